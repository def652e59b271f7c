/*
 * Maps a membership to a badge text and colour and draws it, or draws nothing when no rule
 * matches.
 */
import { Badge } from '#/kit';

type Plain = { [key: string]: any };

/** The badge of a membership or an escort: first match wins. */
export function memberBadge(
  member: Plain | null | undefined,
): { text: string; color?: string } | null {
  if (!member) return null;
  if (member.subscriptionType === 'initiator') return { text: 'Initiator', color: 'red' };
  // Stands before the participant and waiting checks so that a cancelled participant reads
  // "Abgesagt", but after the initiator check, so an initiator keeps the red badge even with
  // canceled set.
  if (member.canceled !== null && member.canceled !== undefined) return { text: 'Abgesagt' };
  if (member.subscriptionType === 'participant') return { text: 'Teilnehmer', color: 'yellow' };
  if (member.subscriptionType === 'waiting') return { text: 'Warteliste', color: 'gray' };
  return null;
}

export function MemberBadge({
  member,
  testID,
}: {
  member: Plain | null | undefined;
  testID?: string;
}) {
  const badge = memberBadge(member);
  if (!badge) return null;
  return (
    <Badge small color={badge.color} testID={testID}>
      {badge.text}
    </Badge>
  );
}
