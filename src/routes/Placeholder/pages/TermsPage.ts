/*
 * Hands "TermsPage" to the placeholder factory and exports the resulting screen component.
 */
import { placeholderPage } from '../PlaceholderPage';

export default placeholderPage('TermsPage');
