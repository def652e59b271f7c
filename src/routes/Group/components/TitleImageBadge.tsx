/*
 * Puts one badge on the group's picture, or none. Waiting requests come first; the viewer's role
 * is looked up when the request count is missing or 0.
 */
import { Badge, Kx7Link } from '#/kit';
import { roleBadge, type Group } from '#/state/group';
import { requestCountText } from './countText';
import { useGroupViewer } from './useGroupViewer';

/** Open requests (a link to the members) or the viewer's role in the group. */
export function TitleImageBadge({ group }: { group: Group }) {
  const { userId } = useGroupViewer();
  const requests = group.unconfirmedMemberCount;
  // The type check lets a null or undefined count fall through to the role badge instead of
  // showing "0 Anfragen".
  if (typeof requests === 'number' && requests !== 0) {
    return (
      <Kx7Link to={`/group/${encodeURIComponent(String(group.id))}/users`}>
        <Badge color="red" testID="group-badge">
          {requestCountText(requests)}
        </Badge>
      </Kx7Link>
    );
  }
  const badge = roleBadge(group, userId);
  if (!badge) return null;
  return (
    <Badge color="gray" testID="group-badge">
      {badge}
    </Badge>
  );
}
