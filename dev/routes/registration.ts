/*
 * Takes a new member from the first draft to a signed-in account and answers the questions the
 * form asks on the way. Drafts, sent codes and linked numbers share one store that hangs on the
 * current `db.state`. A phone number passes through a fixed order: `sendCode` creates its entry, a
 * check with the right code marks it verified, `register` accepts it only in that state, and the
 * link route ties it to the member and deletes the entry. `register` runs all its checks before it
 * writes, then adds a user and a member record under the same id and answers with tokens.
 */
import { randomInt } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import { findUserByLogin, issueTokens, requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { memberFixtures } from '../fixtures/members';
import { placeFixtures, type PlaceFixture } from '../fixtures/places';
import {
  memberRecord,
  memberRecords,
  personalRoomName,
  serviceTime,
  type MemberRecord,
} from '../members';
import { hashSecret } from '../passwords';
import { db, type StandInState, type StandInUser } from '../store';
import { SOCIAL_TEST_TOKENS } from './auth';

/**
 * The registration of new members: the draft the wizard keeps on the
 * service (one per device, by its `uid` header), the social sign-in check,
 * the SMS verification of a phone number, the place search, and the
 * account creation, which makes a member that can sign in at once.
 */

interface SentSms {
  to: string;
  code: string;
  /**
   * Milliseconds since the epoch, taken when the code was made.
   */
  at: number;
}

/**
 * The maps are keyed by strings from the request: drafts by the device's `uid`, codes and phones
 * by the full number without a plus sign.
 */
interface RegistrationStore {
  drafts: Map<string, unknown>;
  /** Codes sent, by full phone number; the latest counts. */
  codes: Map<string, { code: string; sends: number; verified: boolean; wrong: number }>;
  sms: SentSms[];
  /** Phone numbers linked with members. */
  phones: Map<string, number>;
}

// like the member records, this belongs to one seed of the store
const stores = new WeakMap<StandInState, RegistrationStore>();

/**
 * Looks the store up by the current state object and creates it on first use. Once `db.state` is
 * another object, drafts, codes and links start empty, so call this for each request and don't
 * keep the result.
 */
function registrations(): RegistrationStore {
  let store = stores.get(db.state);
  if (!store) {
    store = { drafts: new Map(), codes: new Map(), sms: [], phones: new Map() };
    stores.set(db.state, store);
  }
  return store;
}

/** Sends within one number's run of codes before the service says "too many". */
const MAX_SENDS = 3;
/** Wrong codes for one number before every further check of it is refused. */
const MAX_WRONG_CODES = 5;
/**
 * Seven to fifteen digits with the country code first, no plus sign and no leading zero:
 * 49170123456 passes, 4917x does not.
 */
const PHONE = /^[1-9][0-9]{6,14}$/;
const CODE = /^[0-9]{5}$/;

/** The SMS countries in the order the service offers them. */
const SMS_COUNTRIES = [
  { code: 49, short: 'DE' },
  { code: 43, short: 'AT' },
  { code: 41, short: 'CH' },
  { code: 31, short: 'NL' },
  { code: 352, short: 'LU' },
];

/**
 * Null stands for a missing, empty or overlong `uid`. The callers treat it differently: reading
 * gives an empty draft, saving is refused, deleting does nothing.
 */
function deviceOf(req: Request): string | null {
  const uid = req.get('uid');
  return typeof uid === 'string' && uid !== '' && uid.length <= 200 ? uid : null;
}

/**
 * Sends the refusal and returns nothing, so a handler can answer and stop in one `return
 * badRequest(...)`.
 */
function badRequest(res: Response, message: string, violations: Record<string, string> = {}) {
  fail(res, 400, { code: 'VALIDATION_ERROR', message, violations });
}

/** The name rule of the service. */
function nameProblem(value: unknown): string | null {
  // Returns the message to show, or null when the name is fine. The rules apply to the trimmed
  // name, so `register` has to store it trimmed too.
  if (typeof value !== 'string' || value.trim() === '') return 'Gib einen Namen ein.';
  const name = value.trim();
  if (name.length > 21) return 'Maximal 21 Zeichen.';
  if (!/^[A-Za-z0-9 .\-_*äöüÄÖÜßáàéèóòúùÁÀÉÈÓÒÚÙ\u00B4\u00A7]+$/.test(name)) {
    return 'Ungültige Zeichen';
  }
  // Compared in lower case, so TEAM is refused as well; a longer name that merely contains the
  // word passes.
  if (name.toLowerCase() === 'team') return 'Der Name "Team" ist nicht erlaubt.';
  return null;
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;

/**
 * Full years in UTC, one less while this year's birthday is still ahead: someone born on 5 March
 * 1990 is 29 on 4 March 2020 and 30 the day after.
 */
function ageOn(born: Date, now = new Date()): number {
  const notYet =
    now.getUTCMonth() < born.getUTCMonth() ||
    (now.getUTCMonth() === born.getUTCMonth() && now.getUTCDate() < born.getUTCDate());
  return now.getUTCFullYear() - born.getUTCFullYear() - (notYet ? 1 : 0);
}

/**
 * Accepts only midnight UTC in exactly this notation and returns the bare date, so
 * `1990-03-05T00:00:00+0000` becomes `1990-03-05`. Any other form, an impossible day or an age
 * outside 18 to 99 gives null.
 */
function bornOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})T00:00:00\+0000$/.exec(value);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // `Date.UTC` rolls impossible days over instead of failing: 31 February 1990 becomes 3 March.
  // Comparing month and day with the input catches that.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  const age = ageOn(date);
  return age >= 18 && age <= 99 ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/**
 * The id comes unchecked from the request; a value of another type equals no `locationId` and
 * finds nothing.
 */
