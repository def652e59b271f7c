import { platformInfo } from '#/platform';
import {
  MESSAGE_LIMIT,
  postLogRecord,
  redactEmails,
  redactPath,
  redactText,
} from '#/services/graylog';
import { Storage } from '#/services/storage';

/** The device storage key of crash reports that could not be sent. */
export const CRASH_QUEUE_KEY = 'errors';

/** Who and where a crash report is about, and where it goes. */
export interface CrashContext {
  /** The endpoint of the crash reports (the site's "/api/v1/graylog"). */
  url: string;
  city: string;
  /** The path open at the crash. */
  location: string;
  userId: number | string | null;
  userDevice: string;
}

export interface CrashRecord {
  facility: 'app';
  city: string;
  url: string;
  userId: number | string | null;
  userDevice: string;
  message: string;
}

export interface QueuedCrash {
  url: string;
  message: CrashRecord;
}

/**
 * The record posted for a crash: the error's message, its stack and the
 * component trace. Paths lose their query and token segments; secrets and
 * e-mail addresses, plain or URL-encoded, are taken out of the text.
 */
export function buildCrashRecord(
  error: unknown,
  componentStack: string | null | undefined,
  context: Omit<CrashContext, 'url'>,
): CrashRecord {
  const err = error instanceof Error ? error : null;
  let message = err ? err.message : String(error);
  if (err?.stack) message += `\n\n${err.stack}`;
  if (componentStack) message += `\n\nComponentStack:${componentStack}`;
  return {
    facility: 'app',
    city: context.city,
    url: redactPath(context.location ?? ''),
    userId: context.userId ?? null,
    userDevice: context.userDevice,
    message: redactEmails(redactText(message)).slice(0, MESSAGE_LIMIT),
  };
}

// Every change of the queue waits for the one before, so two appends that
// overlap cannot both read the same list and lose an entry.
let tail: Promise<unknown> = Promise.resolve();

function serially<T>(job: () => Promise<T>): Promise<T> {
  const run = tail.then(job, job);
  tail = run.catch(() => undefined);
  return run;
}

function isQueuedCrash(entry: unknown): entry is QueuedCrash {
  if (entry === null || typeof entry !== 'object') return false;
  const { url, message } = entry as Record<string, unknown>;
  return typeof url === 'string' && message !== null && typeof message === 'object';
}

/** Adds one report to the stored queue. */
export function appendToCrashQueue(entry: QueuedCrash): Promise<void> {
  return serially(async () => {
    const stored = await Storage.get(CRASH_QUEUE_KEY);
    const list = Array.isArray(stored) ? stored : [];
    await Storage.set(CRASH_QUEUE_KEY, [...list, entry]);
  });
}

/** Takes the stored queue out of the storage: the key is gone afterwards. */
export function takeCrashQueue(): Promise<QueuedCrash[]> {
  return serially(async () => {
    const stored = await Storage.get(CRASH_QUEUE_KEY);
    await Storage.remove(CRASH_QUEUE_KEY);
    return Array.isArray(stored) ? stored.filter(isQueuedCrash) : [];
  });
}

/**
 * Posts a record; any answer of the server counts as delivered. When no
 * request can be made, a first attempt on the phone is queued for the next
 * start; a resend, and any report in a browser, is dropped.
 */
export async function sendCrashReport(
  url: string,
  record: CrashRecord,
  resend = false,
): Promise<void> {
  const body = JSON.stringify(record);
  try {
    await postLogRecord(url, body);
  } catch {
    if (!resend && platformInfo.isNative()) await appendToCrashQueue({ url, message: record });
  }
}

/** Reports a screen crash to `context.url`. */
export function reportCrash(
  error: unknown,
  info: { componentStack?: string | null } | null | undefined,
  context: CrashContext,
): Promise<void> {
  return sendCrashReport(context.url, buildCrashRecord(error, info?.componentStack, context));
}

/** Sends the reports queued by an earlier run once more; the queue is emptied first. */
export async function flushCrashQueue(): Promise<void> {
  const entries = await takeCrashQueue();
  await Promise.all(entries.map((entry) => sendCrashReport(entry.url, entry.message, true)));
}
