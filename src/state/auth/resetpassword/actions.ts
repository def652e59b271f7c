import { withSecretFields } from '../flow';
import { authResetPasswordTypes } from './types';

/** The link's token and hash, hidden from every serialisation of the action. */
const resetCheck = ({ token, hash }: { token: string; hash: string }) => ({
  type: authResetPasswordTypes.RESET_PASSWORD_CHECK,
  payload: withSecretFields({ token, hash }, ['token', 'hash']),
});

/** The new password travels hidden like the link's token and hash. */
const reset = ({ token, hash, password }: { token: string; hash: string; password?: string }) => ({
  type: authResetPasswordTypes.RESET_PASSWORD,
  payload: withSecretFields({ token, hash, password }, ['token', 'hash', 'password']),
});

export const authResetPasswordActions = { resetCheck, reset };
