/*
 * Serves the organiser's side of events on the in-memory state: form bodies are checked, written
 * into stored records and sent back in wire form. A request passes the sign-in check, then a
 * lookup that also settles who may run the event, then the field checks, and only then is the
 * record changed, so a refused request leaves the event as it was. Creating and saving share the
 * same checks and the same writing step. Member lists are built afresh from each event's members
 * on every request. Requests meant for the general event routes are handed on with `next()`, so
 * those have to be registered later.
 */
import type { Request, Response, Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { db, type StandInState } from '../store';
import { forgetTitlePicture, keepTitlePicture, titlePicture } from '../photoFiles';
import { memberRecord } from '../members';
import type { DemoEventMember } from '../fixtures/events';
import { openToAll } from '../fixtures/openEvent';
import {
  applyPair,
  counts,
  eventOut,
  eventState,
  findVisible,
  initiatorSettings,
  isListed,
  memberRowOut,
  memberSettings,
  membershipOut,
  numberOf,
  originOf,
  text,
  type EventRecord,
} from './events';

import type { WaitingEventWire, WaitingMemberRowWire } from '../../src/state/event/wire';

/**
 * Values are `unknown` on purpose: each field has to be narrowed before it is used, since the body
 * comes straight from the request.
 */
type Body = { [key: string]: unknown };

/**
 * The only reminder lead times that are stored. 24 is taken over; 13 is ignored and the earlier
 * setting stays.
 */
const REMINDER_HOURS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 18, 24, 48, 72];
/**
 * Deleting sets this status and leaves the record in the map, so code that reads the map directly
 * must check for it. Only events with status 3 or 4 can be saved.
 */
const STATUS_DELETED = 0;
const STATUS_CANCELED = 1;
const STATUS_PUBLISHED = 3;
const STATUS_DRAFT = 4;

/** Cancellation reasons by event id, for the current seed. */
const reasons = new WeakMap<StandInState, Map<number, string>>();
/**
 * The map hangs on the state object itself. Once `db.state` is another object, a new empty map is
 * made, and reasons of the old state can be collected along with it.
 */
function reasonsOf(): Map<number, string> {
  let held = reasons.get(db.state);
  if (!held) {
    held = new Map();
    reasons.set(db.state, held);
  }
  return held;
}

/**
 * Administrators have the same rights over events as customer care.
 */
const isCustomerCare = (role: unknown) => role === 'ROLE_CC' || role === 'ROLE_ADMIN';

/**
 * The event when the signed-in member may run it: its organiser, or customer
 * care; otherwise the refusal has been sent.
 */
function managedEvent(req: Request, res: Response): EventRecord | null {
  // Visibility comes first, so a member who may not see the event gets that refusal and not the
  // 403 below. On null the answer is already sent, and the caller must return without writing
  // another.
  const event = findVisible(req, res);
  if (!event) return null;
  const { user } = signedIn(res);
  if (event.ownerId !== user.id && !isCustomerCare(user.role)) {
    fail(res, 403, {
      code: 'ACCESS_DENIED',
      message: 'Nur der Initiator darf das Event verwalten.',
    });
    return null;
  }
  return event;
}

// ---------------------------------------------------------------- the event form

const length = (value: string) => [...value.trim()].length;

/**
 * Gives null for a value that is no string, is empty or cannot be parsed. Callers that must tell a
 * missing time from a wrong one look at the raw value as well.
 */
function timeOf(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  // Puts a colon into an offset written without one, as the standard date format needs it: `+0200`
  // becomes `+02:00`, so 18:00 with that offset is read as 16:00 UTC.
  const ms = Date.parse(value.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
  return Number.isNaN(ms) ? null : ms;
}

/**
 * Numbers in strings such as '3' fail, as do 12.5 and NaN. As a type guard it lets the callers
 * compare the value without a cast.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/**
 * Both switches must be present: `{ push: true }` alone is not a pair.
 */
const isPair = (value: unknown) =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as Body).push === 'boolean' &&
  typeof (value as Body).email === 'boolean';

