import { DateHelper } from '#/services/dates';
import { Storage } from '#/services/storage';
import type { Smile } from './types';

const VISIT_KEY = 'dashboard_visit';
const SEEN_KEY = 'seen_matches';

/** How far back a match still counts as new, and the look-back before a second day of visits. */
export const MATCH_WINDOW_DAYS = 3;
const DEFAULT_LOOK_BACK_DAYS = 7;

export type SeenMatch = Smile & { userId: number };

/** A date of a stored record or of the service, or null when it is none. */
export function toTime(value: unknown): Date | null {
  const date = value instanceof Date ? value : value ? DateHelper.convertToDate(value) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** `date` moved by whole calendar days, same time of day (device time). */
export function daysFrom(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

async function read(key: string): Promise<unknown> {
  try {
    return await Storage.get(key);
  } catch {
    return null;
  }
}

async function write(key: string, value: unknown): Promise<void> {
  try {
    await Storage.set(key, value);
  } catch {
    // a record that cannot be kept is dropped
  }
}

// reads and writes run one after another, so overlapping calls lose no entry
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * What the device keeps of the home dashboard: the first visit of the
 * latest day it was opened (and of the day before that), and the matches the
 * member has opened there.
 */
export const dashboardVisitStore = {
  /** Records a visit; only the first one of a day changes the record. */
  visitDashboard: (): Promise<void> =>
    inTurn(async () => {
      const stored = (await read(VISIT_KEY)) as { current?: unknown } | null;
      const current = toTime(stored?.current);
      const now = new Date();
      if (current && sameDay(current, now)) return;
      await write(VISIT_KEY, current ? { last: current, current: now } : { current: now });
    }),

  /** Midnight of the day before the latest day of visits, or of a week ago when there is none. */
  getLastDashboardVisit: (): Promise<Date> =>
    inTurn(async () => {
      const stored = (await read(VISIT_KEY)) as { last?: unknown } | null;
      const last = toTime(stored?.last) ?? daysFrom(new Date(), -DEFAULT_LOOK_BACK_DAYS);
      const midnight = new Date(last.getTime());
      midnight.setHours(0, 0, 0, 0);
      return midnight;
    }),

  /** Records that the member opened the match with `userId`; a match older than the window is not kept. */
  visitMatch: (userId: number, smile: Smile): Promise<void> =>
    inTurn(async () => {
      const threshold = daysFrom(new Date(), -MATCH_WINDOW_DAYS);
      const match = toTime(smile?.match);
      if (!match || match < threshold) return;
      const entry: SeenMatch = { ...smile, userId };
      const stored = await read(SEEN_KEY);
      const kept = Array.isArray(stored)
        ? (stored as SeenMatch[]).filter((seen) => {
            const at = toTime(seen?.match);
            return seen?.userId !== userId && at !== null && at > threshold;
          })
        : [];
      await write(SEEN_KEY, [...kept, entry]);
    }),

  /** The members whose matches were opened, without a date test. */
  getVisitedMatchIds: (): Promise<number[]> =>
    inTurn(async () => {
      const stored = await read(SEEN_KEY);
      return Array.isArray(stored) ? stored.map((seen: SeenMatch) => seen?.userId) : [];
    }),
};
