import type { Group } from './types';

export type GroupRole = 'owner' | 'moderator' | 'member' | 'waiting' | 'visitor';

/** Who looks at a group: the signed-in member's id (none for a guest) and customer-care rights. */
export interface Viewer {
  userId: number | null | undefined;
  customerCare?: boolean;
}

export function isOwner(group: Group | null | undefined, userId: number | null | undefined) {
  const ownerId = group?.owner?.id;
  return userId !== null && userId !== undefined && ownerId !== undefined && ownerId === userId;
}

/** The viewer's role in a group; the first that holds wins. */
export function groupRole(group: Group | null | undefined, userId: number | null | undefined) {
  if (isOwner(group, userId)) return 'owner' as const;
  const member = group?.member;
  if (member?.moderator === true) return 'moderator' as const;
  if (member?.confirmed === true) return 'member' as const;
  if (member?.confirmed === false) return 'waiting' as const;
  return 'visitor' as const;
}

/** The badge of a role on the group page. */
export function roleBadge(group: Group, userId: number | null | undefined): string | null {
  switch (groupRole(group, userId)) {
    case 'owner':
      return 'Initiator';
    case 'moderator':
      return 'Moderator';
    case 'member':
      return 'Mitglied';
    case 'waiting':
      return 'Warteliste';
    default:
      return group.confirmation === true ? 'Bestätigungsgruppe' : null;
  }
}

const hasMembership = (group: Group) => group.member !== null && group.member !== undefined;

/** What a viewer may do with a group. */
export function groupPermissions(group: Group, { userId, customerCare = false }: Viewer) {
  const signedIn = userId !== null && userId !== undefined;
  const owner = isOwner(group, userId);
  const manager = owner || group.member?.moderator === true;
  const memberCount = group.memberCount ?? 0;
  const role = groupRole(group, userId);
  const insider = owner || group.member?.confirmed === true;
  return {
    role,
    owner,
    manager,
    /** The page with the feed; everybody else goes to the overview. */
    seesFeed: insider && (!group.locked || owner || customerCare),
    /** A locked group shows only the locked notice. */
    seesLockedNotice: group.locked === true && !owner && !customerCare,
    edits: manager,
    removesThreads: manager,
    deletes: owner && memberCount === 0,
    leaves: hasMembership(group) || (owner && memberCount > 0),
    reports: signedIn && !manager,
    notifications: owner || hasMembership(group),
    joins:
      !owner &&
      !hasMembership(group) &&
      !group.locked &&
      group.owner !== null &&
      group.owner !== undefined,
    becomesInitiator: group.canBecomeInitiator === true,
  };
}

export type GroupPermissions = ReturnType<typeof groupPermissions>;
