import type { StoreEnhancer } from 'redux';

let depth = 0;
const pending = new Set<() => void>();

function flush(): void {
  const notifiers = [...pending];
  pending.clear();
  for (const notify of notifiers) notify();
}

/**
 * Runs `fn`; the store's subscribers (the screens) hear of all the actions
 * dispatched inside it once, after it returns.
 */
export function batch(fn: () => void): void {
  depth += 1;
  try {
    fn();
  } finally {
    depth -= 1;
    if (depth === 0) flush();
  }
}

/** Store enhancer: holds subscriber notifications back while a `batch` runs. */
export const batchedSubscribe: StoreEnhancer = (createStore) => (reducer, preloadedState) => {
  const store = createStore(reducer, preloadedState);
  let listeners: Array<() => void> = [];
  const notify = () => {
    for (const listener of listeners.slice()) listener();
  };
  store.subscribe(() => {
    if (depth > 0) pending.add(notify);
    else notify();
  });
  return {
    ...store,
    subscribe(listener: () => void) {
      const entry = () => listener();
      listeners = [...listeners, entry];
      let subscribed = true;
      return () => {
        if (!subscribed) return;
        subscribed = false;
        listeners = listeners.filter((l) => l !== entry);
      };
    },
  };
};
