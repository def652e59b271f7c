import type { Request, Response, Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { blocks, community, type Smile } from '../community';
import { fail, ok } from '../envelope';
import { seedVisits, type VisitRecord } from '../fixtures/interest';
import {
  accountOf,
  countMembersWith,
  memberCounter,
  memberRecord,
  setUserStateHash,
  type MemberRecord,
} from '../members';
import { db, type StandInState } from '../store';
import { memberOut } from './members';
import type {
  SentSmileWire,
  SmileStatisticsWire,
  SmileWire,
  VisitorCounterWire,
  VisitWire,
} from '../../src/state/user/wire';

const PAGE = 24;

/** The present, in the whole seconds of the service's times. */
const secondNow = () => Math.floor(Date.now() / 1000) * 1000;

/** What the stand-in keeps of visits and of which smile marks the members have seen. */
interface InterestState {
  visits: VisitRecord[];
  /** Smiles the receiver has hidden, by id. */
  hidden: Set<number>;
  /** member id → when the member last opened the list of matches. */
  matchesSeen: Map<number, number>;
}

// one state per seed of the store: a reset brings a fresh copy
const states = new WeakMap<StandInState, InterestState>();

function interest(): InterestState {
  let state = states.get(db.state);
  if (!state) {
    state = { visits: seedVisits(), hidden: new Set(), matchesSeen: new Map() };
    states.set(db.state, state);
  }
  return state;
}

/**
 * Keeps a visit of a member's profile: the visitor's earlier visit of the same
 * member moves to this time (the list names each visitor once, at the latest visit).
 */
export function keepVisit(visitor: number, visited: number, time: string): VisitRecord {
  const { visits } = interest();
  // a new visit counts as new for the visited member
  setUserStateHash(visited);
  const earlier = visits.find((visit) => visit.visitor === visitor && visit.visited === visited);
  if (earlier) {
    earlier.time = time;
    return earlier;
  }
  const visit = { id: Math.max(0, ...visits.map((entry) => entry.id)) + 1, visitor, visited, time };
  visits.push(visit);
  return visit;
}

const originOf = (req: Request) => `${req.protocol}://${req.get('host')}`;
const timeOf = (text: string | null) => (text ? Date.parse(text.replace(/\+0000$/, 'Z')) : 0);

function wholeNumber(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

const isPremium = (id: number) =>
  ['ROLE_PREMIUM', 'ROLE_CC', 'ROLE_ADMIN'].includes(
    String(accountOf(id)?.role ?? memberRecord(id)?.role ?? ''),
  );

/** The signed-in member when the path's `me` is theirs; 403 answered otherwise. */
function me(req: Request, res: Response): number | null {
  const { user } = signedIn(res);
  if (String(user.id) !== req.params.me) {
    fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das ist nicht dein Konto.' });
    return null;
  }
  return user.id;
}

/** A member a list may show the viewer: still on the service and not blocked either way. */
function shown(viewer: number, id: number): MemberRecord | null {
  const record = memberRecord(id);
  if (!record || record.deleted || record.banned) return null;
  if (blocks(viewer, id) || blocks(id, viewer)) return null;
  return record;
}

/** Members without premium see the first page only (the service's preview). */
function beyondPreview(res: Response, viewer: number, offset: number): boolean {
  if (offset === 0 || isPremium(viewer)) return false;
  fail(res, 403, {
    code: 'PREMIUM_REQUIRED',
    message: 'Die ganze Liste siehst du mit Premium.',
  });
  return true;
}

function page<T>(rows: T[], query: Record<string, unknown>) {
  const offset = wholeNumber(query.offset, 0);
  const limit = Math.min(wholeNumber(query.limit, PAGE) || PAGE, 100);
  return rows.slice(offset, offset + limit);
}

function received(viewer: number): Smile[] {
  const { hidden } = interest();
  return [...community().smiles.values()].filter(
    (smile) => smile.to === viewer && !hidden.has(smile.id) && shown(viewer, smile.from),
  );
}

const visitsOf = (viewer: number) =>
  interest().visits.filter((visit) => visit.visited === viewer && shown(viewer, visit.visitor));

// new are the visits and smiles that came after the member last looked at them (the
// service's times hold whole seconds: one of the same second counts as new)
countMembersWith({
  userVisits: (id) =>
    visitsOf(id).filter((visit) => timeOf(visit.time) >= (memberRecord(id)?.visitsSeen ?? 0))
      .length,
  userSmiles: (id) =>
    received(id).filter((smile) => timeOf(smile.sent) >= (memberRecord(id)?.smilesSeen ?? 0))
      .length,
});

function sent(viewer: number): Smile[] {
  return [...community().smiles.values()].filter(
    (smile) => smile.from === viewer && shown(viewer, smile.to),
  );
}

function statistics(viewer: number): SmileStatisticsWire {
  const mine = received(viewer);
  const matches = mine.filter((smile) => smile.match);
  const seen = interest().matchesSeen.get(viewer) ?? 0;
  return {
    numberOfSmiles: mine.length,
    numberOfMatches: matches.length,
    numberOfSmiled: sent(viewer).length,
    numberOfMatchesNew: matches.filter((smile) => timeOf(smile.match) > seen).length,
  };
}

function newestFirst(order: unknown, time: (smile: Smile) => number) {
  const direction = order === 'asc' ? 1 : -1;
  return (a: Smile, b: Smile) => direction * (time(a) - time(b)) || b.id - a.id;
}

/**
 * The interest endpoints: smiles received, matches and smiles sent with
 * their counters, hiding a received smile, and the visitors of the own
 * profile with their counter. Visitors are refused while the member hides
 * the own visits; members without premium get the first page only.
 */
/**
 * The member has seen the list: what was new is new no more. The member's
 * state changes, and so the state hash, only when that leaves fewer new.
 */
function markSeen(viewer: number, entry: 'userSmiles' | 'userVisits', see: () => void): void {
  const before = memberCounter(viewer)[entry];
  see();
  if (memberCounter(viewer)[entry] !== before) setUserStateHash(viewer);
}

export function registerInterest(api: Router): void {
  api.get('/users/:me/smiles/statistics', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    ok(res, statistics(viewer));
  });

  api.get('/users/:me/smiles', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const query = req.query as Record<string, unknown>;
    const onlyMatches = query.matches === '1';
    const rows = received(viewer)
      .filter((smile) => !onlyMatches || smile.match)
      .sort(newestFirst(query.order, (smile) => timeOf(onlyMatches ? smile.match : smile.sent)));
    // the list page (not the dashboard's preview) shows the matches: they are new no more
    if (onlyMatches && query.data !== undefined) interest().matchesSeen.set(viewer, Date.now());
    // and the first page of the smiles received shows them: they are new no more
    const record = memberRecord(viewer);
    if (!onlyMatches && query.data !== undefined && wholeNumber(query.offset, 0) === 0 && record) {
      markSeen(viewer, 'userSmiles', () => (record.smilesSeen = secondNow()));
    }
    const origin = originOf(req);
    ok(
      res,
      page(rows, query).map((smile): SmileWire => ({
        $type: 'user/smile',
        id: smile.id,
        sent: smile.sent,
        match: smile.match ?? '',
        hidden: false,
        user: memberOut(origin, viewer, memberRecord(smile.from)!),
      })),
      { statistics: statistics(viewer) },
    );
  });

  api.get('/users/:me/smiled-at', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const query = req.query as Record<string, unknown>;
    if (beyondPreview(res, viewer, wholeNumber(query.offset, 0))) return;
    const origin = originOf(req);
    const rows = sent(viewer).sort(newestFirst(query.order, (smile) => timeOf(smile.sent)));
    ok(
      res,
      page(rows, query).map((smile): SentSmileWire => ({
        $type: 'user/smile',
        id: smile.id,
        sent: smile.sent,
        match: smile.match ?? '',
        hidden: interest().hidden.has(smile.id),
        owner: memberOut(origin, viewer, memberRecord(smile.to)!),
      })),
      { statistics: statistics(viewer) },
    );
  });

  for (const verb of ['hide', 'show'] as const) {
    api.post(`/users/:me/smiles/:id/${verb}`, requireUser, (req, res) => {
      const viewer = me(req, res);
      if (viewer === null) return;
      const smile = [...community().smiles.values()].find(
        (entry) => String(entry.id) === req.params.id && entry.to === viewer,
      );
      if (!smile) {
        fail(res, 404, { code: 'SMILE_NOT_FOUND', message: 'Diesen Smile gibt es nicht.' });
        return;
      }
      if (verb === 'hide') interest().hidden.add(smile.id);
      else interest().hidden.delete(smile.id);
      ok(res, null);
    });
  }

  api.get('/users/:me/visitors/counter', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    ok(res, {
      total: visitsOf(viewer).length,
      new: memberCounter(viewer).userVisits,
    } satisfies VisitorCounterWire);
  });

  api.get('/users/:me/visitors', requireUser, (req, res) => {
    const viewer = me(req, res);
    if (viewer === null) return;
    const record = memberRecord(viewer);
    if (record?.settings.visits === false) {
      fail(res, 403, {
        code: 'DISABLED_VISITS',
        message: 'Du verbirgst deine Profilbesuche.',
      });
      return;
    }
    const query = req.query as Record<string, unknown>;
    if (beyondPreview(res, viewer, wholeNumber(query.offset, 0))) return;
    if (req.get('Reset') === 'true' && record) {
      markSeen(viewer, 'userVisits', () => (record.visitsSeen = secondNow()));
    }
    const direction = query.order === 'asc' ? 1 : -1;
    const rows = interest()
      .visits.filter((visit) => visit.visited === viewer && shown(viewer, visit.visitor))
      .sort((a, b) =>
        query.data === 'name'
          ? direction *
              memberRecord(a.visitor)!.name.localeCompare(memberRecord(b.visitor)!.name, 'de') ||
            a.id - b.id
          : direction * (timeOf(a.time) - timeOf(b.time)) || a.id - b.id,
      );
    const origin = originOf(req);
    ok(
      res,
      page(rows, query).map((visit): VisitWire => ({
        $type: 'user/visit',
        id: visit.id,
        time: visit.time,
        user: memberOut(origin, viewer, memberRecord(visit.visitor)!),
      })),
    );
  });
}
