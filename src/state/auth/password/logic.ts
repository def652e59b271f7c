import type { LogicEntry } from '#/store';
import { apiPath } from '#/services/request';
import { checkFields, withSecretFields } from '../flow';
import { fieldValidators } from '../validators';
import { passwordTypes } from './types';

export const PASSWORD_MESSAGES = {
  success: { type: 'success', text: 'Passwort erfolgreich gespeichert' },
  failed: { type: 'error', text: 'Password could not be updated.' },
} as const;

type Payload = { user?: { id?: unknown } | null; password?: unknown };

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
      await request.post(
        apiPath`/users/${user?.id}/password-change-without-current`,
        {},
        { new: password },
      );
      dispatch({
        type: passwordTypes.PASSWORD_CHANGE_SUCCESS,
        payload: { message: { ...PASSWORD_MESSAGES.success } },
      });
    } catch {
      dispatch({
        type: passwordTypes.PASSWORD_CHANGE_FAILED,
        payload: { message: { ...PASSWORD_MESSAGES.failed } },
      });
    }
    done();
  },
};

export const passwordLogicEntries = [passwordChangeLogic];
