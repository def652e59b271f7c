/*
 * Builds the actions that change, check and clear the password entry.
 */
import { withSecretFields } from '../flow';
import type { User } from '../records';
import { passwordTypes } from './types';

/** The new password travels hidden from every serialisation of the action. */
const change = ({ user, password }: { user: User; password: string }) => ({
  type: passwordTypes.PASSWORD_CHANGE,
  payload: withSecretFields({ user, password }, ['password']),
});
/**
 * Goes through the same validator as a change, but passwordChangeLogic answers it with
 * VALIDATE_RESULT and sends nothing.
 */
const validate = ({ password }: { password: string }) => ({
  type: passwordTypes.VALIDATE,
  payload: withSecretFields({ password }, ['password']),
});
const clear = () => ({ type: passwordTypes.CLEAR });

export const passwordActions = { change, validate, clear };
