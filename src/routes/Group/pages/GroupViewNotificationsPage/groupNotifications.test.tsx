/*
 * Tests the notification page of one group and the account's list of groups against a fake
 * transport, judging them by the switches, the toasts and the PATCH requests sent. The tests set
 * `respond`, which is asked for every request, so the answers can change in the middle of a test.
 * The group page writes when its button is pressed, the list as soon as a switch is touched. In
 * both, a member's choices go to the membership and an owner's to the group.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '#/navigation';
import { Request } from '#/services/request';
import { toast } from '#/services/toast';
import { renderScreens } from '#/shell/guard/test/harness';
import { createQueryClient } from '#/store';
import { frameStore, signIn } from '#/test/frame';
import { installFakeTransport, type Responder } from '#/test/transport';
import { GroupNotificationListPage } from '#/routes/Settings/pages/GroupNotificationListPage';
import { GroupViewNotificationsPage } from './index';

const ok = (data: unknown) => ({ status: 200, data: { data, meta: {} } });
const pair = (push: boolean, email: boolean) => ({ push, email });
const kinds = {
  newThreadNotification: pair(true, true),
  newPostNotification: pair(true, false),
  newEventNotification: pair(true, true),
  newMemberNotification: pair(false, false),
};
// the viewer (7) is a member; the answer also carries group-level values
const memberGroup = {
  id: 11,
  name: 'Wandern',
  owner: { id: 2 },
  ...kinds,
  member: { id: 90, ...kinds },
};
/**
 * The viewer owns this group and has no membership in it, so the choices are read from the group
 * and saved to /groups/14.
 */
const ownGroup = { id: 14, name: 'Laufen', owner: { id: 7 }, ...kinds };

let transport: ReturnType<typeof installFakeTransport>;
let respond: Responder;
let short: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The arrow function looks up `respond` at the time of each call. Passing the variable itself
  // would fix the value it has here, before the test has set its own.
  transport = installFakeTransport(Request, (call) => respond(call));
  short = vi.spyOn(toast, 'short');
});
// Takes the fake transport and the spy out again, so that calls counted in one test do not reach
// the next.
afterEach(() => {
  transport.restore();
  short.mockRestore();
});

/**
 * Two openings given the same `cache` act like leaving the page and coming back; without the
 * argument, each opening starts with an empty cache.
 */
function open(page: 'group' | 'list', groupId = 11, cache = createQueryClient()) {
  const store = frameStore();
  signIn(store);
  const Page = () => (
    <QueryClientProvider client={cache}>
      {page === 'group' ? (
        <GroupViewNotificationsPage
          {...({ route: { params: { groupId } } } as unknown as PageProps)}
        />
      ) : (
        <GroupNotificationListPage />
      )}
    </QueryClientProvider>
  );
  return renderScreens(store, { Page: { path: 'page', component: Page } }, '/page');
}

/**
 * The writes alone, in the order sent, each as its address and parsed body.
 */
const patches = () =>
  transport.calls
    .filter((c) => c.method === 'patch')
    .map((c) => [c.url, JSON.parse(String(c.data))]);

