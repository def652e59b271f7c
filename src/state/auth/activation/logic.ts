import type { LogicEntry } from '#/store';
import { apiPath, settledWrite } from '#/services/request';
import { authUserActions, authUserSelectors } from '../user';
import { authActivationActions } from './actions';
import { authActivationTypes, type ActivationToken } from './types';

function statusOf(failure: unknown): number {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 500;
}

/** The record inside an error answer's data, next to its code and message. */
function nestedRecord(failure: unknown): ActivationToken | null {
  const nested = (failure as { data?: { data?: unknown } } | null)?.data?.data;
  return nested && typeof nested === 'object' ? (nested as ActivationToken) : null;
}

/**
 * ACTIVATE: spends the mailed token (as one encoded path segment). On
 * success the own user is read again first, then the token record is kept.
 */
export const activateLogic: LogicEntry = {
  name: 'auth/activation/activate',
  type: authActivationTypes.ACTIVATE,
  warnTimeout: 0,
  async process({ action, request }, dispatch, done) {
    const token = (action.payload as { token?: unknown } | undefined)?.token;
    try {
      const answer = await request.get(apiPath`/activation/token/${String(token ?? '')}`);
      dispatch(authUserActions.fetch());
      dispatch(authActivationActions.activateSuccess(answer?.data as ActivationToken));
    } catch (failure) {
      dispatch(authActivationActions.activateFailed(statusOf(failure), nestedRecord(failure)));
    }
    done();
  },
};

class NobodySignedIn extends Error {}

/** RESEND: mails a new link to the signed-in member; without one nothing is sent. */
export const resendLogic: LogicEntry = {
  name: 'auth/activation/resend',
  type: authActivationTypes.RESEND,
  warnTimeout: 0,
  async process({ getState, request }, dispatch, done) {
    try {
      const state = getState();
      if (!authUserSelectors.isAuthenticated(state)) throw new NobodySignedIn();
      const id = authUserSelectors.getUserId(state);
      const answer = await settledWrite({
        write: 'account.activationResend',
        key: String(id),
        send: () => request.post(apiPath`/users/${id}/email-registration-resend`),
      });
      dispatch({ type: authActivationTypes.RESEND_SUCCESS, payload: answer?.data ?? null });
    } catch (failure) {
      dispatch(
        failure instanceof NobodySignedIn
          ? { type: authActivationTypes.RESEND_FAILED }
          : { type: authActivationTypes.RESEND_FAILED, payload: statusOf(failure) },
      );
    }
    done();
  },
};

export const authActivationLogic = [activateLogic, resendLogic];
