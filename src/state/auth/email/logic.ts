import type { LogicEntry } from '#/store';
import {
  apiPath,
  done as settled,
  hasAnswer,
  notDone,
  settledWrite,
  type RequestClient,
  type Settled,
} from '#/services/request';
import { checkFields, codeOf, serviceAnswered } from '../flow';
import { authUserSelectors } from '../user';
import { fieldValidators } from '../validators';
import { emailTypes, type FlowMessage } from './types';

export const EMAIL_MESSAGES = {
  sent: 'Wir haben dir eine E-Mail geschickt. Erst wenn du den darin enthaltenen Link angeklickt hast, wird die E-Mail-Adresse von uns in deinem Profil übernommen.',
  maxTokens: 'Maximum number of tokens reached. Please try again later.',
  failed: 'Could not update your email address.',
} as const;

type Payload = { user?: { id?: unknown } | null; email?: unknown; initial?: unknown };

/**
 * Whether a confirmation link to the new address is out: the member's open
 * change token names the address its link went to. No open change, or one
 * to another address, says the request did not arrive.
 */
async function pendingAddress(
  request: RequestClient,
  id: unknown,
  email: unknown,
): Promise<Settled<undefined>> {
  try {
    const answer = await request.get(apiPath`/users/${id}/token/emailchange`);
    const pending = (answer?.data as { value?: unknown } | null)?.value;
    return pending === email ? settled(undefined) : notDone;
  } catch (failure) {
    if (hasAnswer(failure) && failure.status === 404) return notDone;
    throw failure;
  }
}

/**
 * VALIDATE and EMAIL_CHANGE: syntax, not the current address, still free.
 * A change that passes goes on with the address as it was checked (trimmed),
 * so the service gets exactly what passed; the request then asks the service
 * to mail the confirmation link to it.
 */
export const emailChangeLogic: LogicEntry = {
  name: 'auth/email/change',
  type: [emailTypes.VALIDATE, emailTypes.EMAIL_CHANGE],
  warnTimeout: 0,
  validate({ action }, allow, reject) {
    const payload = (action.payload ?? {}) as Payload;
    void checkFields([
      {
        field: 'email',
        value: payload.email,
        validator: fieldValidators.email,
        options: { duplicate: true, initial: payload.initial ?? null },
      },
    ]).then(({ passed, result, values }) => {
      if (!passed) {
        reject({ type: emailTypes.VALIDATE_RESULT, payload: { result } });
      } else if (action.type === emailTypes.VALIDATE) {
        reject({ type: emailTypes.VALIDATE_RESULT, payload: { ...payload, result } });
      } else {
        allow({ ...action, payload: { ...payload, email: values.email, result } });
      }
    });
  },
  async process({ action, request }, dispatch, done) {
    const { user, email } = action.payload as Payload;
    try {
      await settledWrite({
        write: 'account.emailChange',
        // the member alone: a mark kept on the device holds no address
        key: String(user?.id),
        send: () => request.post(apiPath`/users/${user?.id}/email-change`, {}, { email }),
        settle: () => pendingAddress(request, user?.id, email),
      });
      const message: FlowMessage = { type: 'success', text: EMAIL_MESSAGES.sent };
      dispatch({ type: emailTypes.EMAIL_CHANGE_SUCCESS, payload: { email, message } });
    } catch (failure) {
      // the fixed texts are for a request the service answered
      const text =
        codeOf(failure) === 'MAX_TOKENS_REACHED' ? EMAIL_MESSAGES.maxTokens : EMAIL_MESSAGES.failed;
      const message: FlowMessage | null =
        serviceAnswered(failure) ? { type: 'error', text } : null;
      dispatch({ type: emailTypes.EMAIL_CHANGE_FAILED, payload: { message } });
    }
    done();
  },
};

/** TOKEN_GET: the signed-in member's open change token; without a member nothing is asked. */
export const emailTokenLogic: LogicEntry = {
  name: 'auth/email/token',
  type: emailTypes.TOKEN_GET,
  warnTimeout: 0,
  async process({ getState, request }, dispatch, done) {
    const state = getState();
    try {
      if (!authUserSelectors.isAuthenticated(state)) throw new Error('Nobody is signed in');
      const id = authUserSelectors.getUserId(state);
      const answer = await request.get(apiPath`/users/${id}/token/emailchange`);
      dispatch({ type: emailTypes.TOKEN_GET_SUCCESS, payload: answer?.data ?? null });
    } catch {
      dispatch({ type: emailTypes.TOKEN_GET_FAILED });
    }
    done();
  },
};

export const emailLogicEntries = [emailChangeLogic, emailTokenLogic];