/**
 * Categories are accepted from 1 up to and including this number.
 */
const CATEGORY_COUNT = 9;

/**
 * The service's checks of an event body: field → message. `before` is the
 * stored event when it is edited.
 */
function violationsOf(body: Body, before: EventRecord | null): Record<string, string> {
  // Checks do not stop at the first failure, so the form can mark all wrong fields at once. An
  // empty result is what allows `apply` to run, since that function relies on these checks for its
  // casts.
  const out: Record<string, string> = {};
  for (const name of ['title', 'location', 'city'] as const) {
    const value = body[name];
    // Length is counted after trimming and by code points, so ' ab ' counts as 2 and is refused.
    // `apply` stores the same trimmed text.
    if (typeof value !== 'string' || length(value) < 3 || length(value) > 100)
      out[name] = 'Dieser Wert muss zwischen 3 und 100 Zeichen lang sein.';
  }
  if (body.description !== null && body.description !== undefined) {
    if (typeof body.description !== 'string' || length(body.description) > 5000)
      out.description = 'Dieser Wert ist zu lang.';
  }
  if (body.meetingPoint !== null && body.meetingPoint !== undefined) {
    if (typeof body.meetingPoint !== 'string' || length(body.meetingPoint) > 1000)
      out.meetingPoint = 'Dieser Wert ist zu lang.';
  }
  const start = timeOf(body.start);
  // Read once so that both limits of the start use the same moment. The upper limit is the same
  // calendar day two years on; `setFullYear` returns it in milliseconds.
  const now = Date.now();
  // A start in the past is allowed only when it equals the stored one, so an event that has
  // already begun can still be edited as long as its start is not moved.
  if (start === null) out.start = 'Bitte gib den Beginn an.';
  else if (start < now && !(before && before.startMs === start))
    out.start = 'Der Beginn liegt in der Vergangenheit.';
  else if (start > new Date(now).setFullYear(new Date(now).getFullYear() + 2))
    out.start = 'Der Beginn liegt mehr als zwei Jahre in der Zukunft.';
  // Null stands here for both "none given" and "unreadable", which is why the next condition looks
  // at the raw value again. A closing time equal to the start is allowed.
  const closing = body.closing === null || body.closing === undefined ? null : timeOf(body.closing);
  if (body.closing !== null && body.closing !== undefined && closing === null)
    out.closing = 'Dieser Wert ist kein Datum.';
  else if (closing !== null && start !== null && closing > start)
    out.closing = 'Der Anmeldeschluss liegt nach dem Beginn.';
  const categories = Array.isArray(body.categories) ? body.categories : null;
  // One to three entries, each an object with a whole category number. The optional chaining turns
  // a null entry into a violation instead of an exception.
  if (
    !categories ||
    categories.length < 1 ||
    categories.length > 3 ||
    categories.some((entry) => {
      const value = (entry as Body | null)?.category;
      return !isWhole(value) || value < 1 || value > CATEGORY_COUNT;
    })
  )
    out.categories = 'Wähle eine bis drei Kategorien.';
  if (typeof body.commercial !== 'boolean') out.commercial = 'Dieser Wert ist nicht gültig.';
  // A commercial event needs a cost that is not blank. For others the cost is optional, but its
  // length is still limited.
  if (body.commercial === true && (typeof body.cost !== 'string' || body.cost.trim() === ''))
    out.cost = 'Gib die Kosten an.';
  else if (typeof body.cost === 'string' && length(body.cost) > 100)
    out.cost = 'Dieser Wert ist zu lang.';
  // Null or absent passes as no limit given. On an edit, the limit may not fall below the present
  // participants: with three of them, 2 is refused and 3 passes.
  const max = body.maxParticipants;
  if (max !== null && max !== undefined) {
    if (!isWhole(max) || max < 1 || max > 1000)
      out.maxParticipants = 'Dieser Wert ist nicht gültig.';
    else if (before && max < counts(before).participants)
      out.maxParticipants = 'Es haben sich schon mehr Teilnehmer angemeldet.';
  }
  // Either age may be left out, and the range is compared only when both are whole numbers. 40 to
  // 30 is reported under `ageMax`; equal ages pass.
  const ages = [body.ageMin, body.ageMax];
  if (
    ages.some((age) => age !== null && age !== undefined && (!isWhole(age) || age < 18 || age > 99))
  )
    out.ageMin = 'Das Alter muss zwischen 18 und 99 liegen.';
  else if (isWhole(body.ageMin) && isWhole(body.ageMax) && body.ageMin > body.ageMax)
    out.ageMax = 'Das Höchstalter liegt unter dem Mindestalter.';
  // A missing pair passes and leaves the stored setting alone, but a half-filled one is refused.
  for (const name of [
    'participationNotification',
    'cancellationNotification',
    'confirmationNotification',
  ] as const) {
    if (body[name] !== undefined && !isPair(body[name]))
      out[name] = 'Dieser Wert ist nicht gültig.';
  }
  return out;
}

