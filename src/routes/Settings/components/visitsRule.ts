export const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether the member may hide the visits now: only premium members, and
 * only once in 24 hours.
 */
export function mayChangeVisits(
  isPremium: boolean,
  lastChange: Date | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!isPremium) return false;
  if (!(lastChange instanceof Date) || Number.isNaN(lastChange.getTime())) return true;
  return lastChange.getTime() < now.getTime() - DAY_MS;
}
