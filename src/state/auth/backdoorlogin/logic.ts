import type { LogicEntry } from '#/store';
import { analytics } from '#/services/analytics';
import { apiPath } from '#/services/request';
import { checkFields, statusOf, UNEXPECTED_ERROR, withSecretFields } from '../flow';
import { authSettingsTypes } from '../settings';
import { LOGIN_SUCCESS } from '../signals';
import { fieldValidators } from '../validators';
import { authBackdoorLoginTypes } from './types';
import type { OwnExtendedWire } from '../wire';

export const BACKDOOR_MESSAGES = {
  refused: 'Es wurde kein Profil mit diesen Daten gefunden.',
  unexpected: UNEXPECTED_ERROR,
} as const;

type Payload = { id?: unknown; password?: unknown };

export const backdoorStartLogic: LogicEntry = {
  name: 'auth/backdoorlogin/start',
  type: authBackdoorLoginTypes.LOGIN_START,
  process({ action }, dispatch, done) {
    const { id, password } = (action.payload ?? {}) as Payload;
    dispatch({
      type: authBackdoorLoginTypes.LOGIN,
      payload: withSecretFields({ id, password }, ['password']),
    });
    done();
  },
};

/** Whether a member id is a positive whole number: nothing else starts an impersonation. */
function isMemberId(id: unknown): id is number {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

/**
 * VALIDATE and LOGIN: the password validator first. A LOGIN that passes
 * stores the impersonation record (every request from then on carries the
 * two headers), pings the service, reads the member and the settings, makes
 * the member the own user and switches analytics off. A failure removes the
 * record again and leaves the staff member as themself.
 */
export const backdoorLoginLogic: LogicEntry = {
  name: 'auth/backdoorlogin/login',
  type: [authBackdoorLoginTypes.VALIDATE, authBackdoorLoginTypes.LOGIN],
  warnTimeout: 0,
  validate({ action }, allow, reject) {
    const { password } = (action.payload ?? {}) as Payload;
    void checkFields([
      { field: 'form', value: password ?? '', validator: fieldValidators.password },
    ]).then(({ passed, result }) => {
      if (!passed) {
        reject({
          type: authBackdoorLoginTypes.VALIDATE_RESULT,
          payload: { type: action.type, result },
        });
      } else if (action.type === authBackdoorLoginTypes.VALIDATE) {
        reject({
          type: authBackdoorLoginTypes.VALIDATE_RESULT,
          payload: withSecretFields({ password, result }, ['password']),
        });
      } else {
        const { id } = action.payload as Payload;
        allow({
          ...action,
          payload: withSecretFields({ id, password, result }, ['password']),
        });
      }
    });
  },
  async process({ action, request, oauth }, dispatch, done) {
    const { id, password } = action.payload as Payload;
    if (!isMemberId(id)) {
      dispatch({
        type: authBackdoorLoginTypes.LOGIN_FAILED,
        payload: { errors: { form: BACKDOOR_MESSAGES.refused } },
      });
      done();
      return;
    }
    try {
      // the session belongs to the staff member's own sign-in, and ends with it
      const own = await oauth.token.get();
      oauth.backdoor.persist({ id, password: String(password), by: own?.userId });
      await request.get('/ping');
      const [extended, settings] = await Promise.all([
        request.get<OwnExtendedWire>(apiPath`/users/${id}/extended`),
        request.get(apiPath`/users/${id}/settings`),
      ]);
      const member = (extended?.data as { user?: unknown } | undefined)?.user;
      if (!member || typeof member !== 'object') throw new Error('The member came unreadable');
      dispatch({ type: LOGIN_SUCCESS, payload: member });
      dispatch({ type: authSettingsTypes.FETCH_SUCCESS, payload: settings?.data });
    } catch (failure) {
      await oauth.backdoor.clear(true);
      dispatch({
        type: authBackdoorLoginTypes.LOGIN_FAILED,
        payload: {
          errors: {
            form:
              statusOf(failure) === 400 ? BACKDOOR_MESSAGES.refused : BACKDOOR_MESSAGES.unexpected,
          },
        },
      });
      done();
      return;
    }
    analytics.disable();
    dispatch({ type: authBackdoorLoginTypes.LOGIN_SUCCESS });
    done();
  },
};

export const backdoorLoginLogicEntries = [backdoorStartLogic, backdoorLoginLogic];
