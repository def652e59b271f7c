import { Request, apiPath } from '#/services/request';
import type { SettingsWire } from '#/state/auth';

/** Writes the viewer's own visits setting without the settings state. */
export const visitSettingApi = {
  edit: ({
    userId,
    id,
    settings,
  }: {
    userId: number;
    id: unknown;
    settings: { visits: boolean };
  }) => Request.patch<SettingsWire>(apiPath`/users/${userId}/settings`, {}, { id, ...settings }),
};

/**
 * Whether the visits setting may be changed again: never changed, or last
 * changed before the same clock time yesterday.
 */
export function isVisitChangeable(
  settings: { showVisitsLastChange?: Date | null } | null | undefined,
  now: Date = new Date(),
): boolean {
  const last = settings?.showVisitsLastChange;
  if (!last) return true;
  const dayBefore = new Date(now.getTime());
  dayBefore.setDate(dayBefore.getDate() - 1);
  return last.getTime() < dayBefore.getTime();
}
