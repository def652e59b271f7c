import { toast } from '#/services/toast';
import type { ApiError } from '../ApiResponse';
import { isConnectionFailure, NETWORK_TOAST } from '../steps';
import { writeFailureKind } from './failure';
import { serviceNow } from './serviceClock';
import { asWrite } from './stamp';
import { writeTable, type WriteName } from './table';
import type { WriteEntry } from './types';

/** What a settle read found: the write took effect (with its result), or it did not. */
export type Settled<T> = { done: true; value: T } | { done: false };

export const done = <T>(value: T): Settled<T> => ({ done: true, value });
export const notDone: Settled<never> = { done: false };

export interface Write<T> {
  /** The write's name in the table of writes. */
  write: WriteName;
  /**
   * What makes two presses the same write (the conversation and the text, the
   * event's title): a press after an answer that could not be settled asks
   * the service first. By default the write's name alone.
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
}

/** Writes whose lost answer could not be settled yet (the settle read failed too), by key. */
const unsettled = new Map<string, number>();

/** Forgets the writes left unsettled (a sign-out: the next member starts afresh). */
export function forgetUnsettledWrites(): void {
  unsettled.clear();
}

/** Whether the table says a second send of this write is the same write. */
function isRepeat(name: WriteName): boolean {
  const entry = (writeTable as Record<string, WriteEntry>)[name];
  return entry?.settle === 'repeat';
}

function connectionToast(): void {
  toast.show(NETWORK_TOAST, toast.SHORT);
}

/**
 * The settle read after a lost answer; when the service cannot be asked
 * either, the write stays unsettled (the next press asks first) and the
 * answer is what the read failed with.
 */
async function settleNow<T>(
  write: Write<T>,
  since: number,
  key: string,
): Promise<Settled<T> | { unreachable: unknown }> {
  try {
    const found = await write.settle!(since);
    unsettled.delete(key);
    return found;
  } catch (failure) {
    unsettled.set(key, since);
    return { unreachable: failure };
  }
}

/**
 * One write, settled whatever becomes of its answer:
 * - a success ends as a success;
 * - a refusal that says the thing is already so ends as a success, every
 *   other refusal and a server error end as the failure they are;
 * - a lost answer is settled by the write's settle read: what the service
 *   holds ends as a success, and when the write did not take effect it ends
 *   as the connection failure, and a new press sends it again; a write
 *   whose answer could not be settled yet is settled before a new press
 *   sends anything.
 */
export async function settledWrite<T>(write: Write<T>): Promise<T> {
  const key = `${write.write}\u0000${write.key ?? ''}`;
  const earlier = unsettled.get(key);
  if (earlier !== undefined && write.settle) {
    try {
      const found = await write.settle(earlier);
      unsettled.delete(key);
      if (found.done) return found.value;
    } catch (failure) {
      if (isConnectionFailure(failure)) connectionToast();
      throw failure;
    }
  }
  const since = serviceNow();
  try {
    return await asWrite(write.write, write.send);
  } catch (failure) {
    const kind = writeFailureKind(failure);
    if (kind === 'refused' && write.alreadySo) {
      const already = await Promise.resolve()
        .then(() => write.alreadySo!(failure as ApiError))
        .catch(() => notDone);
      if (already.done) return already.value;
    }
    if (kind === 'lost' && !write.settle && isRepeat(write.write)) {
      // the same write the second time: its second answer is what the member sees
      try {
        return await asWrite(write.write, write.send);
      } catch (again) {
        if (isConnectionFailure(again)) connectionToast();
        throw again;
      }
    }
    if (kind === 'lost' && write.settle) {
      const found = await settleNow(write, since, key);
      if ('done' in found && found.done) return found.value;
      // a settle read that failed for want of a connection has told the member already
      if ('unreachable' in found && isConnectionFailure(found.unreachable)) throw failure;
    }
    if (isConnectionFailure(failure)) connectionToast();
    throw failure;
  }
}
