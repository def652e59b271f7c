/** An app event: a name such as "user/favorite:add.pre" and its parameters. */
export interface AppEvent<P = Record<string, unknown>> {
  name: string;
  params: P;
}

export type AppEventListener = (event: AppEvent<any>) => void;

const listeners = new Map<string, AppEventListener[]>();

/** Hands the event at once to every listener of its name. */
export function dispatchEvent(event: AppEvent<any>): void {
  const current = listeners.get(event.name);
  if (!current) return;
  // a listener that removes itself (or another) does not disturb this round
  for (const listener of current.slice()) listener(event);
}

/**
 * Subscribes the listener to one name or a list of names; returns the
 * function that removes it again.
 */
export function addEventListener(
  names: string | readonly string[],
  listener: AppEventListener,
): () => void {
  const list = typeof names === 'string' ? [names] : [...names];
  const entries = list.map((name) => {
    const entry: AppEventListener = (event) => listener(event);
    listeners.set(name, [...(listeners.get(name) ?? []), entry]);
    return { name, entry };
  });
  let active = true;
  return () => {
    if (!active) return;
    active = false;
    for (const { name, entry } of entries) {
      const remaining = (listeners.get(name) ?? []).filter((l) => l !== entry);
      if (remaining.length > 0) listeners.set(name, remaining);
      else listeners.delete(name);
    }
  };
}
