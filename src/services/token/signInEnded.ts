import { addEventListener, dispatchEvent } from '#/services/events';

/** The app event that tells the layers above that the service ended the sign-in. */
export const SIGN_IN_ENDED = 'auth/sign-in:ended';

export type SignInEndedReason = 'refresh-refused' | 'token-refused';

/** Announces that the stored token is gone because the service refused it. */
export function announceSignInEnded(reason: SignInEndedReason): void {
  dispatchEvent({ name: SIGN_IN_ENDED, params: { reason } });
}

/** Subscribes to the end of a sign-in by the service; returns the unsubscribe function. */
export function onSignInEnded(listener: (reason: SignInEndedReason) => void): () => void {
  return addEventListener(SIGN_IN_ENDED, (event) =>
    listener((event.params as { reason: SignInEndedReason }).reason),
  );
}
