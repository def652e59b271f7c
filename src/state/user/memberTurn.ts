import { currentMemberGeneration } from '#/state/auth';

/**
 * Marks the member a request was started for. `stillCurrent()` is false once
 * someone signed out or in meanwhile: the answer belongs to the last member
 * and is dropped.
 */
export function memberTurn(): { stillCurrent: () => boolean } {
  const started = currentMemberGeneration();
  return { stillCurrent: () => currentMemberGeneration() === started };
}

/** The failure's status and the service's code, where it gave one. */
export function failureOf(failure: unknown): { status: number | null; code: string | null } {
  const record = failure as { status?: unknown; data?: { code?: unknown } } | null;
  const status = typeof record?.status === 'number' ? record.status : null;
  const code =
    typeof record?.data?.code === 'string' && record.data.code !== '' ? record.data.code : null;
  return { status, code };
}
