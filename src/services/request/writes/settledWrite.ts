import { toast } from '#/services/toast';
import type { ApiError } from '../ApiResponse';
import { pageLeaving } from '../pageLeaving';
import { isConnectionFailure, NETWORK_TOAST } from '../steps';
import { UnsettledWrite, writeFailureKind } from './failure';
import { dropMark, keepMark, markId, storedMarks, type WriteMark } from './marks';
import { writeMember } from './member';
import { serviceNow } from './serviceClock';
import { asSettle, asWrite } from './stamp';
import { writeTable, type WriteName } from './table';
import type { WriteEntry } from './types';

/** What a settle read found: the write took effect (with its result), or it did not. */
export type Settled<T> = { done: true; value: T } | { done: false };

export const done = <T>(value: T): Settled<T> => ({ done: true, value });
export const notDone: Settled<never> = { done: false };

/**
 * What the member is told when a write's outcome is not known yet: the
 * answer was lost and the service could not be asked either. The piece asks
 * again by itself when the connection returns.
 */
export const UNSETTLED_TOAST =
  'Wir konnten noch nicht prüfen, ob das angekommen ist. Wir prüfen es, sobald die Verbindung wieder da ist.';

/**
 * The toast topic of one write's outcome: the notice that it is being
 * checked has it, and a screen that tells the outcome found later gives its
 * toast the same topic, so the outcome takes the notice's place at once.
 */
export const writeTopic = (write: WriteName): string => `write:${write}`;

export interface Write<T> {
  /** The write's name in the table of writes. */
  write: WriteName;
  /**
   * What makes two presses the same write (the conversation and the text, the
   * event's title): a press after an answer that could not be settled asks
   * the service first. By default the write's name alone. A write with a
   * settle read keeps it on the device until it is settled: never a secret.
   */
  key?: string;
  /** Sends the write; builds its request before its first `await`. */
  send: () => Promise<T>;
  /**
   * Asked after a lost answer: whether the service holds the write's effect
   * now. `since` is the time of the first press (ms, in the service's time,
   * as far as its answers tell it), for a create that looks for its record
   * among the newest.
   */
  settle?: (since: number) => Promise<Settled<T>>;
  /**
   * A refusal that says the thing is already so: the result to end with. It
   * may ask the service first, where one refusal stands for more than one
   * state; when that read fails, the refusal stands.
   */
  alreadySo?: (failure: ApiError) => Settled<T> | Promise<Settled<T>>;
  /**
   * A write that failed as not settled yet (`UnsettledWrite`) and that the
   * piece later finds done, in this run: the result it ended with. A write
   * sent again without one does not fail at once when its second answer is
   * lost too: it waits, told as being checked, for the connection's return
   * (up to `WAIT_FOR_RETURN_MS`), and ends as the answer then says, so that
   * its screen shows it.
   */
  later?: (value: T) => void;
  /**
   * False for a write whose caller goes on whatever becomes of it (the
   * sign-out, which ends on the device all the same; a report of use that
   * nobody waits for): it fails at once as not known yet, and the piece
   * still sends it again on the connection's return.
   */
  waits?: boolean;
}

/**
 * How long a press of a write sent again waits for the connection's return
 * before it ends as not known yet (the piece still sends it then): the
 * screen is busy no longer than a request may take.
 */
export const WAIT_FOR_RETURN_MS = 30_000;

/** How a write left unsettled is settled without a press. */
type Retry = () => Promise<Settled<unknown>>;

/** A settle function from a stored mark: what an API module registers for its writes. */
export type MarkSettle = (mark: { key: string; since: number }) => Promise<Settled<unknown>>;

interface Pending {
  mark: WriteMark;
  /** This run's way to settle it (a settle read, or the same write sent again). */
  retry?: Retry;
  /** Whether its mark is kept on the device: a write with a settle read, which a mark alone settles. */
  kept: boolean;
  later?: (value: unknown) => void;
  /** The press still waiting for this write's outcome (a write sent again, without `later`). */
  waiter?: Waiter;
}

interface Waiter {
  resolve(value: unknown): void;
  reject(failure: unknown): void;
  /** What the write ends with when the service refuses it on the connection's return. */
  refusal(): unknown;
}

