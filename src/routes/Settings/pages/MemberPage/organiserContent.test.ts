import { describe, expect, it } from 'vitest';
import { changeOf, EventNotification } from '#/state/event';
import { organiserContent } from './organiserContent';

const row = EventNotification.fromRow({
  event: { id: 4, participationNotification: { push: true, email: false } },
  membership: { id: 40, subscriptionType: 'initiator' },
});

describe('the body of a change on the event notification list', () => {
  it.each([
    // the organiser's kind goes whole, the tapped channel replaced
    [
      ['participationNotification', 'email'],
      true,
      { participationNotification: { push: true, email: true } },
    ],
    // a pair the answer lacks counts as both off
    [
      ['cancellationNotification', 'push'],
      true,
      { cancellationNotification: { push: true, email: false } },
    ],
    // the member's own choices go as tapped
    [['newPostNotification', 'push'], false, { newPostNotification: { push: false } }],
    [['reminderHours'], 3, { reminderHours: 3 }],
  ])('%j → %j', (path, value, body) => {
    expect(organiserContent(row, changeOf(path, value, row))).toEqual(body);
  });
});
