import { withSecretFields } from '../secretFields';
import { authLoginTypes, type LoginProvider } from './types';

export interface LoginPayload {
  provider: LoginProvider | string;
  email: string;
  password: string;
  token: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The login: provider "email" with the two field texts, or a social provider
 * with its token. Every field not given is "". The password and the token
 * travel hidden from every serialisation of the action.
 */
function login({ provider, email, password, token }: Partial<LoginPayload> = {}) {
  const payload = withSecretFields(
    { provider: text(provider), email: text(email), password: text(password), token: text(token) },
    ['password', 'token'],
  );
  return { type: authLoginTypes.LOGIN, payload };
}

export const loginActions = { login };
