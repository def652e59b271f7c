import type { LogicEntry } from '#/store';
import { AppConfig } from '#/editions';
import { createSessionStore } from '#/platform/deviceStore';
import {
  apiPath,
  done as settled,
  hasAnswer,
  notDone,
  settledWrite,
  writeFailureKind,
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

/**
 * The note, kept in the tab across a reload, that the new password of one
 * link left without an answer: only a digest of the link and the time, never
 * the link itself. A link the service refuses after a reload has then been
 * spent by that save.
 */
const SAVE_OUT_KEY = 'kx7-reset-password-save-out';
const SAVE_OUT_MS = 15 * 60_000;
const saveOutStore = createSessionStore();

async function linkDigest(token: string, hash: string): Promise<string | null> {
  try {
    const bytes = new TextEncoder().encode(`${token}\u0000${hash}`);
    const digest = await globalThis.crypto.subtle.digest('SHA-256', bytes);
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  } catch {
    return null;
  }
}

async function noteSaveOut(digest: string | null): Promise<void> {
  if (digest === null) return;
  await saveOutStore
    .setItem(SAVE_OUT_KEY, JSON.stringify({ digest, at: Date.now() }))
    .catch(() => undefined);
}

const forgetSaveOut = () => saveOutStore.removeItem(SAVE_OUT_KEY).catch(() => undefined);

/** Whether a save of this link left without an answer a short while ago, in this tab. */
async function savedOutBefore(token: string, hash: string): Promise<boolean> {
  try {
    const raw = await saveOutStore.getItem(SAVE_OUT_KEY);
    if (raw === null) return false;
    const note = JSON.parse(raw) as { digest?: unknown; at?: unknown };
    const fresh = typeof note.at === 'number' && Date.now() - note.at < SAVE_OUT_MS;
    return fresh && note.digest === (await linkDigest(token, hash));
  } catch {
    return false;
  }
}

/**
 * RESET_PASSWORD_CHECK: any success counts as a valid link, any failure as an
 * invalid one; but a link refused after a save of it left without an answer
 * in this tab (a reload while it was out) was spent by that save: the page
 * says the password is set, and the member signs in with it.
 */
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
    } catch (failure) {
      if (hasAnswer(failure) && failure.status < 500 && (await savedOutBefore(token, hash))) {
        await forgetSaveOut();
        dispatch({ type: authResetPasswordTypes.RESET_PASSWORD_CHECK_SUCCESS });
        dispatch({
          type: authResetPasswordTypes.RESET_PASSWORD_SUCCESS,
          payload: { signedIn: false },
        });
      } else {
        // the failure itself stays out of the action: its request record holds the link
        dispatch({ type: authResetPasswordTypes.RESET_PASSWORD_CHECK_FAILED });
      }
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
    // the link is a secret: a mark of the save on the device names it by its digest alone
    const digest = await linkDigest(token, hash);
    await noteSaveOut(digest);
    try {
      saved = await settledWrite<Saved>({
        write: 'account.passwordReset',
        key: digest ?? '',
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
      await forgetSaveOut();
    } catch (failure) {
      // a save that may have reached the service keeps its note for a reload
      if (writeFailureKind(failure) !== 'lost') await forgetSaveOut();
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
