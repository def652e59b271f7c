import { useEffect } from 'react';
import { analytics } from '#/services/analytics';

/** Logs "registration_02_" and the step's name when the page opens and when name or parameter change. */
export function useTracking(name: string, param: number | null = null): void {
  useEffect(() => {
    if (!name) return;
    void analytics.logEvent(`registration_02_${name}`, param ? { param } : undefined);
  }, [name, param]);
}

/** Logs that the forward button of a step was used (not its skip link). */
export function trackForwardButton(step: number): void {
  void analytics.logEvent(`registration_skip_${step}_no`);
}
