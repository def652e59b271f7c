// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApi } from '../../../../dev/server';
import { writeTable } from './table';
import type { WriteEntry } from './types';

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * Write routes that only the stand-in has: the app never sends them, so
 * they need no entry. Each with the reason.
 */
const STAND_IN_ONLY: Record<string, string> = {};

/**
 * GET routes of the stand-in that change state on the service: writes like
 * any other, so each needs its entry as well. Each with what it changes.
 */
const STATE_CHANGING_GETS: Record<string, string> = {
  'GET /notifications/sms/verify/:number': 'sends an SMS with a new code',
  'GET /notifications/sms/verify/:number/:code': 'marks the number verified, or spends a try',
  'GET /notifications/sms/verify/:number/:code/:userId': 'links the number to the member',
};

/**
 * Token writes: a sign-in, a refresh, a sign-out or a voided sign-in link
 * hands out or ends a token and stores nothing twice, so they need no way
 * to learn what became of them (`none`).
 */
const TOKEN_WRITES = new Set(['account.token', 'account.signOut', 'account.invalidateLink']);

/** What a `none` entry of a read sent as POST begins with. */
const READ_AS_POST = 'a read sent as POST';

/**
 * Writes still marked `none` that have to learn what became of them (a
 * settle read, or `repeat`): each name goes once its entry is converted.
 * Nothing is added here.
 */
const NONE_TO_CONVERT = new Set(['escorts.checkEmail']);

interface RouteLayer {
  route?: { path: unknown; methods: Record<string, boolean> };
  handle?: { stack?: RouteLayer[] };
}

/** Every route of the stand-in's API, as "METHOD /path" with its own parameter names. */
function standInRoutes(): string[] {
  const routes = new Set<string>();
  const walk = (stack: RouteLayer[], nested: boolean) => {
    for (const layer of stack) {
      if (layer.route) {
        // a router mounted under a prefix would hide the prefix from this walk
        if (nested) throw new Error(`a router mounted inside the API: ${String(layer.route.path)}`);
        const paths = Array.isArray(layer.route.path) ? layer.route.path : [layer.route.path];
        for (const method of Object.keys(layer.route.methods)) {
          const upper = method.toUpperCase();
          for (const path of paths) {
            if (typeof path !== 'string') throw new Error(`a route path that is not text: ${path}`);
            routes.add(`${upper} ${path}`);
          }
        }
      } else if (layer.handle?.stack) {
        walk(layer.handle.stack, true);
      }
    }
  };
  walk((createApi() as unknown as { stack: RouteLayer[] }).stack, false);
  return [...routes].sort();
}

const isWrite = (route: string) =>
  WRITE_METHODS.has(route.split(' ')[0]) || route in STATE_CHANGING_GETS;

/** A route with its parameters unnamed: "/users/:id/report" and "/users/:userId/report" match. */
const shape = (route: string) => route.replace(/:[A-Za-z_][A-Za-z0-9_]*/g, ':');

const entryRoute = (entry: WriteEntry) => `${entry.method} ${entry.path}`;

describe('the table of writes', () => {
  const all = standInRoutes();
  const routes = all.filter(isWrite);
  const entries = Object.entries(writeTable as Record<string, WriteEntry>);

  it('finds the write routes of the stand-in', () => {
    // a walk that found nothing would pass every check below
    expect(routes).toContain('POST /mailbox/:me/conversations/recipient/:userId/message');
    expect(routes.length).toBeGreaterThan(50);
    expect(
      Object.keys(STATE_CHANGING_GETS).filter((route) => !all.includes(route)),
      'state-changing GET routes the stand-in does not have',
    ).toEqual([]);
  });

  it('has exactly one entry for every write route of the stand-in', () => {
    const byShape = new Map<string, string[]>();
    for (const [name, entry] of entries) {
      const key = shape(entryRoute(entry));
      byShape.set(key, [...(byShape.get(key) ?? []), name]);
    }
    const missing = routes.filter(
      (route) => !(route in STAND_IN_ONLY) && !byShape.has(shape(route)),
    );
    expect(missing, 'stand-in write routes without an entry in the table of writes').toEqual([]);
    const twice = [...byShape]
      .filter(([, names]) => names.length > 1)
      .map(([route, names]) => `${route}: ${names.join(', ')}`);
    expect(twice, 'routes with more than one entry').toEqual([]);
  });

  it('names a write route of the stand-in in every entry', () => {
    const known = new Set(routes.map(shape));
    const unknown = entries
      .filter(([, entry]) => !known.has(shape(entryRoute(entry))))
      .map(([name, entry]) => `${name}: ${entryRoute(entry)}`);
    expect(unknown, 'entries whose route the stand-in does not have').toEqual([]);
    const listedBoth = Object.keys(STAND_IN_ONLY).filter((route) =>
      entries.some(([, entry]) => shape(entryRoute(entry)) === shape(route)),
    );
    expect(listedBoth, 'stand-in-only routes that have an entry too').toEqual([]);
    expect(
      Object.keys(STAND_IN_ONLY).filter((route) => !known.has(shape(route))),
      'stand-in-only routes the stand-in does not have',
    ).toEqual([]);
  });

  it('gives every entry its settle read or the reason it needs none', () => {
    const bare = entries
      .filter(([, entry]) =>
        entry.settle === 'none'
          ? !entry.none.trim()
          : entry.settle === 'repeat'
            ? !entry.same.trim()
            : !entry.read.trim(),
      )
      .map(([name]) => name);
    expect(bare).toEqual([]);
  });

  it('gives every write a way to learn whether it took effect', () => {
    const blind = entries
      .filter(
        ([name, entry]) =>
          entry.settle === 'none' &&
          !entry.none.startsWith(READ_AS_POST) &&
          !TOKEN_WRITES.has(name) &&
          !NONE_TO_CONVERT.has(name),
      )
      .map(([name]) => name);
    expect(
      blind,
      `writes marked none that are neither a read sent as POST ("${READ_AS_POST}: …") nor a token write`,
    ).toEqual([]);
    const converted = [...NONE_TO_CONVERT].filter(
      (name) => (writeTable as Record<string, WriteEntry>)[name]?.settle !== 'none',
    );
    expect(converted, 'names to strike from NONE_TO_CONVERT: converted or gone').toEqual([]);
  });
});
