/*
 * Builds the "IgnoreUserPage" screen once, on import, from the shared placeholder factory.
 */
import { placeholderPage } from '../PlaceholderPage';

export default placeholderPage('IgnoreUserPage');
