import type { LogicEntry } from '#/store';
import { analytics } from '#/services/analytics';
import { apiPath } from '#/services/request';
import { toast } from '#/services/toast';
import { checkFields, isServerFault, UNEXPECTED_ERROR, withSecretFields } from '../flow';
import { LOGOUT_SUCCESS } from '../signals';
import { authUserSelectors } from '../user';
import { fieldValidators } from '../validators';
import { authDeleteSelectors } from './selectors';
import { authDeleteTypes, type DeleteReasons } from './types';

export const DELETE_MESSAGES = {
  wrongPassword: 'Das von dir eingegebene Passwort ist nicht korrekt.',
  unexpected: UNEXPECTED_ERROR,
  deleted: 'Dein Profil wurde gelöscht.',
} as const;

/**
 * VALIDATE_PASSWORD and SUBMIT_PASSWORD: members with a password have it
 * checked by the password validator; members without one (social sign-in)
 * go on unchecked.
 */
export const deletePasswordValidation: LogicEntry = {
  name: 'auth/delete/validate',
  type: [authDeleteTypes.VALIDATE_PASSWORD, authDeleteTypes.SUBMIT_PASSWORD],
  validate({ action, getState }, allow, reject) {
    if (!authUserSelectors.hasPassword(getState())) {
      allow(action);
      return;
    }
    const password = (action.payload as { password?: unknown } | undefined)?.password;
    void checkFields([
      { field: 'password', value: password ?? '', validator: fieldValidators.password },
    ]).then(({ passed, result }) => {
      if (passed) allow(action);
      else
        reject({
          type: authDeleteTypes.VALIDATE_PASSWORD_FAILED,
          payload: { error: result.password },
        });
    });
  },
};

/** SUBMIT_PASSWORD: the service checks the password; the slice then holds it for the deletion. */
export const submitPasswordLogic: LogicEntry = {
  name: 'auth/delete/submit',
  type: authDeleteTypes.SUBMIT_PASSWORD,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const password = String((action.payload as { password?: unknown } | undefined)?.password ?? '');
    const state = getState();
    if (!authUserSelectors.isAuthenticated(state)) {
      dispatch({ type: authDeleteTypes.SUBMIT_PASSWORD_FAILED });
      done();
      return;
    }
    const id = authUserSelectors.getUserId(state);
    try {
      await request.post(apiPath`/users/${id}/credentials/check`, {}, { password });
      dispatch({
        type: authDeleteTypes.SUBMIT_PASSWORD_SUCCESS,
        payload: withSecretFields({ password }, ['password']),
      });
    } catch (failure) {
      dispatch({
        type: authDeleteTypes.SUBMIT_PASSWORD_FAILED,
        payload: {
          error: isServerFault(failure)
            ? DELETE_MESSAGES.unexpected
            : DELETE_MESSAGES.wrongPassword,
        },
      });
    }
    done();
  },
};

function isOffer(data: unknown): boolean {
  return (data as { $type?: unknown } | null)?.$type === 'payment/offer';
}

/**
 * DELETE_PROFILE: the deletion request with the checked password, the
 * reasons and whether the service may answer with a retention offer. An
 * offer is shown instead of deleting; otherwise the member is signed out:
 * the token is cleared first, then the sign-in ends.
 */
export const deleteProfileLogic: LogicEntry = {
  name: 'auth/delete/delete',
  type: authDeleteTypes.DELETE_PROFILE,
  warnTimeout: 0,
  async process({ action, getState, request, oauth }, dispatch, done) {
    const state = getState();
    if (!authUserSelectors.isAuthenticated(state)) {
      done();
      return;
    }
    const id = authUserSelectors.getUserId(state);
    const reasons = (action.payload ?? {}) as Partial<DeleteReasons>;
    try {
      const answer = await request.post(
        apiPath`/users/${id}/delete`,
        {},
        {
          password: authDeleteSelectors.getPassword(state),
          reasons: [...(reasons.reasons ?? [])],
          testimonial: reasons.testimonial,
          testimonialPublish: reasons.testimonialPublish,
          improvement: reasons.improvement,
          improvementPublish: reasons.improvementPublish,
          allowOffer: authDeleteSelectors.getAllowOffer(state),
        },
      );
      if (isOffer(answer?.data)) {
        dispatch({ type: authDeleteTypes.SHOW_OFFER, payload: { offer: answer.data } });
        done();
        return;
      }
      void analytics.logEvent('profile_delete');
      await oauth.token.clear();
      // a deletion made while staff act as the member ends the impersonation too
      await oauth.backdoor.clear(true);
      dispatch({ type: authDeleteTypes.DELETE_PROFILE_SUCCESS });
      dispatch({ type: LOGOUT_SUCCESS, payload: { normal: true } });
      toast.show(DELETE_MESSAGES.deleted, toast.SHORT);
    } catch {
      dispatch({ type: authDeleteTypes.DELETE_PROFILE_FAILED });
    }
    done();
  },
};

export const deleteLogicEntries = [
  deletePasswordValidation,
  submitPasswordLogic,
  deleteProfileLogic,
];
