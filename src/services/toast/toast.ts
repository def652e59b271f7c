export type ToastDuration = 'short' | 'long';

export interface ToastMessage {
  id: number;
  text: string;
  duration: ToastDuration;
  /**
   * What the toast tells about (one action's outcome, say). A newer toast of
   * the same topic makes an older one out of date: it takes its place.
   */
  topic?: string;
}

type ToastListener = (message: ToastMessage) => void;
type WithdrawListener = (topic: string) => void;

/** Messages kept while nobody shows them; the oldest go first when it fills up. */
const QUEUE_LIMIT = 20;

let nextId = 1;
let queue: ToastMessage[] = [];
const listeners = new Set<ToastListener>();
const withdrawers = new Set<WithdrawListener>();

/**
 * The line of toasts with one more: a toast of a topic that a toast in the
 * line has takes the first such one's place, showing at once when that one
 * stands, and the others of the topic go; any other toast waits at the end.
 */
export function lineUp(line: readonly ToastMessage[], message: ToastMessage): ToastMessage[] {
  const { topic } = message;
  const at = topic === undefined ? -1 : line.findIndex((m) => m.topic === topic);
  if (at < 0) return [...line, message];
  return line.flatMap((m, i) => (i === at ? [message] : m.topic === topic ? [] : [m]));
}

function show(text: string, duration: ToastDuration = 'short', topic?: string): void {
  const message: ToastMessage =
    topic === undefined
      ? { id: nextId++, text, duration }
      : { id: nextId++, text, duration, topic };
  if (listeners.size === 0) {
    queue = lineUp(queue, message).slice(-QUEUE_LIMIT);
    return;
  }
  for (const listener of [...listeners]) listener(message);
}

/**
 * The system toast. On the phone a platform toast shows the text; on the web
 * the app's frame subscribes and draws it. Toasts shown before anyone
 * subscribed wait in a short queue and go to the first subscriber. A caller
 * that tells several outcomes of one thing (a failure, then the retry's
 * success) gives them one topic, so the newest is not kept waiting behind
 * the one it replaces.
 */
export const toast = {
  SHORT: 'short' as ToastDuration,
  LONG: 'long' as ToastDuration,
  show,
  /** A toast goes away by itself. */
  hide(): void {},
  short(text: string, topic?: string): void {
    show(text, 'short', topic);
  },
  long(text: string, topic?: string): void {
    show(text, 'long', topic);
  },
  /**
   * What a toast of this topic tells is out of date and has nothing to take
   * its place (a notice that something is being checked, once it is known):
   * it goes at once, shown or waiting.
   */
  withdraw(topic: string): void {
    queue = queue.filter((message) => message.topic !== topic);
    for (const listener of [...withdrawers]) listener(topic);
  },
  /**
   * Delivers every toast from now on (and the queued ones at once), and the
   * topics withdrawn to `onWithdraw`; returns the unsubscribe.
   */
  subscribe(listener: ToastListener, onWithdraw?: WithdrawListener): () => void {
    listeners.add(listener);
    if (onWithdraw) withdrawers.add(onWithdraw);
    const waiting = queue;
    queue = [];
    for (const message of waiting) listener(message);
    return () => {
      listeners.delete(listener);
      if (onWithdraw) withdrawers.delete(onWithdraw);
    };
  },
};