/**
 * True means that the 400 has been sent and the caller must stop.
 */
function refuse(res: Response, violations: Record<string, string>): boolean {
  if (Object.keys(violations).length === 0) return false;
  fail(res, 400, {
    code: 'VALIDATION_ERROR',
    message: 'Das Event enthält ungültige Angaben.',
    violations,
  });
  return true;
}

const optionalNumber = (value: unknown) => (typeof value === 'number' ? value : null);

/** Writes the checked body into the event. */
function apply(event: EventRecord, body: Body): void {
  // Changes the given record in place and has no checks of its own for the required fields, so
  // `violationsOf` must have passed first.
  event.title = String(body.title).trim();
  event.location = String(body.location).trim();
  event.city = String(body.city).trim();
  event.description = typeof body.description === 'string' ? body.description : '';
  // The assertion holds because a start that cannot be read is already a violation.
  event.startMs = timeOf(body.start)!;
  event.closingMs = timeOf(body.closing);
  event.categories = (body.categories as Body[]).map((entry) => entry.category as number);
  event.commercial = body.commercial === true;
  event.cost = typeof body.cost === 'string' && body.cost.trim() !== '' ? body.cost : null;
  // A whole save also clears: a limit or an age missing from the body becomes null and does not
  // keep its old value.
  event.maxParticipants = optionalNumber(body.maxParticipants);
  event.ageMin = optionalNumber(body.ageMin);
  event.ageMax = optionalNumber(body.ageMax);
  // These fields, unlike the ones above, keep their stored value when the body does not send them.
  if (typeof body.confirmation === 'boolean') event.confirmation = body.confirmation;
  if (typeof body.latitude === 'number') event.latitude = body.latitude;
  if (typeof body.longitude === 'number') event.longitude = body.longitude;
  // Choosing a numbered title image gives up the event's own picture. On a copy this also clears
  // the flag taken from the source, so the source's picture is not carried over afterwards.
  if (isWhole(body.titleImage)) {
    event.titleImage = body.titleImage;
    event.customTitleImage = false;
    forgetTitlePicture(event.id);
  }
  // Starts from a copy of the stored form values, so those the body leaves out survive.
  // `meetingPoint` is the exception and falls back to null.
  const form: Record<string, unknown> = { ...(event.formFields ?? {}) };
  form.meetingPoint = typeof body.meetingPoint === 'string' ? body.meetingPoint : null;
  // From here on, a value outside its range is skipped without a violation and the stored one
  // stays.
  if (isWhole(body.maxEscorts) && body.maxEscorts >= 0 && body.maxEscorts <= 5)
    form.maxEscorts = body.maxEscorts;
  for (const name of ['pinboardVisible', 'photosVisibleFor'] as const)
    if (isWhole(body[name]) && [0, 1, 2].includes(body[name] as number)) form[name] = body[name];
  if (isWhole(body.photosUploadableBy) && [0, 1].includes(body.photosUploadableBy))
    form.photosUploadableBy = body.photosUploadableBy;
  for (const name of ['unsubscriptionsVisible', 'allowReports'] as const)
    if (typeof body[name] === 'boolean') form[name] = body[name];
  // Three outcomes: a map with both coordinates replaces the settings, with zoom 14 unless one is
  // given; with neither such a map nor an event latitude they are removed; with a latitude alone
  // they stay as they are.
  const map = body.mapSettings as Body | undefined;
  if (map && typeof map.latitude === 'number' && typeof map.longitude === 'number')
    form.mapSettings = {
      latitude: map.latitude,
      longitude: map.longitude,
      zoom: typeof map.zoom === 'number' ? map.zoom : 14,
      heading: 0,
      pitch: 0,
      povZoom: 0,
      hide: map.hide === true,
    };
  else if (typeof body.latitude !== 'number') delete form.mapSettings;
  event.formFields = form;
  // The pairs are tested again because the checks let missing ones through. Each complete pair is
  // written into the settings object obtained here.
  const notices = initiatorSettings(event);
  if (isPair(body.confirmationNotification))
    applyPair(notices.confirmationNotification, body.confirmationNotification);
  if (isPair(body.participationNotification))
    applyPair(notices.participationNotification, body.participationNotification);
  if (isPair(body.cancellationNotification))
    applyPair(notices.cancellationNotification, body.cancellationNotification);
}

