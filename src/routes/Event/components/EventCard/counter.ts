/*
 * Picks the one thing a card's counter shows by walking an event through an ordered chain of early
 * returns: status first, then unconfirmed members, closed sign-up, free places and last the plain
 * member count. The order is the priority, so moving a step changes which label wins.
 */
import { Status } from '#/state/event';
import { read } from '../read';

export type CounterView = null | { number?: number; label: string; error?: boolean; link?: string };

/** A count the service may leave out: no value counts as 0. */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** What the card's counter shows for an event: nothing, or a number over a label. */
export function counterOf(event: unknown): CounterView {
  const status = read(event, 'status');
  if (status === Status.Draft) return null;
  if (status === Status.Canceled) return { label: 'Abgesagt', error: true };
  const expired = read(event, 'expired') === true;
  const members = count(read(event, 'memberCount'));
  const participants = count(read(event, 'participantCount'));
  const type = read(read(event, 'membership'), 'subscriptionType');
  // Waiting members are the difference of the two counts: 12 members and 9 participants give 3
  // with a link to the waiting list. Equal counts fall through to the steps below.
  if (!expired && read(event, 'confirmation') && type === 'initiator' && members > participants) {
    return {
      number: members - participants,
      label: 'UNBESTÄTIGT',
      link: `/event/${encodeURIComponent(String(read(event, 'id')))}/members?type=waiting`,
    };
  }
  const closed = read(event, 'closed') === true;
  if (!expired && closed) return { label: 'ANMELDEFRIST VORBEI' };
  const free = read(event, 'freePlacesCount');
  // An expired event skips its free places and ends at the member count.
  if (!expired && typeof free === 'number' && free > 0) {
    return { number: free, label: free === 1 ? 'FREIER PLATZ' : 'FREIE PLÄTZE' };
  }
  if (members === 0) return { label: 'KEINE ANMELDUNG' };
  return { number: members, label: members === 1 ? 'ANMELDUNG' : 'ANMELDUNGEN' };
}