/** What became of a write left unsettled, once known. */
export interface SettledMark {
  mark: WriteMark;
  done: boolean;
  value?: unknown;
}

/** Writes whose lost answer could not be settled yet, by member and write. */
const pending = new Map<string, Pending>();
const settles = new Map<string, MarkSettle>();
const listeners = new Set<(settled: SettledMark | null) => void>();
const running = new Set<string>();
/**
 * Writes left unsettled that were found done without a press, whose caller
 * had no way to take the result: the next press of the same write ends with
 * it and sends nothing, since the member was never shown it.
 */
const foundDone = new Map<string, { value: unknown }>();

const memberKey = (member: number | null) => (member === null ? 'guest' : String(member));
const pendingId = (mark: Pick<WriteMark, 'write' | 'key' | 'member'>) =>
  `${memberKey(mark.member)}\u0000${markId(mark.write, mark.key)}`;

function tell(settled: SettledMark | null): void {
  for (const listener of [...listeners]) {
    try {
      listener(settled);
    } catch {
      // a listener's fault is its own
    }
  }
}

/**
 * Follows the writes left unsettled: the listener is called with what
 * became of one once it is known, and with null when the set changed.
 */
export function subscribeUnsettledWrites(
  listener: (settled: SettledMark | null) => void,
): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The signed-in member's writes left unsettled (in this tab or kept from an earlier run). */
export function unsettledWrites(): WriteMark[] {
  const member = writeMember();
  return [...pending.values()].filter((p) => p.mark.member === member).map((p) => p.mark);
}

function hold(entry: Pending): void {
  pending.set(pendingId(entry.mark), entry);
  if (entry.kept) void keepMark(entry.mark);
  tell(null);
}

function release(mark: WriteMark, outcome: Settled<unknown> | null): void {
  pending.delete(pendingId(mark));
  void dropMark(mark);
  if (outcome) tell({ mark, done: outcome.done, value: outcome.done ? outcome.value : undefined });
  else tell(null);
}

/**
 * The member has changed: this tab's ways to settle the last member's
 * writes go (the next member must not send them), their marks stay on the
 * device, where only that member finds them again.
 */
export function writesMemberChanged(): void {
  endWaiters();
  pending.clear();
  foundDone.clear();
  tell(null);
  void settleUnsettledWrites();
}

/** Forgets every write left unsettled in this tab (tests). */
export function forgetUnsettledWrites(): void {
  endWaiters();
  pending.clear();
  settles.clear();
  running.clear();
  foundDone.clear();
}

/** The presses still waiting end as not known: their member has gone, or the tab forgets them. */
function endWaiters(): void {
  for (const entry of pending.values()) {
    entry.waiter?.reject(new UnsettledWrite(entry.mark.write, null));
  }
}

/**
 * Registers how the writes of an API module are settled from a stored mark
 * (write name → settle), and settles the signed-in member's marks of these
 * writes at once: the module loads with the screen that sends them.
 */
export function registerSettles(map: Partial<Record<WriteName, MarkSettle>>): void {
  for (const [name, settle] of Object.entries(map)) {
    if (settle) settles.set(name, settle);
  }
  void settleUnsettledWrites();
}

/** Whether the table says a second send of this write is the same write. */
function isRepeat(name: WriteName): boolean {
  const entry = (writeTable as Record<string, WriteEntry>)[name];
  return entry?.settle === 'repeat';
}

let lastTry = Number.NEGATIVE_INFINITY;
/** An answer of the service counts as the connection's return no more often than this. */
const RETRY_QUIET_MS = 5000;

/**
 * Settles the signed-in member's writes left unsettled, in this tab and on
 * the device: on the connection's return, at the start and when a module
 * registers its settles. A write that still cannot be settled stays.
 */