/**
 * Lenient by design of its conditions: a missing or malformed part is passed over, and the member
 * settings keep what they had.
 */
function applyInitiator(event: EventRecord, userId: number, initiator: unknown): void {
  if (!initiator || typeof initiator !== 'object') return;
  const given = initiator as Body;
  const settings = memberSettings(event, userId);
  for (const name of [
    'newPostNotification',
    'newPhotoNotification',
    'reminderNotification',
  ] as const) {
    if (isPair(given[name])) applyPair(settings[name], given[name]);
  }
  if (isWhole(given.reminderHours) && REMINDER_HOURS.includes(given.reminderHours))
    settings.reminderHours = given.reminderHours;
}

// ---------------------------------------------------------------- members by kind

const LIST_KINDS = ['participant', 'waiting', 'unsubscribed', 'canceled', 'all'];
/**
 * Besides naming the sort fields, this list decides whether a member request is answered here or
 * handed on.
 */
const LIST_SORTS = [
  'age',
  'username',
  'sex',
  'confirmation',
  'pre_confirmation',
  'position',
  'canceled',
  'unsubscribed',
];

/**
 * A cancelled member can still have the type 'waiting', so both fields are needed.
 */
const isWaiting = (member: DemoEventMember) => member.type === 'waiting' && !member.canceled;

/**
 * Cancelled members appear under 'canceled' only: 'all' means participants and waiting members who
 * are still in.
 */
function ofKind(kind: string, member: DemoEventMember): boolean {
  if (kind === 'canceled') return member.canceled === true;
  // members who left are not kept by the stand-in: that list is empty
  if (kind === 'unsubscribed') return false;
  if (member.canceled) return false;
  return kind === 'all' || member.type === kind;
}

/**
 * Only waiting members get a position, hence the optional field.
 */
type Row = ReturnType<typeof memberRowOut> & { position?: number };

/**
 * Missing values become 0 or an empty string, which puts them first in ascending order. 'position'
 * and 'unsubscribed' both reach the default, where a row without a position falls back to its id.
 */
function sortValue(row: Row, data: string): string | number {
  const user = (row.user ?? {}) as { username?: string; profile?: { age?: number; sex?: number } };
  switch (data) {
    case 'age':
      return user.profile?.age ?? 0;
    case 'sex':
      return user.profile?.sex ?? 0;
    case 'username':
      return String(user.username ?? '');
    case 'confirmation':
      return row.confirmation ?? '';
    case 'pre_confirmation':
      return row.preConfirmation ?? '';
    case 'canceled':
      return row.canceled ?? '';
    default:
      return row.position ?? row.id;
  }
}

// ---------------------------------------------------------------- waiting members

function waitingEventOut(origin: string, event: EventRecord, viewerId: number): WaitingEventWire {
  // Free places are repeated under the name this list's wire type uses. The waiting count leaves
  // out cancelled members.
  const out = eventOut(origin, event, viewerId);
  return {
    ...out,
    freePlaces: out.freePlacesCount,
    waitingCount: event.members.filter(isWaiting).length,
  };
}

