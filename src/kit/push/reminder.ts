import { readViewSetting, type ViewSettings } from './pushMember';

const DAY = 86_400;

/** Seconds between two push hints after `count` answered ones: 7, 21, then 42 days. */
export function reminderInterval(count: number): number {
  if (count >= 3) return 42 * DAY;
  if (count === 2) return 21 * DAY;
  return 7 * DAY;
}

/** A view-setting time ("2024-05-01T10:00:00+0000") in ms, or null. */
export function parseSettingTime(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const iso = value.replace(/([+-]\d{2})(\d{2})$/, '$1:$2');
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? null : ms;
}

export function hintCount(settings: ViewSettings | undefined): number {
  const count = Number(readViewSetting(settings, 'pushPermissionCount') ?? 0);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** Whether the interval since the last hint has passed (or there was none). */
export function isHintDue(settings: ViewSettings | undefined, now: number = Date.now()): boolean {
  const last = parseSettingTime(readViewSetting(settings, 'pushPermission'));
  if (last === null) return true;
  return now - last >= reminderInterval(hintCount(settings)) * 1000;
}
