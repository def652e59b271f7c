/*
 * Takes a submitted address through its check to the service and reports the outcome to the slice.
 * FORGOT_PASSWORD_START is passed on as FORGOT_PASSWORD, whose validate step must let it through
 * before process posts the address. A plain VALIDATE shares that check but ends there, since it is
 * turned into a VALIDATE_RESULT even when the address passes.
 */
import type { LogicEntry } from '#/store';
import { AppConfig } from '#/editions';
import { settledWrite } from '#/services/request';
import { checkFields, codeOf, serviceAnswered, statusOf, UNEXPECTED_ERROR } from '../flow';
import { fieldValidators } from '../validators';
import { forgotPasswordTypes } from './types';

export const FORGOT_PASSWORD_MESSAGES = {
  maxTokens:
    'Du hast bereits sechs mal die E-Mail zum Ändern deines Passworts angefordert. Um einen weiteren Link zu erhalten, wende dich bitte an uns: ',
  unknown: 'Für die angegebene E-Mail-Adresse ist kein Profil registriert.',
  unexpected: UNEXPECTED_ERROR,
} as const;

/** The message under the e-mail field for a failed request. */
export function forgotPasswordMessage(failure: unknown): string {
  const status = statusOf(failure);
  // This test has to precede the general 400 below, or a member at the limit would be told that no
  // profile exists. A 400 with VALIDATION_ERROR falls through to the unknown-profile text; a
  // failure without a status counts as 500 and gets the unexpected one.
  if (status === 400 && codeOf(failure) === 'MAX_TOKENS_REACHED') {
    return FORGOT_PASSWORD_MESSAGES.maxTokens + AppConfig.translate('team_email');
  }
  if (status === 400 || status === 404) return FORGOT_PASSWORD_MESSAGES.unknown;
  return FORGOT_PASSWORD_MESSAGES.unexpected;
}

export const forgotPasswordStartLogic: LogicEntry = {
  name: 'auth/forgotpassword/start',
  type: forgotPasswordTypes.FORGOT_PASSWORD_START,
  process({ action }, dispatch, done) {
    // The second action lets the reducer show loading on START at once, while FORGOT_PASSWORD is
    // held until its asynchronous check is done.
    dispatch({ type: forgotPasswordTypes.FORGOT_PASSWORD, payload: action.payload });
    done();
  },
};

/**
 * VALIDATE and FORGOT_PASSWORD: the e-mail validator first; a request goes
 * out only for an address that passed, and with the address as checked.
 */
export const forgotPasswordLogic: LogicEntry = {
  name: 'auth/forgotpassword/request',
  type: [forgotPasswordTypes.VALIDATE, forgotPasswordTypes.FORGOT_PASSWORD],
  warnTimeout: 0,
  validate({ action }, allow, reject) {
    const payload = (action.payload ?? {}) as { email?: unknown };
    void checkFields([
      { field: 'email', value: payload.email, validator: fieldValidators.email },
    ]).then(({ passed, result, values }) => {
      if (!passed) {
        // The type of the checked action travels along so that the reducer can end loading for a
        // failed submit and leave it alone for a plain check.
        reject({
          type: forgotPasswordTypes.VALIDATE_RESULT,
          payload: { type: action.type, result },
        });
      } else if (action.type === forgotPasswordTypes.VALIDATE) {
        // The result holds true for the field here, which makes the reducer drop an older error.
        reject({ type: forgotPasswordTypes.VALIDATE_RESULT, payload: { ...payload, result } });
      } else {
        allow({ ...action, payload: { ...payload, email: values.email, result } });
      }
    });
  },
  async process({ action, request }, dispatch, done) {
    const email = (action.payload as { email?: unknown }).email;
    try {
      await settledWrite({
        write: 'account.passwordResetMail',
        // The empty object is the query parameters; the address travels in the body and stays out
        // of the URL.
        send: () => request.post('/password-reset', {}, { email }),
      });
      dispatch({ type: forgotPasswordTypes.FORGOT_PASSWORD_SUCCESS });
    } catch (failure) {
      // without an answer the mail may be out: the connection toast tells the
      // member, and the field keeps the address without a failure text
      dispatch({
        type: forgotPasswordTypes.FORGOT_PASSWORD_FAILED,
        payload: {
          errors: serviceAnswered(failure) ? { email: forgotPasswordMessage(failure) } : {},
        },
      });
    }
    // Reached after success and failure alike, as the catch turns a failure into an action.
    done();
  },
};

export const forgotPasswordLogicEntries = [forgotPasswordStartLogic, forgotPasswordLogic];
