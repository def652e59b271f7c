import { withSecretFields } from '../flow';
import { authBackdoorLoginTypes } from './types';

export interface BackdoorLoginPayload {
  id: number;
  password: string;
}

/** The impersonation password travels hidden from every serialisation of the action. */
const login = ({ id, password }: BackdoorLoginPayload) => ({
  type: authBackdoorLoginTypes.LOGIN_START,
  payload: withSecretFields({ id, password }, ['password']),
});

const validate = ({ password }: { password: string }) => ({
  type: authBackdoorLoginTypes.VALIDATE,
  payload: withSecretFields({ password }, ['password']),
});

export const backdoorLoginActions = { login, validate };
