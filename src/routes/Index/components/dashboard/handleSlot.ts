import { useEffect, useRef, type MutableRefObject } from 'react';

/** What a refreshable box publishes: one operation that reloads its data. */
export type RefreshHandle = { fetch: () => void } | { refresh: () => void };

/** The place the dashboard hands a refreshable box for its handle. */
export type HandleSlot = MutableRefObject<RefreshHandle | null>;

/** Publishes `handle` in `slot` while the box is mounted; always the latest handle. */
export function useHandleSlot(slot: HandleSlot | undefined, handle: RefreshHandle): void {
  const latest = useRef(handle);
  latest.current = handle;
  useEffect(() => {
    if (!slot) return undefined;
    const published: RefreshHandle =
      'fetch' in latest.current
        ? { fetch: () => (latest.current as { fetch: () => void }).fetch() }
        : { refresh: () => (latest.current as { refresh: () => void }).refresh() };
    slot.current = published;
    return () => {
      if (slot.current === published) slot.current = null;
    };
  }, [slot]);
}

/** Calls the handle of each filled slot in order; empty slots are skipped. */
export function callHandles(slots: readonly HandleSlot[]): void {
  for (const slot of slots) {
    const handle = slot.current;
    if (!handle) continue;
    if ('fetch' in handle) handle.fetch();
    else handle.refresh();
  }
}
