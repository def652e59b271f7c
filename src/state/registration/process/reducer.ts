import type { StoreAction } from '#/store';
import {
  registrationProcessTypes as types,
  type RegistrationDraft,
  type RegistrationMeta,
  type RegistrationProcessState,
  type SocialsRecord,
} from './types';

export const initialDraft = (): RegistrationDraft => ({
  email: '',
  password: '',
  passwordPlain: true,
  name: '',
  location: { location: null, locationId: null, geolocation: null },
  activities: {},
});

export const initialSocials = (): SocialsRecord => ({
  token: null,
  provider: null,
  loading: false,
  valid: false,
  found: false,
});

const initialMeta = (): RegistrationMeta => ({ loading: false, error: false, loaded: false });

export const initialRegistrationState = (): RegistrationProcessState => ({
  data: initialDraft(),
  socials: initialSocials(),
  meta: initialMeta(),
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Lays the payload over the draft. The password is taken only when the
 * payload brings a non-empty one and either side marks it as typed: a
 * password that stands for one the service holds is never replaced by a mask.
 */
export function mergeDraft(draft: RegistrationDraft, payload: unknown): RegistrationDraft {
  if (!isObject(payload)) return draft;
  const { password, ...rest } = payload;
  const next = { ...draft, ...rest } as RegistrationDraft;
  const takesPassword =
    typeof password === 'string' &&
    password !== '' &&
    (draft.passwordPlain === true || payload.passwordPlain === true);
  next.password = takesPassword ? password : draft.password;
  return next;
}

export function registrationProcessReducer(
  state: RegistrationProcessState = initialRegistrationState(),
  action: StoreAction,
): RegistrationProcessState {
  switch (action.type) {
    case types.APPLY:
      return { ...state, data: mergeDraft(state.data, action.payload) };
    case types.LOAD:
      return { ...state, meta: { ...state.meta, loading: true } };
    case types.LOAD_SUCCESS: {
      const stored = isObject(action.payload) ? action.payload : {};
      // the stored copy never holds a password; one that came back anyway is not taken
      const {
        password: _never,
        passwordPlain: _typed,
        ...fields
      } = isObject(stored.data) ? stored.data : {};
      return {
        ...state,
        data: { ...state.data, ...fields } as RegistrationDraft,
        meta: { ...state.meta, loading: false, loaded: true },
      };
    }
    case types.LOAD_FAILED:
      // the wizard goes on with the draft it has
      return { ...state, meta: { ...state.meta, loading: false, loaded: true } };
    case types.REGISTER:
      return { ...state, meta: { ...state.meta, loading: true, error: false } };
    case types.REGISTER_SUCCESS:
      // the password has done its work; it is not kept in memory any longer
      return {
        ...state,
        data: { ...state.data, password: '' },
        meta: { ...state.meta, loading: false },
      };
    case types.REGISTER_ERROR:
      return { ...state, meta: { ...state.meta, loading: false, error: true } };
    case types.REGISTER_NO_ANSWER:
      // no word from the service: the account may exist, so the wizard does not start over
      return { ...state, meta: { ...state.meta, loading: false } };
    case types.SOCIAL_TOKEN_CHECK: {
      const payload = (isObject(action.payload) ? action.payload : {}) as Partial<SocialsRecord>;
      return {
        ...state,
        socials: {
          ...initialSocials(),
          ...payload,
          loading: true,
          valid: false,
          found: payload.found ?? false,
        },
      };
    }
    case types.SOCIAL_TOKEN_RESULT: {
      const payload = (isObject(action.payload) ? action.payload : {}) as Partial<SocialsRecord>;
      const valid = payload.valid === true;
      const data: RegistrationDraft = {
        ...state.data,
        name: typeof payload.found === 'string' ? payload.found : '',
        ...(valid ? { password: '', passwordPlain: true } : {}),
      };
      return {
        ...state,
        data,
        socials: { ...initialSocials(), ...payload, loading: false, valid },
      };
    }
    case types.SOCIAL_TOKEN_RESET:
      return { ...state, socials: initialSocials() };
    default:
      return state;
  }
}