export async function settleUnsettledWrites(): Promise<void> {
  lastTry = Date.now();
  const member = writeMember();
  const stored = await storedMarks(member).catch(() => []);
  if (member !== writeMember()) return;
  let added = false;
  for (const mark of stored) {
    const id = pendingId(mark);
    if (!pending.has(id)) {
      pending.set(id, { mark, kept: true });
      added = true;
    }
  }
  if (added) tell(null);
  const due = [...pending.entries()].filter(([, p]) => p.mark.member === member);
  await Promise.all(
    due.map(async ([id, entry]) => {
      const fromMark = settles.get(entry.mark.write);
      const settle =
        entry.retry ??
        (fromMark ? () => asSettle(entry.mark.write, () => fromMark(entry.mark)) : undefined);
      if (!settle || running.has(id)) return;
      running.add(id);
      try {
        const outcome = await settle();
        // a member change meanwhile: the outcome is that member's, told to nobody here
        if (pending.get(id) !== entry) return;
        const { waiter } = entry;
        if (outcome.done && !waiter) {
          if (entry.later) entry.later(outcome.value);
          else foundDone.set(id, { value: outcome.value });
        }
        release(entry.mark, outcome);
        if (waiter) {
          // known now: the notice that it is being checked has had its day
          toast.withdraw(writeTopic(entry.mark.write as WriteName));
          if (outcome.done) waiter.resolve(outcome.value);
          else waiter.reject(waiter.refusal());
        }
      } catch {
        // still not known: the next return of the connection asks again
      } finally {
        running.delete(id);
      }
    }),
  );
}

/** An answer of the service came: the connection is back, so a write left unsettled is asked about. */
export function noteServiceAnswer(): void {
  if (pending.size === 0 || Date.now() - lastTry < RETRY_QUIET_MS) return;
  void settleUnsettledWrites();
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', () => void settleUnsettledWrites());
}

function connectionToast(): void {
  if (!pageLeaving()) toast.show(NETWORK_TOAST, toast.SHORT);
}

/** Leaves the write unsettled and fails as a write not known yet. */
function leaveUnsettled(
  write: Write<unknown>,
  mark: WriteMark,
  retry: Retry,
  failure: unknown,
  kept: boolean,
): never {
  holdChecked({ mark, retry, kept, later: write.later as ((value: unknown) => void) | undefined });
  throw new UnsettledWrite(write.write, failure);
}

/** Holds a write whose outcome is not known yet, and tells the member it is being checked. */
function holdChecked(entry: Pending): void {
  hold(entry);
  toast.show(UNSETTLED_TOAST, toast.LONG, writeTopic(entry.mark.write as WriteName));
}

/**
 * Waits, told as being checked, for the outcome of a write sent again whose
 * second answer was lost too: the connection's return sends it once more,
 * and the press ends as that answer says.
 */
function waitForReturn(
  write: Write<unknown>,
  mark: WriteMark,
  retry: Retry,
  refusal: () => unknown,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const entry: Pending = { mark, retry, kept: false };
    // not back in time: the press ends as not known; found done later, the
    // next press of the same write ends with it
    const timer = setTimeout(() => {
      entry.waiter = undefined;
      reject(new UnsettledWrite(write.write, null));
    }, WAIT_FOR_RETURN_MS);
    entry.waiter = {
      resolve: (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      reject: (failure) => {
        clearTimeout(timer);
        reject(failure);
      },
      refusal,
    };
    holdChecked(entry);
  });
}

/** The earlier press of this write, when its answer could not be settled yet. */
async function earlierMark(write: string, key: string): Promise<Pending | undefined> {
  const member = writeMember();
  const here = pending.get(pendingId({ write, key, member }));
  if (here) return here;
  const stored = (await storedMarks(member).catch(() => [])).find(
    (mark) => mark.write === write && mark.key === key,
  );
  return stored ? { mark: stored, kept: true } : undefined;
}

/**
 * One write, settled whatever becomes of its answer:
 * - a success ends as a success;
 * - a refusal that says the thing is already so ends as a success, every
 *   other refusal and a server error end as the failure they are;
 * - a lost answer (no answer, or a gateway's 502, 503 or 504) is settled:
 *   a write with a settle read reads what the service holds, a write that is
 *   the same the second time is sent again at once and its answer stands.
 *   What the service holds ends as a success; a write that did not take
 *   effect ends as the connection failure, and a new press sends it again;
 * - when that cannot be learnt either, the write stays unsettled: it fails
 *   with `UnsettledWrite` (read as a failure for want of a connection), its
 *   mark is kept on the device, and the piece settles it by itself when the
 *   connection returns or at the next start, and before a new press of the
 *   same write sends anything.
 */
