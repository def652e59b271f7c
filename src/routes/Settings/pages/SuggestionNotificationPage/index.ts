/*
 * Exports the suggestion page by name and as default.
 */
import { SuggestionNotificationPage } from './SuggestionNotificationPage';

export { SuggestionNotificationPage };
export default SuggestionNotificationPage;
