/*
 * Builds the actions that drive the profile deletion: the password check, the deletion itself, the
 * retention offer and the reset.
 */
import { withSecretFields } from '../flow';
import { authDeleteTypes, type DeleteReasons } from './types';

/** The password travels hidden from every serialisation of the action. */
const validatePassword = ({ password }: { password: string }) => ({
  type: authDeleteTypes.VALIDATE_PASSWORD,
  payload: withSecretFields({ password }, ['password']),
});
/**
 * Runs the same field check as validatePassword, but a passed one goes on to the service.
 */
const submitPassword = ({ password }: { password: string }) => ({
  type: authDeleteTypes.SUBMIT_PASSWORD,
  payload: withSecretFields({ password }, ['password']),
});
const deleteProfile = (payload: DeleteReasons) => ({
  type: authDeleteTypes.DELETE_PROFILE,
  payload,
});
const reset = () => ({ type: authDeleteTypes.RESET });
/**
 * The deletion logic dispatches this type itself when the service answers with an offer.
 */
const showOffer = ({ offer }: { offer: unknown }) => ({
  type: authDeleteTypes.SHOW_OFFER,
  payload: { offer },
});
const hideOffer = () => ({ type: authDeleteTypes.HIDE_OFFER });

export const authDeleteActions = {
  validatePassword,
  submitPassword,
  deleteProfile,
  reset,
  showOffer,
  hideOffer,
};