function placeById(id: unknown): PlaceFixture | undefined {
  return placeFixtures.find((place) => place.locationId === id);
}

/**
 * Cuts a fixture down to the fields the place routes send; city, district and county stay behind
 * as fields of their own.
 */
function placeOut(place: PlaceFixture) {
  return { location: place.location, locationId: place.locationId, geolocation: place.geolocation };
}

/** The member a valid social token names, or why it cannot open an account. */
function socialAccount(token: unknown, provider: unknown) {
  // The own-property check keeps inherited names such as `constructor` from passing as tokens.
  const known =
    typeof token === 'string' && Object.prototype.hasOwnProperty.call(SOCIAL_TEST_TOKENS, token)
      ? SOCIAL_TEST_TOKENS[token]
      : undefined;
  // 401 covers an unknown token and one of another provider; 400 means a valid token that carries
  // no address.
  if (!known || known.provider !== provider) return { refused: 401 as const };
  if (known.email === null) return { refused: 400 as const };
  return { email: known.email, provider: known.provider };
}

/**
 * Kept outside the store, so an id given out once is not given again after the state is replaced.
 */
let lastId = 0;
function nextMemberId(): number {
  // The 9000 sets a floor: while all users have lower ids, the first new member gets 9001 and the
  // next 9002.
  const taken = Math.max(...db.state.users.map((user) => user.id), 9000, lastId);
  lastId = taken + 1;
  return lastId;
}

/**
 * Everything is optional and unknown because the body arrives unchecked; `register` narrows each
 * field before using it.
 */
interface RegisterBody {
  user?: {
    name?: unknown;
    email?: unknown;
    passwordPlain?: unknown;
    passwordIsPlain?: unknown;
    profile?: {
      sex?: unknown;
      born?: unknown;
      locationId?: unknown;
      interests?: unknown;
      martialStatus?: unknown;
      sexualOrientation?: unknown;
    };
  };
  inviterId?: unknown;
  phoneNumber?: unknown;
  phoneCode?: unknown;
  socials?: { token?: unknown; provider?: unknown };
}

function interestsOf(value: unknown): MemberRecord['profile']['interests'] | null {
  // An empty list is refused like a missing one: at least one interest is required.
  if (!Array.isArray(value) || value.length === 0) return null;
  const list: MemberRecord['profile']['interests'] = [];
  for (const item of value) {
    const { sex, activity } = (item ?? {}) as { sex?: unknown; activity?: unknown };
    // One invalid entry rejects the whole list, so no interest is silently dropped.
    if ((sex !== 1 && sex !== 2) || ![0, 1, 2, 3].includes(activity as number)) return null;
    // Building a new object keeps extra keys of the request out of the member record.
    list.push({ sex, activity: activity as 0 | 1 | 2 | 3 });
  }
  return list;
}

