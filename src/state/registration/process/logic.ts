import type { LogicEntry, RootState } from '#/store';
import { analytics } from '#/services/analytics';
import {
  apiPath,
  done as found,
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
import { authSettingsTypes, authUserActions, authUserTypes } from '#/state/auth';
import { coreConstantsSelectors } from '#/state/core';
import { smsVerificationApi } from '../sms/smsApi';
import { registrationBody } from './body';
import { createDraftSaver, DRAFT_PATH } from './draftSaver';
import { mergeDraft } from './reducer';
import { registrationProcessSelectors as sel } from './selectors';
import {
  registrationProcessTypes as types,
  type RegistrationDraft,
  type SocialsRecord,
} from './types';

export const REGISTRATION_MESSAGES = {
  registerFailed: 'Es gab leider ein Problem bei der Registrierung.',
  socialNeedsEmail: 'Für die Registrierung benötigen wir deine Freigabe für deine E-Mail-Adresse.',
  socialFailed: 'Es gab leider ein Problem. Bitte wähle eine andere Option.',
} as const;

/** Pauses between the tries to read the new member; tests shorten them. */
export const registrationTiming = { readRetryDelaysMs: [500, 1000, 2000, 4000] };

const saver = createDraftSaver();

/**
 * The draft as the service keeps it: the password and the social token stay
 * in memory only and never travel with the stored copy.
 */
export function storedDraft(data: RegistrationDraft, socials: Partial<SocialsRecord>) {
  const { password: _password, ...fields } = data;
  const { token: _token, ...social } = socials;
  return { data: { ...fields, passwordPlain: true }, socials: social };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Tries a read again after the pauses; the last failure is thrown. */
async function withRetries<T>(read: () => Promise<T>): Promise<T> {
  const pauses = registrationTiming.readRetryDelaysMs;
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await read();
    } catch (failure) {
      if (attempt >= pauses.length) throw failure;
      await wait(pauses[attempt]);
    }
  }
}

const applyLogic: LogicEntry = {
  name: 'user/registration/process/apply',
  type: types.APPLY,
  warnTimeout: 0,
  async process({ action, getState, request }, _dispatch, done) {
    const state = getState();
    const data = mergeDraft(sel.selectData(state), action.payload);
    await saver.save(request, storedDraft(data, sel.selectSocialToken(state)));
    done();
  },
};

const loadLogic: LogicEntry = {
  name: 'user/registration/process/load',
  type: types.LOAD,
  warnTimeout: 0,
  async process({ request }, dispatch, done) {
    try {
      const answer = await request.get(DRAFT_PATH);
      const stored = (answer?.data ?? {}) as { socials?: { token?: unknown; provider?: unknown } };
      dispatch({ type: types.LOAD_SUCCESS, payload: stored });
      const token = stored?.socials?.token;
      if (typeof token === 'string' && token !== '') {
        dispatch({
          type: types.SOCIAL_TOKEN_CHECK,
          payload: { token, provider: stored.socials?.provider },
        });
      }
    } catch {
      dispatch({ type: types.LOAD_FAILED });
    }
    done();
  },
};

const socialCheckLogic: LogicEntry = {
  name: 'user/registration/process/social',
  type: types.SOCIAL_TOKEN_CHECK,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const data = sel.selectData(getState());
    const payload = (action.payload ?? {}) as { token?: unknown; provider?: unknown };
    const provider = typeof payload.provider === 'string' ? payload.provider : '';
    try {
      const answer = await request.post('/auth/sign-in', {}, payload);
      const name = (answer as { name?: unknown }).name;
      const result = {
        ...payload,
        valid: answer.status === 200,
        found: typeof name === 'string' ? name : '',
      };
      dispatch({ type: types.SOCIAL_TOKEN_RESULT, payload: result });
      if (result.valid) {
        void analytics.logEvent(`registration_02_chosen_type_${provider}`);
        await saver.save(request, storedDraft(data, result as Partial<SocialsRecord>));
      } else {
        await saver.save(request, storedDraft(data, { valid: false }));
      }
    } catch (failure) {
      dispatch({ type: types.SOCIAL_TOKEN_RESULT, payload: { ...payload, valid: false } });
      await saver.save(request, storedDraft(data, { valid: false }));
      const status = (failure as { status?: unknown } | null)?.status;
      toast.show(
        status === 400
          ? REGISTRATION_MESSAGES.socialNeedsEmail
          : REGISTRATION_MESSAGES.socialFailed,
        toast.LONG,
      );
    }
    done();
  },
};

