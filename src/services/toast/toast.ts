export type ToastDuration = 'short' | 'long';

export interface ToastMessage {
  id: number;
  text: string;
  duration: ToastDuration;
}

type ToastListener = (message: ToastMessage) => void;

/** Messages kept while nobody shows them; the oldest go first when it fills up. */
const QUEUE_LIMIT = 20;

let nextId = 1;
let queue: ToastMessage[] = [];
const listeners = new Set<ToastListener>();

function show(text: string, duration: ToastDuration = 'short'): void {
  const message: ToastMessage = { id: nextId++, text, duration };
  if (listeners.size === 0) {
    queue = [...queue, message].slice(-QUEUE_LIMIT);
    return;
  }
  for (const listener of [...listeners]) listener(message);
}

/**
 * The system toast. On the phone a platform toast shows the text; on the web
 * the app's frame subscribes and draws it. Toasts shown before anyone
 * subscribed wait in a short queue and go to the first subscriber.
 */
export const toast = {
  SHORT: 'short' as ToastDuration,
  LONG: 'long' as ToastDuration,
  show,
  /** A toast goes away by itself. */
  hide(): void {},
  short(text: string): void {
    show(text, 'short');
  },
  long(text: string): void {
    show(text, 'long');
  },
  /** Delivers every toast from now on (and the queued ones at once); returns the unsubscribe. */
  subscribe(listener: ToastListener): () => void {
    listeners.add(listener);
    const waiting = queue;
    queue = [];
    for (const message of waiting) listener(message);
    return () => {
      listeners.delete(listener);
    };
  },
};