/**
 * Whatever is not an integer becomes 0, so a `sexualOrientation` of null is stored as 0.
 */
const codeOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;

/**
 * Builds the full record from checked fields. The first fixture member supplies the base for
 * profile and settings, and the values listed after the spread replace its own. A profile field
 * that is not listed keeps the fixture's value, so a new personal field in the fixtures must be
 * reset here too.
 */
function newMember(
  id: number,
  fields: {
    name: string;
    email: string;
    sex: 1 | 2;
    born: string;
    place: PlaceFixture;
    interests: MemberRecord['profile']['interests'];
    martialStatus: unknown;
    sexualOrientation: unknown;
    hasPassword: boolean;
    /**
     * Set only for a social registration; otherwise the key is left out of the record altogether.
     */
    socialProvider?: 'google' | 'apple' | 'facebook';
  },
): MemberRecord {
  // Read once, so registration and last access carry the same time.
  const now = serviceTime();
  // Cloned deeply below: a shallow copy would share nested objects, and a change to the new member
  // would reach the fixture.
  const template = memberFixtures[0];
  const { place } = fields;
  return {
    id,
    username: `neu${id}`,
    name: fields.name,
    email: fields.email,
    ...(fields.socialProvider ? { socialProvider: fields.socialProvider } : {}),
    role: 'ROLE_STANDARD',
    subscriberType: 1,
    active: null,
    activationLimitReached: false,
    notActiveMailboxUrl: null,
    softBanned: false,
    banned: false,
    registeredTime: now,
    advertance: false,
    lastAccess: now,
    freeMessages: 5,
    optOutTime: null,
    visitsSeen: 0,
    smilesSeen: 0,
    profile: {
      ...structuredClone(template.profile),
      sex: fields.sex,
      born: fields.born,
      city: place.city,
      county: place.county,
      district: place.district,
      isCountyOutside: false,
      location: { ...place.location },
      locationId: place.locationId,
      geolocation: { lat: place.geolocation.latitude, lng: place.geolocation.longitude },
      martialStatus: codeOrNull(fields.martialStatus),
      sexualOrientation: codeOrNull(fields.sexualOrientation),
      zodiac: 0,
      // a new member has given neither a height nor a searched age range
      height: null,
      weight: 0,
      profession: '',
      education: 0,
      eating: 0,
      smokingHabits: 0,
      kidsExist: 0,
      kidsWanted: 0,
      ageMin: null,
      ageMax: null,
      description: '',
      searchText: '',
      leisure: '',
      enthusiasm: '',
      profileTexts: [],
      interests: fields.interests,
      sportItems: [],
      hobbyItems: [],
      holidayItems: [],
      petItems: [],
      hobbiesText: null,
      sportsText: null,
    },
    photos: [],
    settings: { ...structuredClone(template.settings), id: 5000 + id },
    preferences: [],
    changes: [],
    hasPassword: fields.hasPassword,
    premiumTime: null,
    fingerPrint: personalRoomName(id),
    userStateHash: String(randomInt(1e9)),
  };
}

/**
 * All checks come before the first write, so a refused registration leaves neither a user nor a
 * record and uses up no id. The first failing rule decides the answer; later ones are not reported
 * with it.
 */
