/*
 * Builds the plain action objects that drive the registration logic and reducer; calling a creator
 * only returns an object, so nothing is sent or changed until it is dispatched.
 */
import { registrationProcessTypes as types } from './types';

const applyData = (payload: Record<string, unknown>) => ({ type: types.APPLY, payload });
const loadData = () => ({ type: types.LOAD });
const checkSocialToken = (payload: { token: string | null; provider: string }) => ({
  type: types.SOCIAL_TOKEN_CHECK,
  payload,
});
const resetSocialToken = () => ({ type: types.SOCIAL_TOKEN_RESET });
const register = () => ({ type: types.REGISTER });

export const registrationProcessActions = {
  applyData,
  loadData,
  checkSocialToken,
  resetSocialToken,
  register,
};
