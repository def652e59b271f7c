import type { LogicEntry } from '#/store';
import {
  apiPath,
  done as settled,
  hasAnswer,
  notDone,
  settledWrite,
  type RequestClient,
  type Settled,
} from '#/services/request';
import { checkFields, serviceAnswered, withSecretFields } from '../flow';
import { fieldValidators } from '../validators';
import { passwordTypes } from './types';

export const PASSWORD_MESSAGES = {
  success: { type: 'success', text: 'Passwort erfolgreich gespeichert' },
  failed: { type: 'error', text: 'Password could not be updated.' },
} as const;

type Payload = { user?: { id?: unknown } | null; password?: unknown };

/**
 * Whether the service holds the new password: the credentials check with it
 * passes once it is set. A refusal of the check says it is not; any other
 * failure leaves the change unsettled. The password is only sent, never kept.
 */
async function holdsPassword(
  request: RequestClient,
  id: unknown,
  password: unknown,
): Promise<Settled<undefined>> {
  try {
    await request.post(apiPath`/users/${id}/credentials/check`, {}, { password });
    return settled(undefined);
  } catch (failure) {
    if (hasAnswer(failure) && failure.status < 500) return notDone;
    throw failure;
  }
}

/**
 * VALIDATE and PASSWORD_CHANGE: the password validator first; a change that
 * passes sets the new password without asking for the current one.
 */
export const passwordChangeLogic: LogicEntry = {
  name: 'auth/password/change',
  type: [passwordTypes.VALIDATE, passwordTypes.PASSWORD_CHANGE],
  warnTimeout: 0,
  validate({ action }, allow, reject) {
    const { user, password } = (action.payload ?? {}) as Payload;
    void checkFields([
      { field: 'password', value: password ?? '', validator: fieldValidators.password },
    ]).then(({ passed, result }) => {
      if (!passed) {
        reject({ type: passwordTypes.VALIDATE_RESULT, payload: { result } });
      } else if (action.type === passwordTypes.VALIDATE) {
        reject({
          type: passwordTypes.VALIDATE_RESULT,
          payload: withSecretFields({ password, result }, ['password']),
        });
      } else {
        allow({ ...action, payload: withSecretFields({ user, password, result }, ['password']) });
      }
    });
  },
  async process({ action, request }, dispatch, done) {
    const { user, password } = action.payload as Payload;
    try {
      await settledWrite({
        write: 'account.passwordChange',
        key: String(user?.id),
        send: () =>
          request.post(
            apiPath`/users/${user?.id}/password-change-without-current`,
            {},
            { new: password },
          ),
        settle: () => holdsPassword(request, user?.id, password),
      });
      dispatch({
        type: passwordTypes.PASSWORD_CHANGE_SUCCESS,
        payload: { message: { ...PASSWORD_MESSAGES.success } },
      });
    } catch (failure) {
      // the fixed text is for a change the service answered
      dispatch({
        type: passwordTypes.PASSWORD_CHANGE_FAILED,
        payload: { message: serviceAnswered(failure) ? { ...PASSWORD_MESSAGES.failed } : null },
      });
    }
    done();
  },
};

export const passwordLogicEntries = [passwordChangeLogic];