export async function settledWrite<T>(write: Write<T>): Promise<T> {
  const key = write.key ?? '';
  const member = writeMember();
  const id = pendingId({ write: write.write, key, member });
  const known = foundDone.get(id);
  if (known) {
    foundDone.delete(id);
    return known.value as T;
  }
  const earlier = await earlierMark(write.write, key);
  if (earlier && write.settle) {
    const retry = () =>
      asSettle(write.write, () => write.settle!(earlier.mark.since)) as Promise<Settled<unknown>>;
    let found: Settled<T>;
    try {
      found = (await retry()) as Settled<T>;
    } catch (failure) {
      leaveUnsettled(write as Write<unknown>, earlier.mark, retry, failure, true);
    }
    release(earlier.mark, found);
    if (found.done) return found.value;
  } else if (earlier) {
    // the same write the second time: this send's answer stands for both
    pending.delete(pendingId(earlier.mark));
    tell(null);
    const { waiter } = earlier;
    if (waiter) {
      const both = settledWrite(write);
      both.then(waiter.resolve, waiter.reject);
      return both;
    }
  }
  const since = serviceNow();
  const mark: WriteMark = { write: write.write, key, since, member };
  // a write with a settle read is marked on the device while it is out: a
  // reload before its answer settles it at the next start, never sends it twice
  const marked = write.settle !== undefined && member !== null;
  if (marked) await keepMark(mark);
  try {
    return await sendAndSettle(write, mark);
  } finally {
    if (marked && !pending.has(pendingId(mark))) void dropMark(mark);
  }
}

/**
 * Whether a refusal says the thing is already so (`alreadySo`); any other
 * failure, and a check of it that fails, say it is not.
 */
function alreadySo<T>(write: Write<T>, failure: unknown): Promise<Settled<T>> {
  if (writeFailureKind(failure) !== 'refused' || !write.alreadySo) return Promise.resolve(notDone);
  return Promise.resolve()
    .then(() => write.alreadySo!(failure as ApiError))
    .catch(() => notDone);
}

async function sendAndSettle<T>(write: Write<T>, mark: WriteMark): Promise<T> {
  const { since } = mark;
  try {
    return await asWrite(write.write, write.send);
  } catch (failure) {
    const kind = writeFailureKind(failure);
    const already = await alreadySo(write, failure);
    if (already.done) return already.value;
    if (kind === 'lost' && !write.settle && isRepeat(write.write)) {
      // the same write the second time: its second answer is what the member sees
      // on the connection's return: an answer of the service ends it, whatever it says
      let refusal: unknown = failure;
      const resend = async (): Promise<Settled<unknown>> => {
        try {
          return done(await asWrite(write.write, write.send));
        } catch (later) {
          const third = writeFailureKind(later);
          if (third === 'lost' || third === 'unsent') throw later;
          refusal = later;
          return alreadySo(write as Write<unknown>, later);
        }
      };
      try {
        return await asWrite(write.write, write.send);
      } catch (again) {
        const second = writeFailureKind(again);
        if (second === 'lost' || second === 'unsent') {
          // the second answer is lost too: sent again when the connection returns
          if (!write.later && write.waits !== false) {
            return (await waitForReturn(write as Write<unknown>, mark, resend, () => refusal)) as T;
          }
          leaveUnsettled(write as Write<unknown>, mark, resend, again, false);
        }
        const againSo = await alreadySo(write, again);
        if (againSo.done) return againSo.value;
        throw again;
      }
    }
    if (kind === 'lost' && write.settle) {
      const retry = () =>
        asSettle(write.write, () => write.settle!(since)) as Promise<Settled<unknown>>;
      let found: Settled<T>;
      try {
        found = (await retry()) as Settled<T>;
      } catch (unreachable) {
        leaveUnsettled(write as Write<unknown>, mark, retry, unreachable, true);
      }
      if (found.done) return found.value;
      // the service does not hold it: the write did not take effect
    }
    if (kind === 'lost' || isConnectionFailure(failure)) connectionToast();
    throw failure;
  }
}
