/*
 * Derives the badge's text and colour in statusBadgeOf, which works without rendering, and draws
 * the result or nothing.
 */
import { Badge } from '#/kit';
import { Status } from '#/state/event';
import { read } from '../read';

/** The state of the viewer's membership, first match wins. */
export function statusBadgeOf(event: unknown): { text: string; color: string } | null {
  const membership = read(event, 'membership');
  if (!membership) return null;
  // Tested before the type, so an organiser's own draft reads Entwurf and not Initiator.
  if (read(event, 'status') === Status.Draft) return { text: 'Entwurf', color: 'gray' };
  const type = read(membership, 'subscriptionType');
  if (type === 'initiator') return { text: 'Initiator', color: 'red' };
  if (type === 'waiting') return { text: 'Warteliste', color: 'yellow' };
  // Any other type ends up here, a missing one included.
  return { text: 'Teilnehmer', color: 'success' };
}

export function StatusBadge({ event }: { event: unknown }) {
  const badge = statusBadgeOf(event);
  if (!badge) return null;
  return (
    <Badge small color={badge.color}>
      {badge.text}
    </Badge>
  );
}