/**
 * The index is paired with the member before filtering, because `memberRowOut` is given the place
 * in the full member list. Filtering first would shift it: a waiting member at index 3 could
 * become 0.
 */
function waitingRows(origin: string, events: EventRecord[]): WaitingMemberRowWire[] {
  return events.flatMap((event) =>
    event.members
      .map((member, index) => ({ member, index }))
      .filter(({ member }) => isWaiting(member))
      .map(({ member, index }) => ({
        ...memberRowOut(origin, event, member, index),
        entityType: 'member' as const,
        name: memberRecord(member.userId)?.name ?? null,
        event: { id: event.id, title: event.title },
      })),
  );
}

/**
 * Goes by ownership alone; a customer care role adds no events here.
 */
const ownEvents = (userId: number) =>
  [...eventState().events.values()].filter((event) => event.ownerId === userId && isListed(event));

/**
 * Keeps the slice within bounds: a negative offset becomes 0, a limit of 500 becomes 100, and one
 * below 1 becomes 1. Without a limit, ten rows are sent.
 */
function page(req: Request, rows: unknown[]) {
  const offset = Math.max(0, numberOf(req.query.offset) ?? 0);
  const limit = Math.min(100, Math.max(1, numberOf(req.query.limit) ?? 10));
  return rows.slice(offset, offset + limit);
}

// ---------------------------------------------------------------- routes

/**
 * The organiser's requests: creating (published, draft, copy) and saving an
 * event, cancelling or deleting it, the member lists by kind with their sort
 * fields, and the waiting members across the organiser's events. Registered
 * before the event routes, whose paths these share.
 */
