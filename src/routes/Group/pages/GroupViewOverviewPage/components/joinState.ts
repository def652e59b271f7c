import { isOwner, type Group } from '#/state/group';

export type JoinState = 'locked' | 'noInitiator' | 'join' | 'thanks' | 'none';

/**
 * What the join control shows: the first case that holds. The thank-you
 * notice shows once, when a waiting membership is new since the previous
 * drawing (`previousConfirmed` absent).
 */
export function joinState(
  group: Group,
  userId: number | null | undefined,
  previousConfirmed: boolean | undefined,
): JoinState {
  const member = group.member;
  const hasMember = member !== null && member !== undefined;
  if (group.locked) return 'locked';
  if (!group.owner && !hasMember) return 'noInitiator';
  if (!isOwner(group, userId) && !hasMember) return 'join';
  if (member?.confirmed === false && previousConfirmed === undefined) return 'thanks';
  return 'none';
}
