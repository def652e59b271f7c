/*
 * Gathers the ignore page and its tabs for importers.
 */
import { IgnorePage } from './IgnorePage';

export { IgnorePage };
export { IgnoreListOptions } from './components/IgnoreListOptions';
export default IgnorePage;
