import { useEffect, useRef } from 'react';

/** One pending callback at a time, run after a fixed delay. */
export class RestartableTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly delay = 100) {}

  /** Drops a pending callback and schedules this one. */
  timeout(callback: () => void): void {
    this.clear();
    this.handle = setTimeout(() => {
      this.handle = null;
      callback();
    }, this.delay);
  }

  /** Drops a pending callback. */
  clear(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}

/** A timer owned by a component; a pending callback is dropped when the component goes. */
export function useRestartableTimer(delay: number): RestartableTimer {
  const timer = useRef<RestartableTimer | null>(null);
  if (!timer.current) timer.current = new RestartableTimer(delay);
  useEffect(() => {
    const owned = timer.current;
    return () => owned?.clear();
  }, []);
  return timer.current;
}
