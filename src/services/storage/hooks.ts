import { useCallback, useEffect, useState } from 'react';
import { Storage } from './Storage';

interface RememberRecord {
  /** Time in ms until which the key counts as remembered; null: for good. */
  until: number | null;
}

function isRemembered(value: unknown, now: number): boolean {
  if (!value || typeof value !== 'object' || !('until' in value)) return false;
  const { until } = value as RememberRecord;
  return until === null || (typeof until === 'number' && until > now);
}

/**
 * Remembers a key for a number of seconds. The state is exactly false when the
 * key is not remembered or its time has run out, true while it is remembered
 * and null while the stored record is still being read, so hints that show
 * only on false stay hidden until the answer is known. A negative duration
 * remembers for good; the flag keeps the record across a data reset.
 */
export function useRemember(
  key: string,
): [boolean | null, (seconds: number, permanent?: boolean) => void] {
  const [state, setState] = useState<boolean | null>(null);

  useEffect(() => {
    let active = true;
    setState(null);
    void Storage.get(key).then((value) => {
      if (active) setState(isRemembered(value, Date.now()));
    });
    return () => {
      active = false;
    };
  }, [key]);

  const remember = useCallback(
    (seconds: number, permanent = false) => {
      const record: RememberRecord = { until: seconds < 0 ? null : Date.now() + seconds * 1000 };
      setState(seconds !== 0);
      // an ordinary entry would shadow the permanent one on reading
      if (permanent) void Storage.remove(key);
      void Storage.set(key, record, { permanent });
    },
    [key],
  );

  return [state, remember];
}

export interface StoredValueControl<T> {
  isLoaded: boolean;
  set: (value: T) => void;
}

/** A stored value with a loaded flag and a setter that writes it through. */
export function useStorage<T = unknown>(key: string): [T | undefined, StoredValueControl<T>] {
  const [value, setValue] = useState<T | undefined>(undefined);
  const [isLoaded, setLoaded] = useState(false);

  useEffect(() => {
    let active = true;
    setLoaded(false);
    void Storage.get(key).then((stored) => {
      if (!active) return;
      setValue(stored === null ? undefined : (stored as T));
      setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, [key]);

  const set = useCallback(
    (next: T) => {
      setValue(next);
      void Storage.set(key, next);
    },
    [key],
  );

  return [value, { isLoaded, set }];
}
