import type { Event, Member } from '#/state/event';

/** The copy of an event: no id and no dates, not expired, everything else as it was. */
export function copyOf(event: Event): Event {
  return event
    .set('id', null)
    .set('startDate', null)
    .set('closingDate', null)
    .set('expired', false);
}

/** The organiser's own notices for the copy: the source's membership without its id. */
export function membershipCopyOf(event: Event): Member | null {
  const membership = event.get('membership') ?? event.get('member');
  return membership ? membership.set('id', null) : null;
}
