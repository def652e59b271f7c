/*
 * Keeps the state of the feedback form while a text is checked and sent. The send action resets
 * the outcome and starts loading, the success and failure actions record how it ended, and a
 * validation result updates the errors field by field. Failed requests and failed validation both
 * end up under "form", so a screen reads one place for either.
 */
import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { Feedback } from './Feedback';
import { userAdvertanceTypes } from './types';

export type AdvertanceState = Map<'loading' | 'sent' | 'errors' | 'feedback', any>;

export const initialAdvertanceState: AdvertanceState = Map({
  loading: false,
  sent: null,
  errors: Map<string, string>(),
  feedback: new Feedback(),
}) as AdvertanceState;

/** The slice "user/advertance": the running send, its outcome and the form's errors. */
export function userAdvertanceReducer(
  state: AdvertanceState = initialAdvertanceState,
  action: StoreAction,
): AdvertanceState {
  switch (action.type) {
    case userAdvertanceTypes.ADVERTANCE_SEND:
      // Errors of an earlier attempt stay in place here; a success clears them all.
      return state.set('sent', null).set('loading', true);
    case userAdvertanceTypes.ADVERTANCE_SUCCESS:
      return state.set('loading', false).set('sent', true).set('errors', Map());
    case userAdvertanceTypes.ADVERTANCE_FAILED: {
      const error = (action.payload as { error?: unknown } | undefined)?.error;
      return state.set('loading', false).set('sent', false).setIn(['errors', 'form'], error);
    }
    case userAdvertanceTypes.VALIDATE_RESULT: {
      const { type, result } = (action.payload ?? {}) as {
        type?: string;
        result?: Record<string, unknown>;
      };
      let errors = state.get('errors') as Map<string, unknown>;
      for (const [field, outcome] of Object.entries(result ?? {})) {
        // An outcome of true means the field passed and drops its error; any other value is stored
        // as the error, so { form: 'Maximal 5000 Zeichen' } sets the form's text.
        errors = outcome === true ? errors.remove(field) : errors.set(field, outcome);
      }
      const next = state.set('errors', errors);
      // A refused text never reaches the request, so no success or failure action would follow to
      // end loading; it has to end here.
      return errors.size > 0 && type === userAdvertanceTypes.ADVERTANCE
        ? next.set('loading', false)
        : next;
    }
    default:
      return state;
  }
}
