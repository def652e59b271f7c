/*
 * Builds the plain actions that start or reset a username change; the callback travels in the
 * payload, a no-op by default.
 */
import type { User } from '../records';
import { usernameTypes } from './types';

const nothing = () => {};

const change = ({
  user,
  username,
  callback = nothing,
}: {
  user: User;
  username: string;
  callback?: () => void;
}) => ({
  type: usernameTypes.USERNAME_CHANGE,
  payload: { user, username, callback },
});
const clear = () => ({ type: usernameTypes.USERNAME_CLEAR });

export const usernameActions = { change, clear };
