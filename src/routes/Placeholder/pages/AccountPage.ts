/*
 * Exports a placeholder screen whose display name and page line read "AccountPage".
 */
import { placeholderPage } from '../PlaceholderPage';

export default placeholderPage('AccountPage');