export function registerEventOrganiser(api: Router): void {
  api.post('/events', requireUser, (req, res) => {
    const { user } = signedIn(res);
    // The empty fallbacks let a missing body run into the field checks and be answered with
    // violations instead of throwing.
    const given = (req.body ?? {}) as Body;
    const body = (given.event ?? {}) as Body;
    const status = body.status ?? STATUS_PUBLISHED;
    const violations = violationsOf(body, null);
    // Added to the violations already found, so a wrong status is reported along with the other
    // fields. A new event can start only as published or draft.
    if (status !== STATUS_PUBLISHED && status !== STATUS_DRAFT)
      violations.status = 'Dieser Wert ist nicht gültig.';
    if (refuse(res, violations)) return;
    let source: EventRecord | null = null;
    // The source is settled before a record is made, so a refused copy uses up no id.
    if (given.sourceId !== null && given.sourceId !== undefined) {
      const id = Number(given.sourceId);
      // An id that is no whole number, such as 'abc', is not looked up and ends in the same 404 as
      // an unknown one.
      const found = Number.isInteger(id) ? eventState().events.get(id) : undefined;
      if (!found || found.status === STATUS_DELETED) {
        fail(res, 404, { code: 'EVENT_NOT_FOUND', message: 'Dieses Event gibt es nicht mehr.' });
        return;
      }
      if (found.ownerId !== user.id && !isCustomerCare(user.role)) {
        fail(res, 403, {
          code: 'ACCESS_DENIED',
          message: 'Du kannst nur deine eigenen Events kopieren.',
        });
        return;
      }
      source = found;
    }
    const events = eventState().events;
    // Deleted events stay in the map and count here, so their ids are not given out again.
    const id = Math.max(...events.keys()) + 1;
    // Mostly placeholders that `apply` fills from the body. A copy takes only the sublocality and
    // the title image from its source; the form has to send the rest. Fields after the `openToAll`
    // spread win over it.
    const event: EventRecord = {
      id,
      title: '',
      description: '',
      status: status as number,
      ownerId: user.id,
      day: 0,
      hour: 0,
      minute: 0,
      closingHoursBefore: null,
      closed: false,
      location: '',
      city: '',
      sublocality: source?.sublocality ?? '',
      latitude: 0,
      longitude: 0,
      categories: [],
      titleImage: source?.titleImage ?? 1,
      ...openToAll,
      // a copy keeps the own title picture of its source
      customTitleImage: source?.customTitleImage ?? false,
      photoCount: 0,
      isNew: true,
      members: [],
      createdDaysAgo: 0,
      startMs: 0,
      closingMs: null,
      createdMs: Date.now(),
    };
    // Must come before the picture is copied, because it may clear `customTitleImage`.
    apply(event, body);
    events.set(id, event);
    // the copy shows the same own picture as its source
    const sourcePicture = source && event.customTitleImage ? titlePicture(source.id) : undefined;
    if (sourcePicture) keepTitlePicture(id, sourcePicture);
    // Works on the new organiser's settings, which the answer then returns as the membership.
    applyInitiator(event, user.id, given.initiator);
    const origin = originOf(req);
    ok(
      res,
      { event: eventOut(origin, event, user.id), initiator: membershipOut(event, user.id) },
      {},
      201,
    );
  });

  // the whole event; a partial change ("Update: partial") goes on to the event routes
  api.patch('/events/:id', requireUser, (req, res, next) => {
    // Header case does not matter. Handing on happens before any lookup, so the later route does
    // its own checks for partial changes.
    if (String(req.get('update') ?? '').toLowerCase() === 'partial') {
      next();
      return;
    }
    const event = managedEvent(req, res);
    if (!event) return;
    if (event.status !== STATUS_PUBLISHED && event.status !== STATUS_DRAFT) {
      fail(res, 409, {
        code: 'EVENT_NOT_EDITABLE',
        message: 'Ein abgesagtes Event kann nicht mehr geändert werden.',
      });
      return;
    }
    const body = (req.body ?? {}) as Body;
    // An id in the body is optional but must match the path. It is compared as a number, so '105'
    // fits event 105.
    if (body.id !== undefined && Number(body.id) !== event.id) {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Das Event passt nicht zur Adresse.',
        violations: { id: 'Dieser Wert ist nicht gültig.' },
      });
      return;
    }
    // Passing the stored event turns on the rules for edits: an unchanged past start is allowed,
    // and the limit is held against the present participants.
    const violations = violationsOf(body, event);
    // a published event does not go back to being a draft
    if (
      body.status !== undefined &&
      body.status !== event.status &&
      body.status !== STATUS_PUBLISHED
    )
      violations.status = 'Dieser Wert ist nicht gültig.';
    if (refuse(res, violations)) return;
    // Writes straight into the stored event, so nothing may be refused after this point.
    apply(event, body);
    // Publishes a draft. Without a status in the body, a draft stays a draft.
    if (body.status === STATUS_PUBLISHED) event.status = STATUS_PUBLISHED;
    ok(res, eventOut(originOf(req), event, signedIn(res).user.id));
  });

  // cancelled with a reason when members take part, deleted otherwise
  api.post('/events/:id/cancel', requireUser, (req, res) => {
    const event = managedEvent(req, res);
    if (!event) return;
    // Tested before the reason, so a repeated cancellation is a conflict even with a blank one.
    if (event.status === STATUS_CANCELED) {
      fail(res, 409, { code: 'EVENT_IS_CANCELED', message: 'Das Event ist schon abgesagt.' });
      return;
    }
    const body = (req.body ?? {}) as Body;
    const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
    // Waiting members count too: an event with only waiting members is cancelled with a reason,
    // not deleted.
    const participants = event.members.some((member) => !member.canceled);
    const origin = originOf(req);
    const viewerId = signedIn(res).user.id;
    if (!participants) {
      // The record is only marked. The status is set before the answer is built, so the answer
      // already shows it.
      event.status = STATUS_DELETED;
      ok(res, { ...eventOut(origin, event, viewerId), deleted: true });
      return;
    }
    if (reason === '') {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Bitte gib deinen Teilnehmern einen Grund für die Absage an.',
        violations: { reason: 'Dieser Wert sollte nicht leer sein.' },
      });
      return;
    }
    event.status = STATUS_CANCELED;
    reasonsOf().set(event.id, reason);
    ok(res, { ...eventOut(origin, event, viewerId), cancelReason: reason });
  });

  // the member lists of the older member management: the kinds and sort fields it asks for
  api.get('/events/:id/members', requireUser, (req, res, next) => {
    const data = text(req.query.data);
    const type = text(req.query.type);
    // A request belongs here if it names a known sort field or one of the two kinds 'unsubscribed'
    // and 'all'. One with just `type=waiting` is handed on.
    const older =
      (data !== undefined && LIST_SORTS.includes(data)) ||
      type === 'unsubscribed' ||
      type === 'all';
    if (!older) {
      next();
      return;
    }
    const event = managedEvent(req, res);
    if (!event) return;
    const order = text(req.query.order) ?? 'asc';
    // The kind is required here, so a request with only `data=age` gets a 400.
    if (!type || !LIST_KINDS.includes(type) || !['asc', 'desc'].includes(order)) {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Ungültige Listenparameter.',
        violations: { type: 'Dieser Wert ist nicht gültig.' },
      });
      return;
    }
    const withoutEscorts = text(req.query.excludeEscorts) === '1';
    const origin = originOf(req);
    // Counts waiting members in stored order before sorting and paging, so each keeps its place in
    // the queue whichever order the list is shown in.
    let position = 0;
    const rows: Row[] = event.members
      .map((member, index) => ({ member, index }))
      .filter(({ member }) => ofKind(type, member))
      .map(({ member, index }) => {
        const row = memberRowOut(origin, event, member, index);
        return {
          ...row,
          ...(isWaiting(member) ? { position: (position += 1) } : {}),
          ...(withoutEscorts ? { escorts: [] } : {}),
        };
      });
    const direction = order === 'desc' ? -1 : 1;
    const sort = data ?? (type === 'waiting' ? 'position' : 'username');
    // Two numbers are compared by difference, anything else as German text. Ties are settled by
    // id, ascending even in descending lists, so pages do not shift between requests.
    rows.sort((a, b) => {
      const x = sortValue(a, sort);
      const y = sortValue(b, sort);
      const by =
        typeof x === 'number' && typeof y === 'number'
          ? x - y
          : String(x).localeCompare(String(y), 'de');
      return direction * by || a.id - b.id;
    });
    const offset = Math.max(0, numberOf(req.query.offset) ?? 0);
    const limit = Math.min(100, Math.max(1, numberOf(req.query.limit) ?? 25));
    // The total is counted before the page is cut, so it tells how many rows there are altogether.
    ok(res, rows.slice(offset, offset + limit), { total: rows.length });
  });

  api.get('/events/waiting', requireUser, (req, res) => {
    const { user } = signedIn(res);
    const origin = originOf(req);
    // Filtered before paging, so offset and limit count only events that have someone waiting.
    const events = ownEvents(user.id).filter((event) => event.members.some(isWaiting));
    ok(
      res,
      page(req, events).map((event) => waitingEventOut(origin, event as EventRecord, user.id)),
    );
  });

  // This path also fits `/events/:id/members` above, with 'waiting' as the id. It gets here
  // because that route hands on requests without its own kinds and sort fields.
  api.get('/events/waiting/members', requireUser, (req, res) => {
    const { user } = signedIn(res);
    // Rows of all the events are joined before paging, so the limit counts members, not events.
    ok(res, page(req, waitingRows(originOf(req), ownEvents(user.id))));
  });

  api.get('/events/:id/waiting/members', requireUser, (req, res) => {
    const event = findVisible(req, res);
    if (!event) return;
    // Stricter than `managedEvent`: customer care is refused here too, and only the organiser sees
    // the list.
    if (event.ownerId !== signedIn(res).user.id) {
      fail(res, 403, {
        code: 'ACCESS_DENIED',
        message: 'Nur der Initiator sieht die Anmeldungen.',
      });
      return;
    }
    // Uses the same row builder as the list across events, so a member looks the same in both.
    ok(res, page(req, waitingRows(originOf(req), [event])));
  });
}
