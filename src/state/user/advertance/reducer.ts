import { Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';
import type { StoreAction } from '../../../store';
import { withMemberReset } from '../../auth';
import { userAdvertanceTypes } from './types';

interface FeedbackFields {
  rating: number | null;
  text: string | null;
}

/** A rating with a text; nothing in the survey changes it. */
export class FeedbackRecord extends ImmutableRecord<FeedbackFields>(
  { rating: null, text: null },
  'FeedbackRecord',
) {
  hasRating(): boolean {
    return this.rating !== null && this.rating !== 0;
  }
  getRating(): number | null {
    return this.rating;
  }
  isRatingAtleast(n: number): boolean {
    return this.hasRating() && (this.rating as number) >= n;
  }
  getText(): string | null {
    return this.text;
  }
  hasText(): boolean {
    return this.text !== null && this.text !== '';
  }
}

export type AdvertanceState = ImmutableMap<string, any>;

export const initialAdvertanceState: AdvertanceState = ImmutableMap<string, any>({
  loading: false,
  sent: null,
  errors: ImmutableMap<string, string>(),
  feedback: new FeedbackRecord(),
});

function withResult(state: AdvertanceState, result: Record<string, unknown>): AdvertanceState {
  let errors = state.get('errors') as ImmutableMap<string, string>;
  for (const [field, message] of Object.entries(result)) {
    errors = message === true ? errors.delete(field) : errors.set(field, String(message));
  }
  return state.set('errors', errors).set('loading', errors.size === 0 && state.get('loading'));
}

function advertanceReducerOwn(
  state: AdvertanceState = initialAdvertanceState,
  action: StoreAction,
): AdvertanceState {
  switch (action.type) {
    case userAdvertanceTypes.ADVERTANCE_SEND:
      return state.set('sent', null).set('loading', true);
    case userAdvertanceTypes.VALIDATE_RESULT:
      return withResult(
        state,
        ((action.payload as { result?: unknown } | undefined)?.result ?? {}) as Record<
          string,
          unknown
        >,
      );
    case userAdvertanceTypes.ADVERTANCE_SUCCESS:
      return state.set('loading', false).set('sent', true).set('errors', ImmutableMap());
    case userAdvertanceTypes.ADVERTANCE_FAILED:
      return state
        .set('loading', false)
        .set('sent', false)
        .setIn(
          ['errors', 'form'],
          String((action.payload as { error?: unknown } | undefined)?.error ?? ''),
        );
    default:
      return state;
  }
}

/** The survey answer's sending state; a change of member starts it afresh. */
export const advertanceReducer = withMemberReset(advertanceReducerOwn, initialAdvertanceState);
