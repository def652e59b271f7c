import { useEffect } from 'react';
import { listConfig } from '#/kit/lists';
import { withOffsetColon } from '#/services/dates';
import { useOptionalAuth } from '#/state/auth';

const DAY_MS = 86_400_000;
const PREVIEW_DAYS = 3;

/** Whether the member registered more than three whole days ago; no registration time counts as recent. */
export function isRegistrationMoreThan(
  user: { readonly [field: string]: unknown } | null | undefined,
  now: number = Date.now(),
): boolean {
  const registered = user?.registeredTime;
  if (typeof registered !== 'string' || registered === '') return false;
  const since = now - new Date(withOffsetColon(registered)).getTime();
  return Math.floor(since / DAY_MS) > PREVIEW_DAYS;
}

/** Turns the swipe lists' first-row preview off, for the rest of the run, once a member is no newcomer. */
export function SwipePreviewSwitch() {
  const { user } = useOptionalAuth();
  useEffect(() => {
    if (user && isRegistrationMoreThan(user)) listConfig.shouldPreviewSwipe = false;
  }, [user]);
  return null;
}
