/*
 * The default export is a screen built by the placeholder factory, labelled "About".
 */
import { placeholderPage } from '../PlaceholderPage';

export default placeholderPage('About');
