import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { platformInfo } from '#/platform';
import { SecretText } from '../flow';
import { isMemberChange } from '../signals';
import { authDeleteTypes } from './types';

export type DeleteState = Map<string, any>;

export function initialDeleteState(): DeleteState {
  return Map({
    password: false,
    allowOffer: platformInfo.isBrowser(),
    loading: false,
    errors: Map<string, string>(),
    offer: null,
  });
}

type Payload = { password?: unknown; error?: unknown; offer?: unknown; answerLost?: unknown };

/**
 * The slice "auth/delete": the checked password, the retention offer and the
 * field message. The checked password is kept hidden from every
 * serialisation and only as long as the deletion needs it: a completed or
 * refused deletion, RESET and every change of member forget it. A deletion
 * whose answer was lost, and which did not take effect, keeps it: the form
 * stays as typed, and the next press asks the service first.
 */
export function deleteReducer(state: DeleteState | undefined, action: StoreAction): DeleteState {
  const current = state ?? initialDeleteState();
  const payload = (action.payload ?? {}) as Payload;
  if (isMemberChange(action)) return current.set('password', false).set('loading', false);
  switch (action.type) {
    case authDeleteTypes.VALIDATE_PASSWORD:
      return current.set('loading', false).deleteIn(['errors', 'password']);
    case authDeleteTypes.VALIDATE_PASSWORD_FAILED:
      return current.set('loading', false).setIn(['errors', 'password'], String(payload.error));
    case authDeleteTypes.SUBMIT_PASSWORD:
      return current.set('password', false).set('loading', true).deleteIn(['errors', 'password']);
    case authDeleteTypes.SUBMIT_PASSWORD_SUCCESS:
      return current
        .set('password', new SecretText(String(payload.password ?? '')))
        .set('loading', false)
        .deleteIn(['errors', 'password']);
    case authDeleteTypes.SUBMIT_PASSWORD_FAILED: {
      const next = current.set('loading', false);
      return typeof payload.error === 'string'
        ? next.setIn(['errors', 'password'], payload.error)
        : next.deleteIn(['errors', 'password']);
    }
    case authDeleteTypes.DELETE_PROFILE:
      return current.set('loading', true);
    case authDeleteTypes.DELETE_PROFILE_SUCCESS:
      return current.set('loading', false).set('password', false);
    case authDeleteTypes.DELETE_PROFILE_FAILED:
      return payload.answerLost === true
        ? current.set('loading', false)
        : current.set('loading', false).set('password', false);
    case authDeleteTypes.SHOW_OFFER:
      return current
        .set('allowOffer', false)
        .set('offer', payload.offer ?? null)
        .set('loading', false);
    case authDeleteTypes.HIDE_OFFER:
      return current.set('offer', null);
    case authDeleteTypes.RESET:
      return current.set('password', false).set('loading', false).set('errors', Map());
    default:
      return current;
  }
}