function register(req: Request, res: Response) {
  const body = (req.body ?? {}) as RegisterBody;
  const user = body.user ?? {};
  const profile = user.profile ?? {};
  // Null means a registration with a password. Otherwise the token is checked again here,
  // independent of an earlier social check.
  const social = body.socials ? socialAccount(body.socials.token, body.socials.provider) : null;
  // Both reasons for a refusal end in the same 400 here, while the social check tells them apart
  // by status.
  if (social && 'refused' in social) {
    fail(res, 400, {
      code: 'AUTH_ERROR',
      message: 'Diese Anmeldung konnte nicht bestätigt werden.',
    });
    return;
  }
  const nameError = nameProblem(user.name);
  if (nameError) return badRequest(res, nameError, { name: nameError });

  // With a social token its address counts and one in the body is ignored, so nobody can register
  // a different address with it.
  const email = social ? social.email : typeof user.email === 'string' ? user.email.trim() : '';
  if (!EMAIL.test(email)) {
    return badRequest(res, 'Gib eine gültige E-Mail-Adresse ein.', { email: 'ungültig' });
  }
  if (findUserByLogin(email)) return badRequest(res, 'Bereits vergeben.', { email: 'vergeben' });

  // Trimmed before both the length check and the hash, so outer spaces neither help to reach six
  // characters nor become part of the password.
  const password = typeof user.passwordPlain === 'string' ? user.passwordPlain.trim() : '';
  if (!social && (user.passwordIsPlain !== true || password.length < 6)) {
    return badRequest(res, 'Mindestens 6 Zeichen.', { password: 'zu kurz' });
  }
  const sex = profile.sex;
  if (sex !== 1 && sex !== 2)
    return badRequest(res, 'Wähle dein Geschlecht aus.', { sex: 'fehlt' });
  const born = bornOf(profile.born);
  if (!born) return badRequest(res, 'Gib dein Geburtsdatum ein.', { born: 'ungültig' });
  const place = placeById(profile.locationId);
  if (!place) return badRequest(res, 'Gib deinen Wohnort ein.', { locationId: 'unbekannt' });
  const interests = interestsOf(profile.interests);
  if (!interests) {
    return badRequest(res, 'Bitte wähle mindestens eine Option aus', { interests: 'fehlt' });
  }

  // a phone number goes with the registration only once its code was verified;
  // the code stays valid for linking the number to the new account
  if (body.phoneNumber !== undefined || body.phoneCode !== undefined) {
    // If only a code was sent, the lookup runs with the text "undefined", which is no stored
    // number, and the request is refused.
    const sent = registrations().codes.get(String(body.phoneNumber));
    // The entry must be verified and the code must be the current one; requesting a new code
    // clears the mark, so that one has to be verified first.
    if (!sent || !sent.verified || sent.code !== body.phoneCode) {
      return badRequest(res, 'Verification code invalid', { phoneCode: 'ungültig' });
    }
  }

  const id = nextMemberId();
  // A social account has no password from the form. Its hash is made from a random text, and
  // `hasPassword` in the member record is false.
  const account: StandInUser = {
    id,
    username: `neu${id}`,
    email,
    passwordHash: hashSecret(social ? randomInt(1e12).toString(36) + id : password),
    role: 'ROLE_STANDARD',
    subscriberType: 1,
    sex,
    birthday: born,
    city: place.city,
    active: null,
    registeredTime: serviceTime(),
  };
  db.state.users.push(account);
  // User and member record are two stores joined by the id; both entries are needed, one for
  // signing in and one for the profile. The cast of the name holds because `nameProblem` lets only
  // strings through.
  memberRecords().set(
    id,
    newMember(id, {
      name: (user.name as string).trim(),
      email,
      sex,
      born,
      place,
      interests,
      martialStatus: profile.martialStatus,
      sexualOrientation: profile.sexualOrientation,
      hasPassword: !social,
      ...(social ? { socialProvider: social.provider as 'google' | 'apple' | 'facebook' } : {}),
    }),
  );
  // the answer is a token grant: the new member is signed in
  ok(res, issueTokens(id));
}

/**
 * Checks the format, then whether the number is already linked, then the limits, and only then
 * makes a code. A refused request therefore leaves the current code and the counts as they were.
 */
function sendCode(res: Response, number: string) {
  if (!PHONE.test(number)) return badRequest(res, 'Phone number invalid');
  const store = registrations();
  if (store.phones.has(number)) return badRequest(res, 'Phone number already in use');
  const entry = store.codes.get(number);
  // `sends` is 3 after the third code, so the fourth request is refused. Five wrong tries block
  // new codes too, or a fresh code would open another round of guessing.
  if (entry && (entry.sends >= MAX_SENDS || entry.wrong >= MAX_WRONG_CODES)) {
    tooManyAttempts(res);
    return;
  }
  // Padding keeps small numbers at five digits, as `CODE` demands: 42 becomes 00042.
  const code = String(randomInt(100000)).padStart(5, '0');
  // a new code does not give back the tries spent on the number
  store.codes.set(number, {
    code,
    sends: (entry?.sends ?? 0) + 1,
    verified: false,
    wrong: entry?.wrong ?? 0,
  });
  store.sms.push({ to: number, code, at: Date.now() });
  // the stand-in's SMS: the code shows in its log, the number only by its last digits
  if (!process.env.VITEST) {
    console.info(`[stand-in] SMS an …${number.slice(-3)}: Dein Code lautet ${code}`);
  }
  // The answer does not carry the code; it is found in the log or through the control route.
  ok(res, []);
}