/** The member record to sign in with when the new member cannot be read back. */
function provisionalMember(state: RootState, userId: number, data: RegistrationDraft) {
  const role = coreConstantsSelectors
    .getUserConstants(state)
    ?.getIn?.(['registration', 'defaults', 'role']);
  return {
    id: userId,
    name: data.name.trim(),
    email: data.email.trim(),
    role: typeof role === 'string' ? role : 'ROLE_STANDARD',
    profile: { sex: data.sex ?? null },
  };
}

class AccountNotCreated extends Error {}

/** What makes two account creations the same: the address, or the social account. */
function accountKey(data: RegistrationDraft, socials: SocialsRecord): string {
  return socials.valid && socials.token
    ? `${socials.provider}:${socials.token}`
    : data.email.trim().toLowerCase();
}

/**
 * Whether the account exists after all: a sign-in with the credentials the
 * wizard holds (the address and password, or the social token). Its answer
 * is a token grant like the creation's, and the request client keeps its
 * token, so the new member is signed in as after the creation. A sign-in
 * the service refuses means there is no such account.
 */
async function signInWithDraft(
  request: RequestClient,
  data: RegistrationDraft,
  socials: SocialsRecord,
): Promise<Settled<ApiResponse>> {
  const fields =
    socials.valid && socials.token
      ? { grant_type: 'socials_token', socials_token: socials.token, provider: socials.provider }
      : { grant_type: 'password', username: data.email.trim(), password: data.password.trim() };
  try {
    return found(await request.post('/auth/token', {}, formBody(fields)));
  } catch (failure) {
    if (hasAnswer(failure) && failure.status < 500) return notDone;
    throw failure;
  }
}

const registerLogic: LogicEntry = {
  name: 'user/registration/process/register',
  type: types.REGISTER,
  warnTimeout: 0,
  async process({ getState, request, batch }, dispatch, done) {
    const state = getState();
    const data = sel.selectData(state);
    const socials = sel.selectSocialToken(state);
    let userId: number;
    try {
      const body = registrationBody(data, socials);
      const answer = await settledWrite({
        write: 'registration.account',
        key: accountKey(data, socials),
        send: () => request.post('/register', {}, body),
        settle: () => signInWithDraft(request, data, socials),
      });
      const id = Number((answer?.data as { userId?: unknown } | undefined)?.userId);
      if (!Number.isSafeInteger(id) || id <= 0) throw new AccountNotCreated();
      userId = id;
    } catch (failure) {
      const kind = failure instanceof AccountNotCreated ? 'refused' : writeFailureKind(failure);
      if (kind === 'lost' || kind === 'unsent') {
        // the account may exist: the wizard stays where it is, the connection
        // notice has been shown, and the next press asks the service first
        dispatch({ type: types.REGISTER_NO_ANSWER });
      } else {
        dispatch({ type: types.REGISTER_ERROR });
        toast.show(REGISTRATION_MESSAGES.registerFailed, toast.LONG);
      }
      done();
      return;
    }

    // from here the account exists: reads that fail are tried again, and the
    // registration never reports itself as failed
    let member: unknown = null;
    let settings: unknown = null;
    try {
      const extended = await withRetries(() => request.get(apiPath`/users/${userId}/extended`));
      member = (extended?.data as { user?: unknown } | undefined)?.user ?? null;
    } catch {
      member = null;
    }
    try {
      const answer = await withRetries(() => request.get(apiPath`/users/${userId}/settings`));
      settings = answer?.data ?? null;
    } catch {
      settings = null;
    }
    const signedInAs = member ?? provisionalMember(state, userId, data);
    batch(() => {
      dispatch({ type: authUserTypes.AUTH_USER_REGISTRATION, payload: signedInAs });
      if (settings) dispatch({ type: authSettingsTypes.FETCH_SUCCESS, payload: settings });
    });
    if (!member || !settings) dispatch(authUserActions.fetch({ id: userId }));

    if (data.prefix !== undefined && data.phoneNumber !== undefined && data.code !== undefined) {
      try {
        await smsVerificationApi.linkUser({ ...data, userId });
      } catch {
        // the account stands without the link
      }
    }
    try {
      await settledWrite({
        write: 'registration.draftRemoval',
        send: () => request.delete(DRAFT_PATH),
      });
    } catch {
      // a draft left over on the service is overwritten by the next registration
    }
    void analytics.logEvent('sign_up', { account_type: 'basic', user_email: data.email.trim() });
    dispatch({ type: types.REGISTER_SUCCESS });
    done();
  },
};

export const registrationProcessLogic: LogicEntry[] = [
  applyLogic,
  loadLogic,
  socialCheckLogic,
  registerLogic,
];
