import { readPreloaded } from '#/editions/preloaded';
import { writeTable } from './table';
import type { WriteEntry } from './types';

/**
 * Writes that still go to the request client past the piece for writes,
 * each with its path below the API root (parameters as `:name`). They are
 * let through the check below until they are sent through `settledWrite`;
 * then their line goes. Nothing is added here: a new write goes through the
 * piece. Reads sent as POST (the table's `none`) pass by their entry.
 */
export const KNOWN_BYPASSES: readonly string[] = [];

/**
 * The sign-in and the refresh keep their own road: a token request is what
 * makes the piece's calls possible (the refresh runs inside the request
 * steps of every call, the piece's own included), and a repeat of it hands
 * out another token and stores nothing twice. Every other `/auth/token` POST
 * (a sign-in by link or by a social account) is a sign-in as well.
 */
const OWN_ROAD: readonly string[] = ['POST /auth/token', 'POST /graylog'];

/** Reads sent as POST: the table lists them with nothing to settle, and nothing changes. */
const READS_AS_POST = Object.values(writeTable as Record<string, WriteEntry>)
  .filter((entry) => entry.settle === 'none')
  .map((entry) => `${entry.method} ${entry.path}`);

const STATE_CHANGING_GETS = new Set(
  Object.values(writeTable as Record<string, WriteEntry>)
    .filter((entry) => entry.method === 'GET')
    .map((entry) => entry.path),
);

const toPattern = (route: string): RegExp => {
  const [method, path] = route.split(' ');
  const source = path
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${method} ${source}$`);
};

const allowed = [...KNOWN_BYPASSES, ...READS_AS_POST, ...OWN_ROAD].map(toPattern);
const stateChangingGets = [...STATE_CHANGING_GETS].map((path) => toPattern(`GET ${path}`));

/** Whether the check runs: in development and unit tests, and on a page of the stand-in's test setup. */
function checkOn(): boolean {
  const env = (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env;
  if (env?.DEV || env?.MODE === 'test') return true;
  return readPreloaded()?.checkWrites === true;
}

let on: boolean | undefined;

/** Turns the check on or off (tests of the check itself); `undefined` goes back to the default. */
export function writeGuardOn(value?: boolean): void {
  on = value;
}

/**
 * In development and tests: refuses a write (POST, PUT, PATCH, DELETE, or a
 * GET the table lists as changing state) that the piece for writes did not
 * start, naming it, so a write that bypasses the piece fails every test
 * that sends it.
 */
export function refuseBypassingWrite(method: string, url: string, byPiece: boolean): void {
  if (byPiece) return;
  if (!(on ?? checkOn())) return;
  const upper = method.toUpperCase();
  const path = url.split('?')[0];
  const route = `${upper} ${path}`;
  const write = upper === 'GET' ? stateChangingGets.some((pattern) => pattern.test(route)) : true;
  if (!write || allowed.some((pattern) => pattern.test(route))) return;
  throw new Error(`A write past the piece for writes: ${route} (send it through settledWrite)`);
}
