/*
 * Picks at most one badge for a group, and the order of the checks decides which.
 */
import { Badge } from '#/kit';
import type { Group } from '#/state/group';
import { requestCountText } from './countText';

/** The card's small badge: open requests, else a waiting membership. */
export function GroupChip({ group }: { group: Group }) {
  const requests = group.unconfirmedMemberCount;
  // A count of 0 or a missing one falls through to the membership check below.
  if (typeof requests === 'number' && requests > 0) {
    return (
      <Badge small color="red" testID="group-chip">
        {requestCountText(requests)}
      </Badge>
    );
  }
  // Compared with false, so neither a missing membership nor an unset flag counts as waiting.
  if (group.member?.confirmed === false) {
    return (
      <Badge small color="gray" testID="group-chip">
        Warteliste
      </Badge>
    );
  }
  return null;
}
