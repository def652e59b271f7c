import type { LogicEntry } from '#/store';
import { apiPath, header, settledWrite } from '#/services/request';
import { toast } from '#/services/toast';
import { isServerFault, serviceAnswered, UNEXPECTED_ERROR } from '../flow';
import { authUserSelectors, authUserTypes } from '../user';
import { checkUsername, defaultErrorMessage } from './checkUsername';
import { usernameTypes } from './types';

export const USERNAME_SAVED = 'Dein neuer Benutzername wurde gespeichert.';

type Payload = { user?: { id?: unknown } | null; username?: unknown; callback?: unknown };

class RuleFailure extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}

/**
 * USERNAME_CHANGE: the rules (the availability check last), then the write.
 * The new name goes onto the own user as it is when the write has succeeded
 * (not onto the record taken when the change started), and only while that
 * is still the member whose name was changed.
 */
export const usernameChangeLogic: LogicEntry = {
  name: 'auth/username/change',
  type: usernameTypes.USERNAME_CHANGE,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const { user, username, callback } = (action.payload ?? {}) as Payload;
    const id = user?.id;
    try {
      try {
        await checkUsername(username, request);
      } catch (message) {
        throw new RuleFailure(typeof message === 'string' ? message : defaultErrorMessage);
      }
      await settledWrite({
        write: 'profile.own',
        key: String(id),
        send: () =>
          request.patch(apiPath`/users/${id}`, {}, { id, username }, header.partialPatch()),
      });
    } catch (failure) {
      // a write without an answer may have been done: the connection toast
      // tells the member, and the field keeps no message that says it failed
      const message =
        failure instanceof RuleFailure
          ? failure.text
          : !serviceAnswered(failure)
            ? null
            : isServerFault(failure)
              ? UNEXPECTED_ERROR
              : defaultErrorMessage;
      dispatch({ type: usernameTypes.USERNAME_CHANGE_FAILED, payload: { message } });
      done();
      return;
    }
    dispatch({ type: usernameTypes.USERNAME_CHANGE_SUCCESS });
    const current = authUserSelectors.getUser(getState());
    if (current.id !== null && current.id !== undefined && String(current.id) === String(id)) {
      dispatch({
        type: authUserTypes.AUTH_USER_APPLY,
        payload: current.set('username', String(username)),
      });
    }
    if (typeof callback === 'function') callback();
    toast.show(USERNAME_SAVED, toast.SHORT);
    done();
  },
};

export const usernameLogicEntries = [usernameChangeLogic];
