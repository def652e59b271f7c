import type { EventNotification, EventNotificationFields, NotificationChange } from '#/state/event';

type Plain = { [key: string]: any };

function pairOf(value: unknown): { push: boolean; email: boolean } {
  const pair = (
    value && typeof (value as Plain).toObject === 'function'
      ? (value as Plain).toObject()
      : (value ?? {})
  ) as Plain;
  return { push: pair.push === true, email: pair.email === true };
}

/**
 * The body of a change. The organiser's choices live on the event, which
 * takes each kind as a whole: the stored pair (a missing one counts as both
 * off) with the tapped channel replaced. Every other change goes as reported.
 */
export function organiserContent(row: EventNotification, change: NotificationChange): Plain {
  const [kind, channel] = change.propGraph;
  if (change.type !== 'initiator' || channel === undefined) return change.content;
  return {
    [kind]: { ...pairOf(row.get(kind as keyof EventNotificationFields)), [channel]: change.value },
  };
}
