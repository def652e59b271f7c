/*
 * Gathers the feedback page and its rating exports in one place.
 */
import { FeedbackPage } from './FeedbackPage';

export { FeedbackPage };
export { Rating, nextRating } from './components/Rating';
export default FeedbackPage;
