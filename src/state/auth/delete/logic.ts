import type { LogicEntry } from '#/store';
import { analytics } from '#/services/analytics';
import {
  apiPath,
  done as settled,
  formBody,
  hasAnswer,
  notDone,
  settledWrite,
  writeFailureKind,
  type ApiResponse,
  type RequestClient,
  type Settled,
} from '#/services/request';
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

const NO_SUCH_LOGIN = new Set(['username', 'email']);

/**
 * After a lost answer of the deletion: whether the account is gone. A
 * sign-in with the member's address (and the checked password, the empty
 * text for an account without one) is refused for an address the service
 * holds no profile for; a sign-in that works, or one refused for its
 * password, says the account still stands. The deletion's answer then
 * counts as a deletion (an offer deletes nothing, so it is not done).
 */
async function accountGone(
  request: Pick<RequestClient, 'post'>,
  email: string,
  password: string,
): Promise<Settled<ApiResponse>> {
  try {
    await request.post(
      '/auth/token',
      {},
      formBody({ grant_type: 'password', username: email, password }),
    );
    return notDone;
  } catch (failure) {
    if (!hasAnswer(failure) || failure.status >= 500) throw failure;
    const data = failure.data as { code?: unknown; reasons?: unknown } | undefined;
    const reason = Array.isArray(data?.reasons) ? data.reasons[0] : undefined;
    return data?.code === 'AUTH_ERROR' && NO_SUCH_LOGIN.has(String(reason))
      ? settled({ data: [], meta: {} } as unknown as ApiResponse)
      : notDone;
  }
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
    const password = authDeleteSelectors.getPassword(state);
    const email = String(authUserSelectors.getEmail(state) ?? '');
    const body = {
      password,
      reasons: [...(reasons.reasons ?? [])],
      testimonial: reasons.testimonial,
      testimonialPublish: reasons.testimonialPublish,
      improvement: reasons.improvement,
      improvementPublish: reasons.improvementPublish,
      allowOffer: authDeleteSelectors.getAllowOffer(state),
    };
    try {
      const answer = await settledWrite<ApiResponse>({
        write: 'account.delete',
        key: String(id),
        send: () => request.post(apiPath`/users/${id}/delete`, {}, body),
        settle: () => accountGone(request, email, typeof password === 'string' ? password : ''),
      });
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
    } catch (failure) {
      const kind = writeFailureKind(failure);
      dispatch({
        type: authDeleteTypes.DELETE_PROFILE_FAILED,
        ...(kind === 'lost' || kind === 'unsent' ? { payload: { answerLost: true } } : {}),
      });
    }
    done();
  },
};

export const deleteLogicEntries = [
  deletePasswordValidation,
  submitPasswordLogic,
  deleteProfileLogic,
];
