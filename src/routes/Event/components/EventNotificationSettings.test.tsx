/*
 * Renders the notification block with a made-up event and checks which rows appear for a member,
 * the initiator and an expired event, and what a tap reports. The event comes from eventOf, whose
 * arguments override single fields; rows turns the screen into a list of labels that can be
 * compared. The reported changes are collected in an array and not passed back in, so the switches
 * keep the values they were rendered with.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defaultPushPermission, PushPermissionContext } from '#/kit/push';
import { toast } from '#/services/toast';
import type { NotificationChange } from '#/state/event';
import { EventNotificationSettings } from './EventNotificationSettings';

/**
 * One hour in milliseconds; the event start is set 30 of them ahead of now, so it lies in the
 * future whenever the tests run.
 */
const HOUR = 3_600_000;
const pair = (push: boolean, email: boolean) => ({ push, email });

/**
 * Both overrides are spread last and therefore win over the defaults. Member fields belong in the
 * second argument: a member key inside changes would replace the whole member object instead of
 * merging with it.
 */
function eventOf(changes: Record<string, unknown> = {}, member: Record<string, unknown> = {}) {
  return {
    id: 5,
    start: new Date(Date.now() + 30 * HOUR).toISOString(),
    expired: false,
    confirmation: false,
    owner: { id: 9 },
    participationNotification: pair(true, true),
    cancellationNotification: pair(true, false),
    confirmationNotification: pair(true, true),
    member: {
      id: 501,
      subscriptionType: 'participant',
      newPostNotification: pair(true, true),
      newPhotoNotification: pair(false, true),
      reminderNotification: pair(true, true),
      reminderHours: 3,
      ...member,
    },
    ...changes,
  };
}

/**
 * The result follows the order of this array, not the order on screen, so the comparisons prove
 * which rows are present but not how they are arranged. The pinboard and photo rows are not in the
 * list.
 */
const rows = () =>
  [
    'Neuanmeldungen',
    'Abmeldungen',
    'Erinnerung an unbestätigte Teilnehmer',
    'Eventerinnerung',
    'Erinnerungszeitpunkt',
    'Initiator abonnieren',
  ].filter((label) => screen.queryByText(label) !== null);

describe('the notification block', () => {
  it('a member: own rows only, the follow row with its inputs; a tap reports the negated value', () => {
    const changes: NotificationChange[] = [];
    render(
      <EventNotificationSettings
        event={eventOf()}
        onChange={(c) => changes.push(c)}
        follow={() => {}}
        unFollow={() => {}}
      />,
    );
    expect(rows()).toEqual(['Eventerinnerung', 'Erinnerungszeitpunkt', 'Initiator abonnieren']);
    fireEvent.click(screen.getByTestId('notification-newPostNotification-email'));
    fireEvent.click(screen.getByTestId('notification-newPhotoNotification-push'));
    // Each value is the opposite of the fixture's: e-mail for posts starts true and reports false,
    // push for photos starts false and reports true. The content holds just the tapped channel,
    // not the whole pair.
    expect(changes.map((c) => [c.propGraph, c.value, c.type, c.content])).toEqual([
      [
        ['newPostNotification', 'email'],
        false,
        'membership',
        { newPostNotification: { email: false } },
      ],
      [
        ['newPhotoNotification', 'push'],
        true,
        'membership',
        { newPhotoNotification: { push: true } },
      ],
    ]);
  });

  it('the initiator: the event rows, the confirmation row only with confirmation, never the follow row', () => {
    const { unmount } = render(
      <EventNotificationSettings
        event={eventOf({}, { subscriptionType: 'initiator', reminderHours: 0 })}
        onChange={() => {}}
        follow={() => {}}
      />,
    );
    // With reminderHours 0 the reminder's switches are gone while the choice of the time stays.
    // The follow row is missing although follow was passed.
    expect(rows()).toEqual(['Neuanmeldungen', 'Abmeldungen', 'Erinnerungszeitpunkt']);
    // The first block has to go before the second render, or the screen queries would search both
    // at once.
    unmount();
    const changes: NotificationChange[] = [];
    render(
      <EventNotificationSettings
        event={eventOf({ confirmation: true }, { subscriptionType: 'initiator' })}
        onChange={(c) => changes.push(c)}
      />,
    );
    expect(rows()).toContain('Erinnerung an unbestätigte Teilnehmer');
    fireEvent.click(screen.getByTestId('notification-participationNotification-push'));
    expect(changes[0]).toMatchObject({
      type: 'initiator',
      content: { participationNotification: { push: false } },
    });
  });

  it('an expired event shows only the pinboard and photo rows', () => {
    render(
      <EventNotificationSettings
        event={eventOf({ expired: true })}
        onChange={() => {}}
        follow={() => {}}
      />,
    );
    // The follow row does not depend on expiry. The pinboard row needs its own check below because
    // rows does not look for it.
    expect(rows()).toEqual(['Initiator abonnieren']);
    expect(screen.getByText('Pinnwandeinträge')).toBeTruthy();
  });

  it('without push permission a push tap reports nothing; e-mail still reports', () => {
    const changes: NotificationChange[] = [];
    render(
      <PushPermissionContext.Provider value={{ ...defaultPushPermission, granted: false }}>
        <EventNotificationSettings event={eventOf()} onChange={(c) => changes.push(c)} />
      </PushPermissionContext.Provider>,
    );
    // Without the permission the push switch is found under a test id ending in -locked.
    fireEvent.click(screen.getByTestId('notification-newPostNotification-push-locked'));
    expect(changes).toEqual([]);
    fireEvent.click(screen.getByTestId('notification-newPostNotification-email'));
    expect(changes).toHaveLength(1);
  });

  it('a refused follow puts the switch back with a toast', () => {
    const shown = vi.spyOn(toast, 'short').mockImplementation(() => {});
    // Answers the callback with false at once, inside the tap, so the refusal has been handled by
    // the time the checks run.
    const follow = vi.fn(({ callback }: { callback?: (ok: boolean) => void }) => callback?.(false));
    render(
      <EventNotificationSettings
        event={eventOf()}
        onChange={() => {}}
        follow={follow}
        unFollow={() => {}}
      />,
    );
    // A function, so that the input is looked up again for each check and not held across renders.
    const input = () =>
      screen.getByTestId('notification-follow').querySelector('input') as HTMLInputElement;
    expect(input().checked).toBe(false);
    fireEvent.click(screen.getByTestId('notification-follow'));
    expect(follow).toHaveBeenCalledWith(
      expect.objectContaining({ initiatorUserId: 9, toast: true }),
    );
    // The switch reads false before and after the tap, so the checks on follow and the toast are
    // what show that the tap ran through the refusal.
    expect(input().checked).toBe(false);
    expect(shown).toHaveBeenCalledWith('Das Abonnieren des Initiators hat nicht geklappt.');
    // Gives toast.short its real implementation back for code that runs after this test.
    shown.mockRestore();
  });
});