describe('the group notification page', () => {
  it('saves a member’s edited choices on the membership and says so after every save', async () => {
    respond = (call) => (call.method === 'get' ? ok(memberGroup) : ok({}));
    open('group');
    fireEvent.click(await screen.findByTestId('group-notifications-newPostNotification-email'));
    fireEvent.click(screen.getByText('Änderungen speichern'));
    await waitFor(() => expect(short).toHaveBeenCalledTimes(1));
    // Saving again without a new edit still sends a request and shows a second toast.
    fireEvent.click(screen.getByText('Änderungen speichern'));
    await waitFor(() => expect(short).toHaveBeenCalledTimes(2));
    expect(short).toHaveBeenCalledWith('Änderungen gespeichert');
    // The body holds all four kinds, not just the changed one: `newPostNotification` goes from
    // email false to true and the rest stay. Its id is the membership's 90, not the group's 11.
    const body = { id: 90, ...kinds, newPostNotification: pair(true, true) };
    expect(patches()).toEqual([
      ['/groups/11/member', body],
      ['/groups/11/member', body],
    ]);
  });

  it.each([
    ['a member', memberGroup, 'member'],
    ['the owner', { ...ownGroup, id: 11 }, 'group'],
  ])(
    'reopened, shows what %s saved, and follows the group until a switch is touched',
    async (_name, start, where) => {
      // the service keeps what was saved and answers slowly with it
      let held: typeof memberGroup = JSON.parse(JSON.stringify(start));
      // Already resolved, so the first opening is answered without a wait; a pending promise takes
      // its place before the second.
      let slow: Promise<void> = Promise.resolve();
      respond = async (call) => {
        if (call.method === 'patch') {
          const sent = JSON.parse(String(call.data));
          // Merges the saved choices into the record the page reads them from, the membership for
          // a member and the group for the owner.
          held =
            where === 'member'
              ? { ...held, member: { ...held.member, ...sent } }
              : { ...held, ...sent };
          return ok({});
        }
        await slow;
        // A copy, because `held` is changed in place further down and the cached answer must not
        // change along with it.
        return ok(structuredClone(held));
      };
      const cache = createQueryClient();
      const first = open('group', 11, cache);
      const email = 'group-notifications-newThreadNotification-email';
      fireEvent.click(await screen.findByTestId(email));
      fireEvent.click(screen.getByText('Änderungen speichern'));
      await waitFor(() => expect(short).toHaveBeenCalledWith('Änderungen gespeichert'));
      // Only the page goes away; `cache` lives on and is what the second opening starts from.
      first.unmount();

      let answer: () => void = () => {};
      // The promise runs its callback at once, so `answer` is the resolver before the page opens.
      // Until it is called, the second read stays unanswered.
      slow = new Promise((resolve) => (answer = resolve));
      open('group', 11, cache);
      const input = (testId: string) =>
        screen.getByTestId(`${testId}-switch`).querySelector('input') as HTMLInputElement;
      await screen.findByTestId(email);
      // before the service answers anew, the page shows the saved choice
      expect(input(email).checked).toBe(false);
      // another device changes a choice meanwhile: the untouched page follows the record read anew
      const other = where === 'member' ? held.member : held;
      // Both values of this kind start as false, so a checked switch can only come from the record
      // read after `answer` is called.
      other.newMemberNotification = pair(true, true);
      answer();
      await waitFor(() =>
        expect(input('group-notifications-newMemberNotification-email').checked).toBe(true),
      );
      // The fresh record must still hold the choice saved in the first opening.
      expect(input(email).checked).toBe(false);
    },
  );

  it('shows no table and no button to a viewer without a membership', async () => {
    // The group belongs to user 2 and the viewer has no membership, so there is nothing to edit
    // although the answer carries group-level values.
    respond = () => ok({ ...memberGroup, member: null });
    open('group');
    await waitFor(() => expect(transport.calls).toHaveLength(1));
    // The table is also absent while the page is loading, so the checks below count only once the
    // progress has gone.
    await waitFor(() => expect(screen.queryByTestId('group-notifications-loading')).toBeNull());
    expect(screen.queryByTestId('group-notifications')).toBeNull();
    expect(screen.queryByText('Änderungen speichern')).toBeNull();
  });
});

describe('the account’s group notification list', () => {
  it('saves each change at once where it belongs and undoes a refused one with a toast', async () => {
    // Read at each request, so setting it later makes the following saves fail while reads still
    // succeed.
    let refuse = false;
    respond = (call) =>
      call.method === 'get'
        ? ok([memberGroup, ownGroup])
        : refuse
          ? { status: 500, data: {} }
          : ok({});
    open('list');
    const own = (kind: string) =>
      screen.findByTestId(`group-notification-14-settings-${kind}-email`);
    fireEvent.click(await own('newEventNotification'));
    fireEvent.click(await own('newMemberNotification'));
    await waitFor(() => expect(patches()).toHaveLength(2));
    // The second body also carries the first change: `newEventNotification` already has email
    // false when `newMemberNotification` turns to true. A save built on the choices as first
    // loaded would undo the earlier one.
    expect(patches()).toEqual([
      ['/groups/14', { id: 14, ...kinds, newEventNotification: pair(true, false) }],
      [
        '/groups/14',
        {
          id: 14,
          ...kinds,
          newEventNotification: pair(true, false),
          newMemberNotification: pair(false, true),
        },
      ],
    ]);
    // The list itself is the first request: the viewer's own groups, latest activity first, from
    // the start and 25 at a time.
    expect(transport.calls[0].params).toMatchObject({
      data: 'activity',
      order: 'desc',
      myGroups: true,
      offset: 0,
      limit: 25,
    });

    refuse = true;
    const input = () =>
      screen
        .getByTestId('group-notification-11-settings-newThreadNotification-email-switch')
        .querySelector('input') as HTMLInputElement;
    expect(input().checked).toBe(true);
    fireEvent.click(
      screen.getByTestId('group-notification-11-settings-newThreadNotification-email'),
    );
    // The switch moves at once, before the refusal has come back.
    expect(input().checked).toBe(false);
    await waitFor(() =>
      expect(short).toHaveBeenCalledWith('Die Einstellung konnte nicht gespeichert werden.'),
    );
    // After the refused save the switch is back at its earlier value, true.
    expect(input().checked).toBe(true);
    // In group 11 the viewer is a member only, so even the refused save went to the membership and
    // not to the group.
    expect(patches().at(-1)?.[0]).toBe('/groups/11/member');
  });

  it('says so when the member has no groups', async () => {
    respond = () => ok([]);
    open('list');
    expect(await screen.findByText('Es wurden keine Gruppen gefunden')).toBeTruthy();
  });
});
