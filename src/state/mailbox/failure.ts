import { currentMemberGeneration } from '#/state/auth';

/** The failure's data as the service layer delivers it: the error record, or null. */
export function failureData(failure: unknown): Record<string, unknown> | null {
  const data = (failure as { data?: unknown } | null | undefined)?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

/** Marks the member a request is made for; an answer for a member who has gone is dropped. */
export function memberTurn(): { stillCurrent: () => boolean } {
  const started = currentMemberGeneration();
  return { stillCurrent: () => currentMemberGeneration() === started };
}

export function isPlain(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message copies of an answer: its list, or nothing. */
export function copiesOf(data: unknown): Record<string, any>[] {
  return Array.isArray(data) ? data.filter(isPlain) : [];
}
