/** A constants table as GET /constants answers it and as the device keeps it. */
export interface ConstantsTable {
  core: Record<string, unknown>;
  user: Record<string, unknown>;
  event: Record<string, unknown>;
  group: Record<string, unknown>;
  payment: Record<string, unknown>;
  forum?: Record<string, unknown> | null;
}

export const REQUIRED_GROUPS = ['core', 'user', 'event', 'group', 'payment'] as const;

function isGroup(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A usable table holds the groups core, user, event, group and payment as
 * records; `forum` may be missing (or null), otherwise it is a record too.
 */
export function isConstantsTable(value: unknown): value is ConstantsTable {
  if (!isGroup(value)) return false;
  if (!REQUIRED_GROUPS.every((group) => isGroup(value[group]))) return false;
  const forum = value.forum;
  return forum === undefined || forum === null || isGroup(forum);
}
