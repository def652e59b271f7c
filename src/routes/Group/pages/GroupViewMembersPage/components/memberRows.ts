import type { Group, GroupMember } from '#/state/group';
import { groupRole, isOwner } from '#/state/group';

export type MemberAction = 'ban' | 'remove';

export interface MembersView {
  /** The list type asked of the service. */
  type: 'all' | 'confirmed';
  manager: boolean;
  /** The owner keeps a note on each membership. */
  notes: boolean;
}

/** What a viewer of a group's member list gets, by role. */
export function membersView(group: Group, userId: number | null | undefined): MembersView {
  const role = groupRole(group, userId);
  const manager = role === 'owner' || role === 'moderator';
  return { type: manager ? 'all' : 'confirmed', manager, notes: isOwner(group, userId) };
}

/**
 * The swipe actions of one row: "Sperren" and "Entfernen" for managers on
 * every row but the viewer's own, so nobody bans or removes themselves by a swipe.
 */
export function memberActions(
  view: MembersView,
  member: GroupMember,
  userId: number | null | undefined,
): MemberAction[] {
  if (!view.manager) return [];
  const own = userId !== null && userId !== undefined && member.user?.id === userId;
  return own ? [] : ['ban', 'remove'];
}

type Plain = { [key: string]: any };

/** The label of a value in a constants table of {value, label}; null when not found. */
export function optionLabel(table: unknown, value: unknown): string | null {
  const rows: unknown[] = Array.isArray(table)
    ? table
    : table && typeof (table as Plain).toJS === 'function'
      ? ((table as Plain).toJS() as unknown[])
      : [];
  if (!Array.isArray(rows)) return null;
  const found = rows.find((row) => (row as Plain | null)?.value === value) as Plain | undefined;
  return found && typeof found.label === 'string' ? found.label : null;
}
