/*
 * Immutable value of one feedback, where null and the empty values 0 and '' both count as not
 * given.
 */
import { Record } from 'immutable';

interface FeedbackFields {
  rating: number | null;
  text: string | null;
}

/** A rating and a text of a feedback. */
export class Feedback extends Record<FeedbackFields>({ rating: null, text: null }, 'Feedback') {
  hasRating(): boolean {
    return this.rating !== null && this.rating !== 0;
  }
  getRating() {
    return this.rating;
  }
  /**
   * Without a rating this is false even for n = 0, whereas a rating of 0 passes that check.
   */
  isRatingAtleast(n: number): boolean {
    return this.rating !== null && this.rating >= n;
  }
  getText() {
    return this.text;
  }
  hasText(): boolean {
    return this.text !== null && this.text !== '';
  }
}
