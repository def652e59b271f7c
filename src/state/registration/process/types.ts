/*
 * Names the actions of the registration process and gives the shapes of the state they change. The
 * reducer switches on these action types and keeps the draft, the socials record and the request
 * flags as three separate branches under one slice key.
 */
import { createActionName } from '#/store';

export const REGISTRATION_PROCESS_SLICE = 'user/registration/process';

const verb = (name: string) => createActionName(REGISTRATION_PROCESS_SLICE, name);

export const registrationProcessTypes = {
  APPLY: verb('APPLY'),
  LOAD: verb('LOAD'),
  LOAD_SUCCESS: verb('LOAD_SUCCESS'),
  LOAD_FAILED: verb('LOAD_FAILED'),
  REGISTER: verb('REGISTER'),
  REGISTER_SUCCESS: verb('REGISTER_SUCCESS'),
  REGISTER_ERROR: verb('REGISTER_ERROR'),
  REGISTER_NO_ANSWER: verb('REGISTER_NO_ANSWER'),
  SOCIAL_TOKEN_CHECK: verb('SOCIAL_TOKEN_CHECK'),
  SOCIAL_TOKEN_RESULT: verb('SOCIAL_TOKEN_RESULT'),
  SOCIAL_TOKEN_RESET: verb('SOCIAL_TOKEN_RESET'),
} as const;

export interface BornDate {
  day: number;
  month: number;
  year: number;
}

export interface DraftLocation {
  location: Record<string, unknown> | null;
  locationId: string | null;
  geolocation: { latitude: number; longitude: number } | null;
}

/** Activity code (as key) → the sexes wanted for it; a chosen activity not yet answered holds []. */
export type DraftActivities = Record<string, number[] | null | undefined>;

/** The draft of the new account. */
export interface RegistrationDraft {
  email: string;
  password: string;
  /**
   * A non-empty password in an applied payload replaces the draft's when this flag is true in the
   * draft or in the payload.
   */
  passwordPlain: boolean;
  inviter?: number;
  name: string;
  sex?: number;
  born?: BornDate;
  location: DraftLocation;
  activities: DraftActivities;
  martialStatus?: number | null;
  sexualOrientation?: number | null;
  t_p?: string;
  t_r?: string;
  prefix?: number | string;
  phoneNumber?: string;
  code?: string;
  /**
   * Lets payload fields not listed here pass through the merge, so the compiler does not report a
   * misspelled field name.
   */
  [field: string]: unknown;
}

export type SocialProviderName = 'apple' | 'google' | 'facebook';

export interface SocialsRecord {
  token: string | null;
  provider: SocialProviderName | string | null;
  loading: boolean;
  valid: boolean;
  /** false before any check; afterwards the name the service answered with, or "". */
  found: false | string;
}

export interface RegistrationMeta {
  loading: boolean;
  error: boolean;
  /**
   * Also turns true when a load fails, so it means the attempt has ended, not that stored data
   * arrived.
   */
  loaded: boolean;
}

export interface RegistrationProcessState {
  data: RegistrationDraft;
  socials: SocialsRecord;
  meta: RegistrationMeta;
}
