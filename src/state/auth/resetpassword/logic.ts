import type { LogicEntry } from '#/store';
import { AppConfig } from '#/editions';
import {
  apiPath,
  done as settled,
  hasAnswer,
  notDone,
  settledWrite,
  type RequestClient,
  type Settled,
} from '#/services/request';
import type { StoreAction } from '#/store';
import { UNEXPECTED_ERROR } from '../flow';
import { authUserActions, authUserTypes } from '../user';
import { authResetPasswordTypes } from './types';

export const RESET_PASSWORD_MESSAGES = {
  tooShort: 'Mindestens 6 Zeichen',
  blanks: 'Enthält am Anfang oder am Ende ein Leerzeichen',
  failed: 'Dein Passwort konnte nicht geändert werden',
} as const;

type LinkPayload = { token?: unknown; hash?: unknown; password?: unknown };

const linkOf = (payload: unknown) => {
  const { token, hash } = (payload ?? {}) as LinkPayload;
  return { token: String(token ?? ''), hash: String(hash ?? '') };
};

/** RESET_PASSWORD_CHECK: any success counts as a valid link, any failure as an invalid one. */
export const resetCheckLogic: LogicEntry = {
  name: 'auth/reset-password/check',
  type: authResetPasswordTypes.RESET_PASSWORD_CHECK,
  latest: true,
  warnTimeout: 0,
  async process({ action, request }, dispatch, done) {
    const { token, hash } = linkOf(action.payload);
    try {
      const answer = await request.post(apiPath`/password-reset/token/${token}/${hash}/check`);
      dispatch({
        type: authResetPasswordTypes.RESET_PASSWORD_CHECK_SUCCESS,
        payload: answer?.data,
      });
    } catch {
      // the failure itself stays out of the action: its request record holds the link
      dispatch({ type: authResetPasswordTypes.RESET_PASSWORD_CHECK_FAILED });
    }
    done();
  },
};

/** What became of the new password: saved with the sign-in, or saved while the sign-in was lost. */
type Saved = 'signedIn' | 'signInLost';

/**
 * After a lost answer of the save: the link checked again. The page checked
 * it when it opened, and saving the password spends it, so a link the
 * service refuses now has set the new password; the answer that carried
 * the sign-in is lost with it.
 */
async function linkSpent(
  request: Pick<RequestClient, 'post'>,
  token: string,
  hash: string,
): Promise<Settled<Saved>> {
  try {
    await request.post(apiPath`/password-reset/token/${token}/${hash}/check`);
    return notDone;
  } catch (failure) {
    if (hasAnswer(failure) && failure.status < 500) return settled<Saved>('signInLost');
    throw failure;
  }
}

/**
 * RESET_PASSWORD: the local checks first (at least six characters, no blank
 * at either end); then the new password goes to the link's address. The
 * answer is a token pair, which the request client stores; the own user is
 * then loaded for it. Success is reported only once that load has brought
 * the member, so the page never says "signed in" for a member who is not; a
 * failed load reports the unexpected error (the new password holds all the same).
 */
export const resetPasswordLogic: LogicEntry = {
  name: 'auth/reset-password/reset',
  type: authResetPasswordTypes.RESET_PASSWORD,
  warnTimeout: 0,
  validate({ action }, allow, reject) {
    const { password } = (action.payload ?? {}) as LinkPayload;
    if (typeof password !== 'string' || [...password].length < 6) {
      reject({
        type: authResetPasswordTypes.RESET_PASSWORD_FAILED,
        payload: RESET_PASSWORD_MESSAGES.tooShort,
      });
    } else if (password !== password.trim()) {
      reject({
        type: authResetPasswordTypes.RESET_PASSWORD_FAILED,
        payload: RESET_PASSWORD_MESSAGES.blanks,
      });
    } else {
      allow(action);
    }
  },
  async process({ action, action$, request }, dispatch, done) {
    const { token, hash } = linkOf(action.payload);
    const { password } = action.payload as LinkPayload;
    const { clientId, clientSecret } = AppConfig.config;
    let saved: Saved;
    try {
      saved = await settledWrite<Saved>({
        write: 'account.passwordReset',
        key: `${token}:${hash}`,
        send: () =>
          request
            .post(
              apiPath`/password-reset/token/${token}/${hash}`,
              { client_id: clientId, client_secret: clientSecret },
              { password },
            )
            .then((): Saved => 'signedIn'),
        settle: () => linkSpent(request, token, hash),
      });
    } catch {
      dispatch({
        type: authResetPasswordTypes.RESET_PASSWORD_FAILED,
        payload: RESET_PASSWORD_MESSAGES.failed,
      });
      done();
      return;
    }
    if (saved === 'signInLost') {
      // the password holds; the member signs in with it on the login page
      dispatch({
        type: authResetPasswordTypes.RESET_PASSWORD_SUCCESS,
        payload: { signedIn: false },
      });
      done();
      return;
    }
    const loaded = await new Promise<boolean>((resolve) => {
      const watch = action$.subscribe((seen: StoreAction) => {
        if (seen.type === authUserTypes.AUTH_USER_FETCH_SUCCESS) resolve(true);
        else if (seen.type === authUserTypes.AUTH_USER_FETCH_FAILED) resolve(false);
        else return;
        watch.unsubscribe();
      });
      dispatch(authUserActions.fetch());
    });
    dispatch(
      loaded
        ? { type: authResetPasswordTypes.RESET_PASSWORD_SUCCESS }
        : { type: authResetPasswordTypes.RESET_PASSWORD_FAILED, payload: UNEXPECTED_ERROR },
    );
    done();
  },
};

export const resetPasswordLogicEntries = [resetCheckLogic, resetPasswordLogic];
