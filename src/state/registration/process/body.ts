/*
 * Turns the wizard's draft and the social sign-in into the body that creates the account.
 * registrationBody throws when name or email is no string or the location is missing, then adds
 * optional fields only when they are usable, with the helpers above it deciding what counts as
 * usable. The draft is only read, never changed.
 */
import { fullPhoneNumber } from '../sms/smsApi';
import type { BornDate, RegistrationDraft, SocialsRecord } from './types';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A birth date as the service's date text: "1990-03-05T00:00:00+0000". */
export function bornText({ year, month, day }: BornDate): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T00:00:00+0000`;
}

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : value);
/**
 * Null counts as set: a martialStatus of null is sent as null, while undefined leaves the field
 * out.
 */
const isSet = (value: unknown) => value !== undefined;

/** One {sex, activity} per wanted sex of every chosen activity, activities in ascending order. */
export function interestsOf(activities: RegistrationDraft['activities']) {
  // Keys are text, so they become numbers before sorting: {0: [2], 2: [1, 2], 3: []} gives one
  // entry for activity 0, two for activity 2 and none for 3.
  return Object.keys(activities ?? {})
    .map(Number)
    .filter((code) => Number.isInteger(code))
    .sort((a, b) => a - b)
    .flatMap((activity) => {
      const sexes = activities[String(activity)];
      return Array.isArray(sexes) ? sexes.map((sex) => ({ sex, activity })) : [];
    });
}

export class RegistrationBodyError extends Error {}

const isPositiveWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * All three parts must be whole numbers, so a half-filled date is left out instead of being padded
 * into broken text.
 */
function completeBorn(born: unknown): born is BornDate {
  const date = born as Partial<BornDate> | null | undefined;
  return (
    !!date &&
    Number.isInteger(date.year) &&
    Number.isInteger(date.month) &&
    Number.isInteger(date.day)
  );
}

/** The body of POST "/register" from the draft and the social sign-in. */
export function registrationBody(draft: RegistrationDraft, socials: SocialsRecord) {
  if (typeof draft.name !== 'string' || typeof draft.email !== 'string' || !draft.location) {
    throw new RegistrationBodyError('The draft is not complete');
  }
  const profile: Record<string, unknown> = {};
  if (isSet(draft.sex)) profile.sex = draft.sex;
  profile.interests = interestsOf(draft.activities);
  if (isSet(draft.location.locationId)) profile.locationId = draft.location.locationId;
  if (completeBorn(draft.born)) profile.born = bornText(draft.born);
  if (isSet(draft.martialStatus)) profile.martialStatus = draft.martialStatus;
  if (isSet(draft.sexualOrientation)) profile.sexualOrientation = draft.sexualOrientation;

  // Here passwordPlain is the password itself; passwordIsPlain is the draft's flag named
  // passwordPlain.
  const body: Record<string, unknown> = {
    user: {
      name: trimmed(draft.name),
      passwordPlain: trimmed(draft.password),
      passwordIsPlain: draft.passwordPlain,
      email: trimmed(draft.email),
      profile,
    },
  };
  // an inviter that is no member id is left out
  if (isPositiveWhole(draft.inviter)) body.inviterId = draft.inviter;
  // Number and code travel together or not at all.
  const phoneNumber = fullPhoneNumber(draft);
  if (phoneNumber !== null && typeof draft.code === 'string' && draft.code !== '') {
    body.phoneNumber = phoneNumber;
    body.phoneCode = draft.code;
  }
  if (isSet(draft.t_r)) body.tr = draft.t_r;
  if (isSet(draft.t_p)) body.tp = draft.t_p;
  if (socials.token && socials.valid) {
    body.socials = { token: socials.token, provider: socials.provider };
  }
  return body;
}
