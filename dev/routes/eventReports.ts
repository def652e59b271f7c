/*
 * Answers for event reports, the organising statistics of a member and the reporting of an event
 * to the team. Reports live in memory per store state, seeded from fixtures on first use. A
 * participant's new report starts undecided and unpublished; the initiator's decision on the
 * publish route settles it. Both list routes go through answerList, which decides from the viewer
 * and the named initiator whether unpublished reports may be seen, while waitingFor finds the open
 * decisions. Routes under one event pass visibleEvent first, and a null from it means the 404 is
 * already sent.
 */
import type { Request, Response, Router } from 'express';
import { optionalUser, requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { memberRecord, publicUserOut } from '../members';
import { db, type StandInState } from '../store';
import type { EventReportWire, UserEventStatisticsWire } from '../../src/state/event/wire';
import {
  DEMO_REPORT_PHOTO,
  eventAbuseReasons,
  eventReportFixtures,
  type DemoEventReport,
} from '../fixtures/eventReports';
import { berlinServiceTime, eventForViewer, eventState, isListed, isMember } from './events';

const DAY_MS = 86_400_000;
const YEAR_MS = 365 * DAY_MS;
const TEXT_MAX = 5000;
const COMMENT_MAX = 2000;
/** The photo types a report may carry. */
const PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/** Decoded, a report photo may be this large. */
const PHOTO_MAX_BYTES = 5 * 1024 * 1024;

/**
 * published and updatedMs together give three states: waiting (false, set), published (true, null)
 * and rejected (false, null). updatedMs must be null once decided, since the filter for new
 * reports and the waiting count rely on it.
 */
interface ReportRecord {
  id: number;
  eventId: number;
  authorId: number | null;
  text: string;
  image: string | null;
  mimeType: string | null;
  timestampMs: number;
  published: boolean;
  /** Set while the initiator has not decided on the report. */
  updatedMs: number | null;
}

interface AbuseReport {
  eventId: number;
  userId: number;
  reason: string;
  comment: string;
}

interface ReportState {
  reports: Map<number, ReportRecord>;
  abuse: AbuseReport[];
  nextId: number;
}

/**
 * Tied to the state object, so reports written since the last reset vanish with the next one and
 * the fixtures apply again.
 */
const seeds = new WeakMap<StandInState, ReportState>();

function seed(fixture: DemoEventReport, now: number): ReportRecord {
  // The id in minutes moves reports of the same day apart: 540 is set back by 9 hours, 541 by a
  // minute more, so 540 sorts as the newer one.
  const timestampMs = now - fixture.daysAgo * DAY_MS - fixture.id * 60_000;
  return {
    id: fixture.id,
    eventId: fixture.eventId,
    authorId: fixture.authorId,
    text: fixture.text,
    image: fixture.photo ? DEMO_REPORT_PHOTO : null,
    mimeType: fixture.photo ? 'image/png' : null,
    timestampMs,
    published: fixture.state === 'published',
    updatedMs: fixture.state === 'pending' ? timestampMs : null,
  };
}

/** The reports of the current seed; a reset of the store brings a fresh copy. */
export function reportState(): ReportState {
  let state = seeds.get(db.state);
  if (!state) {
    const now = Date.now();
    state = {
      reports: new Map(eventReportFixtures.map((fixture) => [fixture.id, seed(fixture, now)])),
      abuse: [],
      nextId: 1000,
    };
    seeds.set(db.state, state);
  }
  return state;
}

const originOf = (req: Request) => `${req.protocol}://${req.get('host')}`;

/**
 * Accepts positive whole numbers without leading zeros: '190' gives 190, while '0', '-1', '1.5'
 * and a missing value give null.
 */
const idOf = (value: unknown): number | null => {
  const text = String(value ?? '');
  return /^[1-9]\d*$/.test(text) ? Number(text) : null;
};

/**
 * Three results: undefined means the filter was not given, 'true' and '1' mean yes, and other text
 * counts as no.
 */
const flagOf = (value: unknown): boolean | undefined => {
  if (value === undefined) return undefined;
  return value === 'true' || value === '1';
};

const ownerOf = (eventId: number) => eventState().events.get(eventId)?.ownerId ?? null;

function reportOut(origin: string, report: ReportRecord): EventReportWire {
  const author = report.authorId === null ? undefined : memberRecord(report.authorId);
  const event = eventState().events.get(report.eventId);
  return {
    $type: 'event/eventreport',
    id: report.id,
    text: report.text,
    image: report.image,
    mimeType: report.mimeType,
    author: author ? publicUserOut(origin, author) : null,
    timestamp: berlinServiceTime(report.timestampMs),
    event: event ? { id: event.id, title: event.title } : null,
    published: report.published,
    updated: report.updatedMs === null ? null : berlinServiceTime(report.updatedMs),
  };
}

/** Reports waiting for the member's decision, over the member's events. */
const waitingFor = (userId: number) =>
  [...reportState().reports.values()].filter(
    (report) => report.updatedMs !== null && ownerOf(report.eventId) === userId,
  );

/**
 * A page of reports. Everybody sees published ones; the initiator of the
 * events asked about also sees and filters the others.
 */
function answerList(
  req: Request,
  res: Response,
  viewerId: number | null,
  pick: (report: ReportRecord) => boolean,
  initiatorId: number | null,
): void {
  // The null check matters: without it, a visitor who names no initiator would compare null with
  // null and pass as moderator.
  const moderating = viewerId !== null && initiatorId === viewerId;
  const published = flagOf(req.query.published);
  const onlyNew = flagOf(req.query.new) === true;
  if (!moderating && (published === false || onlyNew)) {
    fail(res, 403, {
      code: 'ACCESS_DENIED',
      message: 'Nur der Initiator sieht Eventberichte, die nicht veröffentlicht sind.',
    });
    return;
  }
  // Unreadable numbers fall back to the defaults. Limit 500 becomes 100, -5 becomes 1, and 0
  // becomes 25, because 0 counts as not given.
  const offset = Math.max(0, Number(req.query.offset) || 0);
  const limit = Math.min(100, Math.max(1, Number(req.query.limit) || 25));
  // Filtered and sorted in a copy, so the stored order stays. Equal times fall back to the higher
  // id, which keeps the order of pages stable between requests.
  const list = [...reportState().reports.values()]
    .filter(pick)
    .filter((report) => (moderating ? true : report.published))
    .filter((report) => (published === undefined ? true : report.published === published))
    .filter((report) => (onlyNew ? report.updatedMs !== null : true))
    .sort((a, b) => b.timestampMs - a.timestampMs || b.id - a.id);
  const origin = originOf(req);
  // total is the length before the page is cut out. The waiting count uses pick but not the
  // query's filters, so it stays the same while the viewer switches between them.
  ok(
    res,
    list.slice(offset, offset + limit).map((report) => reportOut(origin, report)),
    {
      total: list.length,
      // the reports of this list that wait for the viewer's decision
      unpublishedReports: viewerId === null ? 0 : String(waitingFor(viewerId).filter(pick).length),
    },
  );
}

function violation(res: Response, violations: Record<string, string>) {
  fail(res, 400, { code: 'VALIDATION_ERROR', message: Object.values(violations)[0], violations });
}

/** The event of the path as the viewer may see it, or a 404 already answered. */
function visibleEvent(req: Request, res: Response, viewerId: number | null) {
  const id = idOf(req.params.id);
  const found = id === null ? null : eventForViewer(originOf(req), id, viewerId);
  if (id === null || !found) {
    fail(res, 404, { code: 'EVENT_NOT_FOUND', message: 'Dieses Event gibt es nicht.' });
    return null;
  }
  // found is the view made for this viewer, record the stored event; the handlers check members,
  // owner and start on the record.
  return { id, ...found, record: eventState().events.get(id)! };
}

/** Why the photo of a report is refused, or null when it may be kept. */
function photoProblem(image: unknown, mimeType: unknown): string | null {
  if (image === null || image === undefined) return null;
  if (typeof mimeType !== 'string' || !PHOTO_TYPES.includes(mimeType.toLowerCase())) {
    return 'Als Foto sind nur Bilder (JPEG, PNG, GIF oder WebP) erlaubt.';
  }
  if (typeof image !== 'string' || !BASE64.test(image)) return 'Das Foto ist beschädigt.';
  // Four base64 characters carry 3 bytes, so the size is known without decoding. Padding is
  // counted in: 12 characters give 9, though with one padding sign they hold 8.
  if ((image.length * 3) / 4 > PHOTO_MAX_BYTES) return 'Das Foto ist zu groß.';
  return null;
}

/** Event reports, the organising statistics and reporting an event to the team. */
export function registerEventReports(api: Router): void {
  // the organising record of a member, beside the counts the profile reads
  api.get('/users/:id/events/statistics', requireUser, (req, res) => {
    const id = idOf(req.params.id);
    const record = id === null ? undefined : memberRecord(id);
    if (id === null || !record || record.deleted) {
      fail(res, 404, { code: 'USER_NOT_FOUND', message: 'Dieses Mitglied gibt es nicht.' });
      return;
    }
    const now = Date.now();
    const organised = [...eventState().events.values()].filter(
      (event) => event.ownerId === id && isListed(event),
    );
    // Held means status 3 and already started; organised events with another status are in
    // initiatorCount, but neither in the past nor in the future figure.
    const held = organised.filter((event) => event.status === 3 && event.startMs < now);
    // Counts places: three participants, one of them with 2 escorts, make 1 + 1 + 3 = 5. Waiting
    // and removed members are left out.
    const participants = held.reduce(
      (sum, event) =>
        sum +
        event.members
          .filter((member) => member.type === 'participant' && !member.canceled)
          .reduce((places, member) => places + 1 + (member.escorts?.length ?? 0), 0),
      0,
    );
    const first = organised.reduce<number | null>(
      (earliest, event) =>
        earliest === null || event.startMs < earliest ? event.startMs : earliest,
      null,
    );
    // following maps a member to the ids followed, so followers have to be counted by going
    // through the sets.
    let followers = 0;
    for (const followed of eventState().following.values()) if (followed.has(id)) followers += 1;
    ok(res, {
      initiatorPastCount: held.length,
      initiatorParticipantCount: participants,
      initiatorPast12MonthsCount: held.filter((event) => event.startMs > now - YEAR_MS).length,
      initiatorFutureCount: organised.filter((event) => event.status === 3 && event.startMs >= now)
        .length,
      firstEventDateTime: first === null ? null : berlinServiceTime(first),
      followerCount: followers,
      initiatorCount: organised.length,
      participantCount: [...eventState().events.values()].filter(
        (event) => isListed(event) && isMember(event, id),
      ).length,
    } satisfies UserEventStatisticsWire);
  });

  api.get('/events/eventreports/new', requireUser, (_req, res) => {
    ok(res, waitingFor(signedIn(res).user.id).length);
  });

  api.get('/events/eventreport', (req, res) => {
    const viewerId = optionalUser(req)?.user.id ?? null;
    // Not given and not readable are kept apart: the first lists reports of all events, the second
    // is answered with 400.
    const initiatorId = req.query.initiator === undefined ? null : idOf(req.query.initiator);
    if (req.query.initiator !== undefined && initiatorId === null) {
      violation(res, { initiator: 'Dieser Wert ist nicht gültig.' });
      return;
    }
    answerList(
      req,
      res,
      viewerId,
      (report) => initiatorId === null || ownerOf(report.eventId) === initiatorId,
      initiatorId,
    );
  });

  api.post('/events/eventreport/:reportId/publish', requireUser, (req, res) => {
    const me = signedIn(res).user.id;
    const reportId = idOf(req.params.reportId);
    const report = reportId === null ? undefined : reportState().reports.get(reportId);
    if (!report) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diesen Eventbericht gibt es nicht.' });
      return;
    }
    if (ownerOf(report.eventId) !== me) {
      fail(res, 403, {
        code: 'ACCESS_DENIED',
        message: 'Nur der Initiator entscheidet über Eventberichte.',
      });
      return;
    }
    const body = (req.body ?? {}) as { id?: unknown; published?: unknown };
    // Strict comparison: the id must come as a number and equal the one in the path, which guards
    // against deciding on the wrong report.
    if (body.id !== report.id || typeof body.published !== 'boolean') {
      violation(res, { published: 'Dieser Wert ist nicht gültig.' });
      return;
    }
    // The state before is not checked, so an initiator can also change an earlier decision.
    report.published = body.published;
    report.updatedMs = null;
    ok(res, reportOut(originOf(req), report));
  });

  api.get('/events/:id/eventreports', (req, res) => {
    const viewerId = optionalUser(req)?.user.id ?? null;
    const event = visibleEvent(req, res, viewerId);
    if (!event) return;
    // The viewer moderates if the query names the event's owner and answerList finds that this
    // owner is the viewer; naming the owner alone gains a stranger nothing.
    answerList(
      req,
      res,
      viewerId,
      (report) => report.eventId === event.id,
      // the initiator's moderation list names the initiator; the event page's list does not
      idOf(req.query.initiator) === event.record.ownerId ? event.record.ownerId : null,
    );
  });

  api.get('/events/:id/eventreport', requireUser, (req, res) => {
    const me = signedIn(res).user.id;
    const event = visibleEvent(req, res, me);
    if (!event) return;
    // The write route refuses a second report, so the first match is enough; without one the
    // answer is null, not a 404.
    const own = [...reportState().reports.values()].find(
      (report) => report.eventId === event.id && report.authorId === me,
    );
    ok(res, own ? reportOut(originOf(req), own) : null);
  });

  api.post('/events/:id/eventreport', requireUser, (req, res) => {
    const me = signedIn(res).user.id;
    const event = visibleEvent(req, res, me);
    if (!event) return;
    const { record } = event;
    // Being on the waiting list, or removed by the initiator, is not enough.
    const took = record.members.some(
      (member) => member.userId === me && member.type === 'participant' && !member.canceled,
    );
    if (!took || record.startMs > Date.now()) {
      fail(res, 403, {
        code: 'ACCESS_DENIED',
        message: 'Nur Teilnehmer schreiben nach dem Event einen Eventbericht.',
      });
      return;
    }
    const state = reportState();
    // Checked whatever the state of the earlier report: a rejected one also blocks another.
    if ([...state.reports.values()].some((r) => r.eventId === record.id && r.authorId === me)) {
      fail(res, 409, {
        code: 'REPORT_EXISTS',
        message: 'Du hast über dieses Event schon berichtet.',
      });
      return;
    }
    const body = (req.body ?? {}) as { text?: unknown; image?: unknown; mimeType?: unknown };
    if (typeof body.text !== 'string' || body.text === '' || body.text.length > TEXT_MAX) {
      violation(res, { text: 'Bitte schreibe einen Eventbericht.' });
      return;
    }
    const problem = photoProblem(body.image, body.mimeType);
    if (problem) {
      violation(res, { image: problem });
      return;
    }
    // The same time in both fields marks the report as waiting, just as seed does for pending
    // fixtures. The type is stored in lower case, since photoProblem accepts it in either case.
    const now = Date.now();
    const report: ReportRecord = {
      id: state.nextId++,
      eventId: record.id,
      authorId: me,
      text: body.text,
      image: typeof body.image === 'string' ? body.image : null,
      mimeType: typeof body.image === 'string' ? String(body.mimeType).toLowerCase() : null,
      timestampMs: now,
      published: false,
      updatedMs: now,
    };
    state.reports.set(report.id, report);
    ok(res, reportOut(originOf(req), report), {}, 201);
  });

  api.post('/events/:id/report', requireUser, (req, res) => {
    const me = signedIn(res).user.id;
    const event = visibleEvent(req, res, me);
    if (!event) return;
    if (event.record.ownerId === me) {
      fail(res, 403, {
        code: 'ACCESS_DENIED',
        message: 'Dein eigenes Event kannst du nicht melden.',
      });
      return;
    }
    const body = (req.body ?? {}) as { reason?: unknown; comment?: unknown };
    // hasOwn keeps inherited names such as toString from passing as a reason.
    if (typeof body.reason !== 'string' || !Object.hasOwn(eventAbuseReasons, body.reason)) {
      violation(res, { reason: 'Bitte wähle einen Grund aus.' });
      return;
    }
    const comment = body.comment ?? '';
    if (typeof comment !== 'string' || comment.length > COMMENT_MAX) {
      violation(res, { comment: 'Die Bemerkung ist zu lang.' });
      return;
    }
    // one report per member and event: a repeat of it is the same report
    const abuse = reportState().abuse;
    const earlier = abuse.find((entry) => entry.eventId === event.id && entry.userId === me);
    // Example: fake first and another reason later leaves one entry with the later reason and
    // comment; both requests get 201.
    if (earlier) Object.assign(earlier, { reason: body.reason, comment });
    else abuse.push({ eventId: event.id, userId: me, reason: body.reason, comment });
    ok(res, null, {}, 201);
  });
}
