/*
 * Offers the page by name and as default, plus rewardLines.
 */
import { EventBelohnungPage } from './EventBelohnungPage';

export { EventBelohnungPage };
export default EventBelohnungPage;
export { rewardLines } from './rewardLines';
