/*
 * Builds the actions of the e-mail change, where a validation carries the same address pair as a
 * change but no user.
 */
import type { User } from '../records';
import { emailTypes } from './types';

export interface EmailChangePayload {
  user: User;
  email: string;
  /**
   * The current address, which the field check refuses as the new one.
   */
  initial: string | null;
}

const change = ({ user, email, initial }: EmailChangePayload) => ({
  type: emailTypes.EMAIL_CHANGE,
  payload: { user, email, initial },
});
const validate = ({ email, initial }: Omit<EmailChangePayload, 'user'>) => ({
  type: emailTypes.VALIDATE,
  payload: { email, initial },
});
const getTokenEntity = () => ({ type: emailTypes.TOKEN_GET });
const clear = () => ({ type: emailTypes.CLEAR });

export const emailActions = { change, validate, getTokenEntity, clear };
