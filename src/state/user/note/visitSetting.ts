import { Request, apiPath, done, notDone, settledWrite } from '#/services/request';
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
  }) =>
    settledWrite({
      write: 'settings.update',
      key: `${userId}:visits`,
      send: () =>
        Request.patch<SettingsWire>(apiPath`/users/${userId}/settings`, {}, { id, ...settings }),
      // a lost answer: the settings read back tell whether the service holds the value
      settle: async () => {
        const held = await Request.get<SettingsWire>(apiPath`/users/${userId}/settings`);
        const data = held.data as Record<string, unknown> | undefined;
        return data?.visits === settings.visits ? done(held) : notDone;
      },
    }),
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
