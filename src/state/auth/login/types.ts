import { LOGIN_SUCCESS } from '../signals';

const prefix = '@quindle/auth/login/';

/** The action types of the login. */
export const authLoginTypes = {
  /** Payload {provider, email, password, token}. */
  LOGIN: `${prefix}LOGIN`,
  /** Payload: the member object of the extended-user answer. */
  LOGIN_SUCCESS,
  /** Payload: the error map {general?, email?, password?, banned?}. */
  LOGIN_FAILED: `${prefix}LOGIN_FAILED`,
} as const;

/** The providers of a login. */
export type LoginProvider = 'email' | 'apple' | 'google' | 'facebook';
