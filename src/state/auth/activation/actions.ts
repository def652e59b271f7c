/*
 * Builds the actions that start, end or clear an activation. The logic answers activate with one
 * of the two result actions; the results of a resend have no creator here and are dispatched by
 * their type.
 */
import { withSecretFields } from '../secretFields';
import { authActivationTypes, type ActivationToken } from './types';

const reset = () => ({ type: authActivationTypes.RESET });
const resend = () => ({ type: authActivationTypes.RESEND });
/** The link's token is hidden from every serialisation of the action. */
const activate = (token: string) => ({
  type: authActivationTypes.ACTIVATE,
  payload: withSecretFields({ token }, ['token']),
});
const activateSuccess = (token: ActivationToken) => ({
  type: authActivationTypes.ACTIVATE_SUCCESS,
  payload: { token },
});
/**
 * The token is null unless the error answer carried a record.
 */
const activateFailed = (error: number, token: ActivationToken | null = null) => ({
  type: authActivationTypes.ACTIVATE_FAILED,
  payload: { error, token },
});

export const authActivationActions = { reset, resend, activate, activateSuccess, activateFailed };
