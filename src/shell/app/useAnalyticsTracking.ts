/*
 * Reads the facts about the own user through the registered source and passes them to the
 * analytics service in an effect that runs again when one of them changes. A second effect reports
 * the path and waits for neither the user nor the constants.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { usePathname } from '#/navigation';
import { coreConstantsSelectors } from '#/state/core';
import type { RootState } from '#/store';
import { analytics } from '#/services/analytics/analytics';
import { getAnalyticsUserSource } from '#/services/analytics/userSource';

/**
 * The root tracking binding of `App`: the analytics user follows the own user
 * once it is known and the constants are loaded; every path is a screen view.
 */
export function useAnalyticsTracking(): void {
  const source = getAnalyticsUserSource();
  const constantsLoaded = useSelector(coreConstantsSelectors.areInitialized);
  // Each value has its own selector: one selector that built an object would return a new one on
  // every run and redraw the component on every store change.
  const initializing = useSelector((state: RootState) => source.isInitializing(state));
  const id = useSelector((state: RootState) => source.getUserId(state));
  const email = useSelector((state: RootState) => source.getEmail(state));
  const role = useSelector((state: RootState) => source.getRole(state)) ?? 'ROLE_GUEST';
  const sex = useSelector((state: RootState) => source.getSex(state));
  const age = useSelector((state: RootState) => source.getAge(state));
  const registeredTime = useSelector((state: RootState) => source.getRegisteredTime(state));
  const pathname = usePathname();

  useEffect(() => {
    // Both flags are dependencies, so the effect that stops here runs again when the missing one
    // turns.
    if (initializing || !constantsLoaded) return;
    void analytics.setUser({ id, email, role, sex, age, registeredTime });
  }, [constantsLoaded, initializing, id, email, role, sex, age, registeredTime]);

  useEffect(() => {
    analytics.track(pathname);
  }, [pathname]);
}
