/*
 * Builds the actions for the reset e-mail; forgotPassword sends the START type, and the address
 * goes in unchecked and untrimmed.
 */
import { forgotPasswordTypes } from './types';

const reset = () => ({ type: forgotPasswordTypes.RESET });
const forgotPassword = ({ email }: { email: string }) => ({
  type: forgotPasswordTypes.FORGOT_PASSWORD_START,
  payload: { email },
});
const validate = ({ email }: { email: string }) => ({
  type: forgotPasswordTypes.VALIDATE,
  payload: { email },
});

export const forgotPasswordActions = { reset, forgotPassword, validate };
