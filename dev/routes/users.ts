/*
 * Answers the requests by which members read and change their own account and look at others. A
 * handler behind `requireUser` finds its target through `own` or `shownMember`; both send the
 * refusal themselves and return null, so the handler then just returns. Writes check the whole
 * body before anything is stored and then change the shared member record, which later requests
 * read. Answers leave through `ok`, `violation` or `fail`, and the middleware installed first adds
 * the member's hash to the successful ones on the way out.
 */
import type { NextFunction, Request, Response, Router } from 'express';
import { optionalUser, requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import {
  accountOf,
  memberRecord,
  ownUserOut,
  profileOut,
  serviceTime,
  type MemberRecord,
} from '../members';
import { notifyMember } from '../realtime';
import { db } from '../store';
import { registerImages } from './images';
import { keepVisit } from './interest';
import { extendedOut, memberOut, refusalOf, registerMembers } from './members';
import type {
  MemberUserWire,
  OwnExtendedWire,
  OwnUserWire,
  SettingsWire,
} from '../../src/state/auth/wire';

/** The address the app reached the stand-in at, for picture addresses. */
function originOf(req: Request): string {
  // The host header carries the port as well, so picture addresses work wherever the server
  // listens.
  return `${req.protocol}://${req.get('host')}`;
}

function violation(res: Response, violations: Record<string, string>) {
  // The first entry doubles as the message of the whole answer, so callers must pass at least one.
  fail(res, 400, {
    code: 'VALIDATION_ERROR',
    message: Object.values(violations)[0],
    violations,
  });
}

/**
 * Puts the signed-in member's `userStateHash` into the `meta` of every
 * successful answer. Installed before all other routes, so every domain's
 * answers carry it.
 */
function userStateHash(req: Request, res: Response, next: NextFunction) {
  const signed = optionalUser(req);
  // Just the record is looked up now. Its hash is read when the answer goes out, so a change made
  // while the request is handled is already in it.
  const record = signed ? memberRecord(signed.user.id) : undefined;
  if (record) {
    // The original method needs the response as its `this`, hence the binding before it is
    // replaced on this one response.
    const json = res.json.bind(res);
    res.json = (body: unknown) => {
      // The status is judged at sending time, after the handler has set it. The 302 of a taken
      // name therefore gets the hash too, while refusals and bodies without `data` pass unchanged.
      if (res.statusCode < 400 && body && typeof body === 'object' && 'data' in body) {
        const envelope = body as { meta?: Record<string, unknown> };
        // Keeps what the handler put into `meta` and adds the hash to it.
        envelope.meta = { ...(envelope.meta ?? {}), userStateHash: record.userStateHash };
      }
      return json(body);
    };
  }
  // Also reached without a signed-in member; the middleware turns nobody away.
  next();
}

/**
 * The role of the account counts before that of the record. If neither has one, the text becomes
 * "undefined", which is not in the list, so the answer is no.
 */
const seesVisitors = (id: number) =>
  ['ROLE_PREMIUM', 'ROLE_CC', 'ROLE_ADMIN'].includes(
    String(accountOf(id)?.role ?? memberRecord(id)?.role),
  );

/**
 * A member opens another member's full profile: the visit is kept for the
 * visited member's visitor list and counter, and a notice goes to their room,
 * naming the visitor to those who may see their visitors. A visitor who hides
 * the own visits leaves none, nor does staff acting as a member.
 */
function visit(visitorId: number, visited: MemberRecord, actingStaff: boolean): void {
  const visitor = memberRecord(visitorId);
  // Compared with false itself, so a setting that is absent does not count as hidden.
  if (!visitor || actingStaff || visitor.settings.visits === false) return;
  // Kept before the next check on purpose: a visited member who hides the own visits gets no
  // notice, but the visit is still recorded.
  const kept = keepVisit(visitorId, visited.id, serviceTime());
  // a member who hides the own visits sees no visitors, so hears of none
  if (visited.settings.visits === false) return;
  notifyMember(visited.id, {
    event: 'user.visit_post',
    entityId: kept.id,
    metaData: {
      title: 'Neuer Besucher',
      body: seesVisitors(visited.id)
        ? `${visitor.name} hat dein Profil besucht.`
        : 'Jemand hat dein Profil besucht.',
      path: '/user/visitor',
    },
  });
}

/** The signed-in member's own record, or a refusal when the path names someone else. */
export function own(req: Request, res: Response): MemberRecord | null {
  // Relies on `requireUser` having run, as it does in front of each route here that calls this.
  const { user } = signedIn(res);
  // Compared as text, so only the plain spelling of the number is the own id. When null comes back
  // the answer has already been sent, and the caller must not send another.
  if (String(user.id) !== req.params.id) {
    fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das ist nicht dein Konto.' });
    return null;
  }
  const record = memberRecord(user.id);
  if (!record) {
    fail(res, 404, { code: 'USER_NOT_FOUND', message: 'Dieses Mitglied gibt es nicht.' });
    return null;
  }
  return record;
}

function isPartial(req: Request): boolean {
  // A missing header becomes an empty text and so means the full form. Case does not matter.
  return String(req.get('update') ?? '').toLowerCase() === 'partial';
}

function partialOnly(req: Request, res: Response): boolean {
  // False means the refusal is already out, as with `own`.
  if (isPartial(req)) return true;
  fail(res, 400, {
    code: 'UPDATE_HEADER_MISSING',
    message: 'Teiländerungen brauchen den Kopf "Update: partial".',
  });
  return false;
}

const isFlag = (value: unknown) => typeof value === 'boolean';
/**
 * One of the two keys alone passes, which partial writes need; null and unknown keys do not.
 */
const isPushEmail = (value: unknown) =>
  !!value &&
  typeof value === 'object' &&
  Object.entries(value).every(([key, flag]) => ['push', 'email'].includes(key) && isFlag(flag));

/** The settings the member may write, with the check of their value. */
const WRITABLE: Record<string, (value: unknown) => boolean> = {
  onlineStatus: isFlag,
  registration: isFlag,
  birthday: isFlag,
  newUsersNotification: isFlag,
  eventNotificationMarked: isFlag,
  eventNotificationReport: isFlag,
  eventNotificationSuggest: isFlag,
  visits: isFlag,
  visitorInstantNotification: isFlag,
  visitorNotification: (value) =>
    value === null || ['hour', 'day', 'week'].includes(value as string),
  hiddenVisitReject: isFlag,
  initiatorFollowNotification: isPushEmail,
  mailboxNotification: isPushEmail,
  smileNotification: isPushEmail,
  smileMatchNotification: isPushEmail,
  // The keys are free here; only the kind of each value is checked.
  viewSettings: (value) =>
    !!value &&
    typeof value === 'object' &&
    Object.values(value).every((entry) => typeof entry === 'string' || typeof entry === 'number'),
  // Unlike the other flag maps, a flag may be null here.
  newsletter: (value) =>
    !!value &&
    typeof value === 'object' &&
    Object.entries(value).every(
      ([key, flag]) =>
        ['premium', 'survey', 'system'].includes(key) && (flag === null || isFlag(flag)),
    ),
  mailboxConditions: (value) =>
    !!value &&
    typeof value === 'object' &&
    Object.entries(value).every(
      ([key, rule]) => ['female', 'male'].includes(key) && [null, 0, 1].includes(rule as never),
    ),
};

/** Map settings whose keys a partial write changes one by one. */
const MAPS = new Set([
  'initiatorFollowNotification',
  'mailboxNotification',
  'smileNotification',
  'smileMatchNotification',
  'viewSettings',
  'newsletter',
  'mailboxConditions',
]);

function writeSettings(req: Request, res: Response, record: MemberRecord) {
  const body = (req.body ?? {}) as Record<string, unknown>;
  // Needed in both forms of the write. The comparison is strict, so the id sent as a text is
  // refused.
  if (body.id !== record.settings.id) {
    violation(res, { id: 'Diese Einstellungen gehören nicht zu deinem Konto.' });
    return;
  }
  const changes = Object.entries(body).filter(([key]) => key !== 'id');
  // All values are checked before the next loop stores any. A body with `visits: false` and an
  // unknown `colour` thus changes nothing, and the first bad key ends the check.
  for (const [key, value] of changes) {
    const check = WRITABLE[key];
    // Covers unknown names as well as settings the server keeps itself, such as `visitsChanged`.
    if (!check) {
      violation(res, { [key]: 'Diese Einstellung gibt es nicht.' });
      return;
    }
    if (!check(value)) {
      violation(res, { [key]: 'Dieser Wert ist nicht erlaubt.' });
      return;
    }
  }
  const partial = isPartial(req);
  // the values were checked above, each against its setting
  const stored: Record<string, unknown> = record.settings;
  for (const [key, value] of changes) {
    // With push and email both true in store and `{ push: false }` sent, a partial write gives
    // push false and email true, a full one leaves push alone. The newsletter is merged in both
    // forms. Where nothing is stored yet, the sent value is taken as it is.
    const current = stored[key];
    stored[key] =
      MAPS.has(key) && (partial || key === 'newsletter') && current && typeof current === 'object'
        ? { ...current, ...(value as object) }
        : value;
    // Stamped whenever `visits` is written, even with the value it already had.
    if (key === 'visits') record.settings.visitsChanged = serviceTime();
  }
  ok(res, record.settings satisfies SettingsWire);
}

/**
 * The longest text allowed in each field, in characters.
 */
const PROFILE_TEXTS: Record<string, number> = {
  description: 10000,
  searchText: 10000,
  leisure: 10000,
  enthusiasm: 10000,
  hobbiesText: 255,
  sportsText: 255,
  profession: 100,
};

/**
 * Fields that hold the number of a choice; null takes the choice back.
 */
const PROFILE_CODES = [
  'martialStatus',
  'zodiac',
  'education',
  'eating',
  'smokingHabits',
  'sexualOrientation',
  'kidsExist',
  'kidsWanted',
];

/**
 * Lowest value, highest value and the unit for the message. Both ends are allowed: 44 passes, 43
 * gives "Mindestens 44 kg."
 */
const PROFILE_NUMBERS: Record<string, [number, number, string]> = {
  weight: [44, 210, 'kg'],
  height: [139, 211, 'cm'],
  ageMin: [18, 99, 'Jahre'],
  ageMax: [18, 99, 'Jahre'],
};

/** The searched ages may be left open. */
const OPEN_BOUNDS = ['ageMin', 'ageMax'];
/** A member may take back the height and the weight. */
const CLEARABLE_NUMBERS = ['height', 'weight'];

/** Checks one profile field and stores it; a message when the value is refused. */
function setProfileField(record: MemberRecord, key: string, value: unknown): string | null {
  // Writes into whatever profile it is handed. The profile route passes a copy, so a field stored
  // here counts only once the route takes that copy over.
  const profile = record.profile as unknown as Record<string, unknown>;
  if (key in PROFILE_TEXTS) {
    if (value !== null && typeof value !== 'string') return 'Bitte gib einen Text ein.';
    // Spreading counts code points, so an emoji made of two UTF-16 units is one character, where
    // `length` would say two.
    if (typeof value === 'string' && [...value].length > PROFILE_TEXTS[key]) {
      return `Maximal ${PROFILE_TEXTS[key]} Zeichen.`;
    }
  } else if (OPEN_BOUNDS.includes(key) && value === null) {
    // an open end of the searched ages
  } else if (CLEARABLE_NUMBERS.includes(key) && value === null) {
    // no height or weight given
  } else if (key in PROFILE_NUMBERS) {
    const [min, max, unit] = PROFILE_NUMBERS[key];
    // Null is not an integer, so the branches that let it through for ages, height and weight must
    // stand before this one.
    if (!Number.isInteger(value)) return 'Bitte gib eine ganze Zahl ein.';
    if ((value as number) < min) return `Mindestens ${min} ${unit}.`;
    if ((value as number) > max) return `Maximal ${max} ${unit}.`;
  } else if (PROFILE_CODES.includes(key)) {
    if (value !== null && !Number.isInteger(value)) return 'Bitte wähle einen Wert aus.';
  } else if (key === 'locationId') {
    if (typeof value !== 'string' || value === '') return 'Gib deinen Wohnort ein.';
  } else if (key === 'location') {
    if (!value || typeof value !== 'object') return 'Gib deinen Wohnort ein.';
  } else {
    // Fields with a route of their own, such as interests and item lists, end here too, as do
    // those the server fills.
    return 'Dieses Feld kann so nicht geändert werden.';
  }
  // Reached only by accepted values, since each refusal above returns first.
  profile[key] = value;
  return null;
}

/**
 * Translates the last word of the path into the profile field; a word that is not listed gets a
 * 404.
 */
const ITEM_KINDS: Record<string, 'hobbyItems' | 'holidayItems' | 'petItems' | 'sportItems'> = {
  hobby: 'hobbyItems',
  holiday: 'holidayItems',
  pet: 'petItems',
  sport: 'sportItems',
};

const NAME = /^[A-Za-z0-9 .\-_*äöüÄÖÜßáàéèóòúùÁÀÉÈÓÒÚÙ´§]+$/;
/**
 * Narrower than the pattern for names: no blanks and no umlauts.
 */
const USERNAME = /^[A-Za-z0-9.\-_]+$/;
const EMAIL = /^[^\s@"<>()[\]\\,;:]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/**
 * `exceptId` leaves out the member who asks, so changing just the case of the own user name is
 * possible.
 */
function usernameTaken(value: string, exceptId?: number): boolean {
  const wanted = value.trim().toLowerCase();
  // Reserved for member 2 whether or not an account uses it; a caller without an id is refused as
  // well.
  if (wanted === 'team' && exceptId !== 2) return true;
  return db.state.users.some(
    (user) => user.id !== exceptId && user.username.toLowerCase() === wanted,
  );
}

function emailTaken(value: string): boolean {
  const wanted = value.trim().toLowerCase();
  // Has no exception for the asker, so the own address counts as taken.
  return db.state.users.some((user) => user.email.toLowerCase() === wanted);
}

/** A check's "taken" answer: 302 without a Location header, so browsers do not follow it. */
function checked(res: Response, taken: boolean) {
  if (taken) {
    res.status(302).json({ data: { available: false }, meta: {} });
    return;
  }
  ok(res, { available: true });
}

/**
 * The own user and the other members' records, account settings, profile
 * writes, list preferences, changes under review and the availability
 * checks. The state hash goes onto every signed-in answer of the API.
 */
export function registerUsers(api: Router): void {
  api.use(userStateHash);
  // Express takes the first route that matches, so on a path both would serve, these two answer
  // before the routes below.
  registerImages(api);
  registerMembers(api);

  // Neither check asks for a sign-in, so they can be used before an account exists.
  api.post('/users/checker/username', (req, res) => {
    const value = (req.body as { value?: unknown } | undefined)?.value;
    if (typeof value !== 'string' || value.trim() === '') {
      violation(res, { value: 'Gib einen Benutzernamen ein.' });
      return;
    }
    // A signed-in member gets the own current name reported as available.
    checked(res, usernameTaken(value, optionalUser(req)?.user.id));
  });

  api.post('/users/checker/email', (req, res) => {
    const value = (req.body as { value?: unknown } | undefined)?.value;
    if (typeof value !== 'string' || !EMAIL.test(value.trim())) {
      violation(res, { value: 'Gib eine gültige E-Mail-Adresse ein.' });
      return;
    }
    checked(res, emailTaken(value));
  });

  /** The member of the path as the viewer may see it; otherwise the refusal is sent. */
  const shownMember = (req: Request, res: Response): MemberRecord | null => {
    const { user } = signedIn(res);
    const record = memberRecord(req.params.id);
    // The id must be digits and also find a record, so an odd spelling gives a 404 whatever the
    // lookup makes of it.
    if (!record || !/^\d+$/.test(String(req.params.id))) {
      fail(res, 404, { code: 'USER_NOT_FOUND', message: 'Dieses Mitglied gibt es nicht.' });
      return null;
    }
    // The refusal depends on who is looking, and the same object supplies both status and body.
    const refusal = refusalOf(user.id, record);
    if (refusal) {
      fail(res, refusal.status, refusal);
      return null;
    }
    return record;
  };

  // the member object alone, as the full view carries it; paths of other words pass on
  const byNumber = (req: Request, _res: Response, next: NextFunction) =>
    next(/^\d+$/.test(String(req.params.id)) ? undefined : 'route');
  // `byNumber` stands before `requireUser` because "route" skips the rest of this route: a path
  // with a word in place of the id moves on without being asked for a sign-in.
  api.get('/users/:id', byNumber, requireUser, (req, res) => {
    const record = shownMember(req, res);
    if (!record) return;
    const { user } = signedIn(res);
    const origin = originOf(req);
    // Unlike the extended view below, opening a member here leaves no visit.
    ok(
      res,
      record.id === user.id
        ? (ownUserOut(origin, record) satisfies OwnUserWire)
        : (memberOut(origin, user.id, record) satisfies MemberUserWire),
    );
  });

  api.get('/users/:id/extended', requireUser, (req, res) => {
    const { user, staff } = signedIn(res);
    const record = shownMember(req, res);
    if (!record) return;
    const origin = originOf(req);
    // The own profile returns before `visit` is reached, so looking at oneself is neither counted
    // nor announced.
    if (record.id === user.id) {
      ok(res, {
        user: ownUserOut(origin, record),
        comment: null,
        favorite: false,
        smile: null,
      } satisfies OwnExtendedWire);
      return;
    }
    // `staff` is set when a staff member acts as this one, and no visit is left then.
    visit(user.id, record, staff !== undefined);
    ok(res, extendedOut(origin, user.id, record));
  });

  api.get('/users/:id/settings', requireUser, (req, res) => {
    const record = own(req, res);
    if (record) ok(res, record.settings satisfies SettingsWire);
  });

  api.patch('/users/:id/settings', requireUser, (req, res) => {
    const record = own(req, res);
    if (record) writeSettings(req, res, record);
  });

  api.patch('/users/:id/profile', requireUser, (req, res) => {
    const record = own(req, res);
    // The order decides the refusal: a foreign id gets its 403 before the header is looked at, and
    // only one answer is sent.
    if (!record || !partialOnly(req, res)) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // A profile id is the member id times ten, so member 1001 must send 10010.
    if (body.id !== record.id * 10) {
      violation(res, { id: 'Dieses Profil gehört nicht zu deinem Konto.' });
      return;
    }
    const violations: Record<string, string> = {};
    // A deep copy, so fields accepted before a bad one leave the real profile untouched.
    const draft = structuredClone(record.profile);
    // A shallow copy in which only the profile is replaced; everything else is still shared with
    // the real record.
    const scratch = { ...record, profile: draft };
    for (const [key, value] of Object.entries(body)) {
      if (key === 'id') continue;
      // Goes on after a refusal, so one answer names every bad field, where the settings stop at
      // the first.
      const message = setProfileField(scratch, key, value);
      if (message) violations[key] = message;
    }
    if (Object.keys(violations).length > 0) {
      violation(res, violations);
      return;
    }
    // Swaps in all changes at once, after the last check.
    record.profile = draft;
    ok(res, profileOut(originOf(req), record));
  });

  api.patch('/users/:id/profile/items/:kind', requireUser, (req, res) => {
    const record = own(req, res);
    if (!record) return;
    const field = ITEM_KINDS[String(req.params.kind)];
    if (!field) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diese Liste gibt es nicht.' });
      return;
    }
    const items = (req.body as { items?: unknown } | undefined)?.items;
    // An empty list passes and clears what was stored.
    const valid =
      Array.isArray(items) &&
      items.every(
        (item) =>
          item && typeof item === 'object' && Number.isInteger((item as { type?: unknown }).type),
      );
    if (!valid) {
      violation(res, { items: 'Bitte wähle aus der Liste.' });
      return;
    }
    // Copies the type alone, so further keys of an entry are not stored.
    record.profile[field] = (items as { type: number }[]).map(({ type }) => ({ type }));
    ok(res, record.profile[field]);
  });

  api.patch('/users/:id/interests', requireUser, (req, res) => {
    const record = own(req, res);
    if (!record) return;
    const interests = (req.body as { interests?: unknown } | undefined)?.interests;
    const valid =
      Array.isArray(interests) &&
      interests.every((entry) => {
        // The empty object in place of a null entry makes it fail the check instead of throwing.
        const { sex, activity } = (entry ?? {}) as { sex?: unknown; activity?: unknown };
        return (sex === 1 || sex === 2) && [0, 1, 2, 3].includes(activity as number);
      });
    if (!valid) {
      violation(res, { interests: 'Wähle mindestens eine Option' });
      return;
    }
    // Picks the two checked keys, so nothing unchecked gets into the profile.
    record.profile.interests = (interests as MemberRecord['profile']['interests']).map(
      ({ sex, activity }) => ({ sex, activity }),
    );
    ok(res, record.profile.interests);
  });

  api.patch('/users/:id', requireUser, (req, res) => {
    const record = own(req, res);
    if (!record || !partialOnly(req, res)) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body.id !== record.id) {
      violation(res, { id: 'Das ist nicht dein Konto.' });
      return;
    }
    const violations: Record<string, string> = {};
    const { name, username } = body;
    // Either field may be left out and then stays as it is.
    if (name !== undefined) {
      // A value that is no text becomes empty and gets the message for a missing name.
      const text = typeof name === 'string' ? name.trim() : '';
      if (text === '') violations.name = 'Gib einen Namen ein.';
      else if ([...text].length > 21) violations.name = 'Maximal 21 Zeichen.';
      else if (!NAME.test(text)) violations.name = 'Ungültige Zeichen';
      else if (text.toLowerCase() === 'team')
        violations.name = 'Der Name "Team" ist nicht erlaubt.';
    }
    if (username !== undefined) {
      // Same idea here: a value that is no text fails as too short.
      const text = typeof username === 'string' ? username.trim() : '';
      if ([...text].length < 3) violations.username = 'Mindestens 3 Zeichen.';
      else if ([...text].length > 21) violations.username = 'Maximal 21 Zeichen.';
      else if (!USERNAME.test(text)) violations.username = 'Ungültige Zeichen.';
      else if (usernameTaken(text, record.id)) violations.username = 'Bereits vergeben.';
    }
    if (Object.keys(violations).length > 0) {
      violation(res, violations);
      return;
    }
    // Both fields have passed by now, so a refused user name keeps the new name from being stored
    // as well.
    if (typeof name === 'string') record.name = name.trim();
    if (typeof username === 'string') {
      // The user name lives in two places. `usernameTaken` searches the accounts, so a change to
      // the record alone would leave the old name blocked and the new one free for others.
      const account = db.state.users.find((entry) => entry.id === record.id);
      if (account) account.username = username.trim();
      record.username = username.trim();
    }
    ok(res, ownUserOut(originOf(req), record));
  });

  api.get('/users/:id/preferences', requireUser, (req, res) => {
    const record = own(req, res);
    if (record) ok(res, record.preferences);
  });

  // The path lies outside `/users` but still names its member `id`, which `own` reads.
  api.get('/qa/public/user/:id/changes', requireUser, (req, res) => {
    const record = own(req, res);
    if (record) ok(res, record.changes);
  });
}