/**
 * On false the refusal has already been sent, so the caller must only return; on true the caller
 * still has to answer. True also means that the number has an entry in `codes`.
 */
function checkCode(res: Response, number: string, code: string): boolean {
  if (!PHONE.test(number)) {
    badRequest(res, 'Phone number invalid');
    return false;
  }
  const entry = registrations().codes.get(number);
  // Must come before the comparison: after five wrong tries even the right code is refused.
  if (entry && entry.wrong >= MAX_WRONG_CODES) {
    tooManyAttempts(res);
    return false;
  }
  if (!CODE.test(code) || !entry || entry.code !== code) {
    // A malformed code counts as a wrong try as well. A number that was never sent a code has no
    // entry to count on.
    if (entry) entry.wrong += 1;
    badRequest(res, 'Verification code invalid');
    return false;
  }
  return true;
}

function tooManyAttempts(res: Response) {
  fail(res, 403, { code: 'TOO_MANY_ATTEMPTS', message: 'Too many attempts' });
}

export function registerRegistration(api: Router): void {
  api.get('/preferences/register', (req, res) => {
    const device = deviceOf(req);
    // A missing `uid` and a device without a draft look the same to the app: both get the empty
    // draft.
    const stored = device ? registrations().drafts.get(device) : undefined;
    ok(res, stored ?? { data: {}, socials: {} });
  });

  api.post('/preferences/register', (req, res) => {
    const device = deviceOf(req);
    if (!device) return badRequest(res, 'Kein Gerät angegeben.');
    const body = (req.body ?? {}) as { data?: unknown; socials?: unknown };
    const isObject = (value: unknown) => typeof value === 'object' && value !== null;
    // Only `data` is required; missing or invalid `socials` are stored as an empty object.
    if (!isObject(body.data)) return badRequest(res, 'Kein Entwurf angegeben.');
    // Replaces the device's whole draft and merges nothing, so the app has to send the full draft
    // each time.
    registrations().drafts.set(device, {
      data: body.data,
      socials: isObject(body.socials) ? body.socials : {},
    });
    ok(res, []);
  });

  api.delete('/preferences/register', (req, res) => {
    const device = deviceOf(req);
    if (device) registrations().drafts.delete(device);
    ok(res, []);
  });

  /** The social check: 200 when the token may open an account, 302 when it has a profile. */
  api.post('/auth/sign-in', (req, res) => {
    const { token, provider } = (req.body ?? {}) as { token?: unknown; provider?: unknown };
    const account = socialAccount(token, provider);
    if ('refused' in account) {
      const status = account.refused ?? 401;
      fail(res, status, {
        code: 'AUTH_ERROR',
        message: status === 400 ? 'Ohne E-Mail-Adresse geht es nicht.' : 'Unbekannt.',
      });
      return;
    }
    const existing = findUserByLogin(account.email);
    // Fallback name from the address: `eva.neu@…` gives `Eva.neu`.
    const name = account.email.split('@')[0].replace(/^./, (c) => c.toUpperCase());
    if (existing) {
      const record = memberRecord(existing.id);
      // The 302 carries no Location; it only signals that a profile exists, and the body brings
      // the name.
      res.status(302).json({ data: [], meta: {}, name: record?.name ?? name });
      return;
    }
    res.status(200).json({ data: [], meta: {}, name });
  });

  api.post('/register', register);

  api.get('/notifications/sms/countries', (_req, res) => ok(res, SMS_COUNTRIES));

  // A parameter matches one path segment, so the three verify routes differ by their length and do
  // not catch each other's requests.
  api.get('/notifications/sms/verify/:number', (req, res) =>
    sendCode(res, String(req.params.number)),
  );

  api.get('/notifications/sms/verify/:number/:code', (req, res) => {
    const number = String(req.params.number);
    const code = String(req.params.code);
    if (!checkCode(res, number, code)) return;
    // The entry is sure to exist, because `checkCode` returns true only after comparing with it.
    registrations().codes.get(number)!.verified = true;
    ok(res, []);
  });

  /** Links a number to the signed-in member it names, with the code it was verified with. */
  api.get('/notifications/sms/verify/:number/:code/:userId', requireUser, (req, res) => {
    const { user } = signedIn(res);
    const number = String(req.params.number);
    const code = String(req.params.code);
    const userId = String(req.params.userId);
    // Checked before the code, so a request for somebody else's account costs the number no try.
    if (String(user.id) !== userId) {
      fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das ist nicht dein Konto.' });
      return;
    }
    // only a number whose code was verified, with that code, is linked
    if (!checkCode(res, number, code)) return;
    const store = registrations();
    // Knowing the code is not enough: it must have passed the verify route first.
    if (!store.codes.get(number)!.verified) return badRequest(res, 'Verification code invalid');
    if (store.phones.has(number) && store.phones.get(number) !== user.id) {
      return badRequest(res, 'Phone number already in use');
    }
    store.phones.set(number, user.id);
    // Ends the code's life: the same link cannot be used a second time, and the number is now
    // guarded by `phones`.
    store.codes.delete(number);
    ok(res, []);
  });

  /**
   * The place search: the app asks here instead of an outside geocoding
   * service, so no key of that service reaches the browser (the real
   * service holds it as a setting).
   */
  api.get('/places/search', (req, res) => {
    // A repeated query parameter arrives as an array and counts as empty here.
    const query = typeof req.query.query === 'string' ? req.query.query.trim().toLowerCase() : '';
    if (query.length < 2) {
      ok(res, []);
      return;
    }
    // Each word must occur somewhere in district, city or county, in whatever order. "Hamburg,
    // Eims" becomes two words, and the filter drops the empty piece a trailing comma leaves.
    const words = query.split(/[\s,]+/).filter(Boolean);
    const hits = placeFixtures.filter((place) => {
      const text = `${place.district} ${place.city} ${place.county}`.toLowerCase();
      return words.every((word) => text.includes(word));
    });
    if (req.query.type === '(cities)') {
      // one entry per town, at the town's first district
      const towns = new Map<string, PlaceFixture>();
      // The first hit of a town stays, so the fixtures' order decides which district lends the
      // town its id and position.
      for (const hit of hits) if (!towns.has(hit.city)) towns.set(hit.city, hit);
      ok(
        res,
        [...towns.values()].map((town) => ({
          location: { locality: town.city, country: town.location.country },
          locationId: `town-${town.locationId}`,
          geolocation: town.geolocation,
        })),
      );
      return;
    }
    ok(res, hits.map(placeOut));
  });

  /** The place nearest to a position, within 20 km. */
  api.get('/places/reverse', (req, res) => {
    const latitude = Number(req.query.latitude);
    const longitude = Number(req.query.longitude);
    // A missing parameter becomes NaN and is refused here; otherwise it would make every distance
    // NaN and the sort meaningless.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return badRequest(res, 'Keine Position angegeben.');
    }
    // Approximate kilometres on a flat map, at 111 km per degree. Degrees of longitude shrink with
    // the cosine of the latitude: at 60° a difference of 0.2° counts as 0.1°, about 11 km.
    const distance = (place: PlaceFixture) =>
      Math.hypot(
        place.geolocation.latitude - latitude,
        (place.geolocation.longitude - longitude) * Math.cos((latitude * Math.PI) / 180),
      ) * 111;
    // Sorts a copy, since `sort` works in place and would reorder the shared fixtures that the
    // search reads in order.
    const nearest = [...placeFixtures].sort((a, b) => distance(a) - distance(b))[0];
    // Exactly 20 km still counts. Farther away, or with no places at all, the answer is an empty
    // list and not an error.
    ok(res, nearest && distance(nearest) <= 20 ? [placeOut(nearest)] : []);
  });
}

/** Control endpoint: the SMS the stand-in "sent" ({to?}: only to that full number). */
export function registerRegistrationControl(control: Router): void {
  control.post('/sms', (req, res) => {
    // A request without a body, or with a `to` that is not a string, gets the whole list, oldest
    // first.
    const to = (req.body as { to?: unknown } | undefined)?.to;
    const sent = registrations().sms;
    res.json(typeof to === 'string' ? sent.filter((sms) => sms.to === to) : sent);
  });
}
