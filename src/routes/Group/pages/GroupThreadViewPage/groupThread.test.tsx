/*
 * Tests the rules and small controls around groups and threads. Pure functions are checked through
 * tables of input and expected result. The bell and the post menu are rendered with a signed-in
 * store and a fake transport, so their requests, toasts and stored marks can be observed. Each
 * rendering test assigns its own responder before mounting.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '#/services/request';
import { toast } from '#/services/toast';
import { groupStorage, type Group } from '#/state/group';
import { frameStore, signIn } from '#/test/frame';
import { installFakeTransport, type Responder } from '#/test/transport';
import { checkGroupForm, GroupPostMenu, SubscriptionButton } from '../../components';
import { searchChip } from '../GroupSearchPage/components/GroupSearchListItem';
import { commentFieldKind } from './components/GroupCommentField';
import { shownComments } from './GroupThreadViewPage';

/**
 * Wraps data in the envelope the fake server answers with; failed below is its error counterpart.
 */
const ok = (data: unknown) => ({ status: 200, data: { data, meta: {} } });
const failed = { status: 500, data: { data: { code: 'X', message: 'kaputt' } } };

let transport: ReturnType<typeof installFakeTransport>;
let respond: Responder;
let short: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The arrow function looks respond up at the time of each call, so a test can assign it after
  // this setup has run. Passing respond directly would fix the value it had here.
  transport = installFakeTransport(Request, (call) => respond(call));
  // The spy records short toasts, which the tests use as the sign of what the user was told.
  short = vi.spyOn(toast, 'short');
});
afterEach(() => {
  // Undoes the replaced transport and the spies, so calls counted in one test do not leak into the
  // next.
  transport.restore();
  vi.restoreAllMocks();
});

function mount(children: ReactNode) {
  const store = frameStore();
  // Rendered components see user 7 as signed in.
  signIn(store, { id: 7 });
  // Without this the query client would repeat failed queries with a delay, and a failing answer
  // would be slow to show.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>,
  );
  return client;
}

describe('who sees the comment field', () => {
  // The base group is open and owned by user 2; each case overrides just what it is about.
  const group = (extra: Partial<Group>): Group => ({
    id: 1,
    name: 'G',
    owner: { id: 2 },
    ...extra,
  });
  // User 2 stands for the owner and user 7 for someone else. The first case shows the lock winning
  // over ownership, the second the missing premium winning over a confirmed membership.
  it.each<[Partial<Group>, number, boolean, string]>([
    [{ locked: true }, 2, true, 'locked'],
    [{ member: { id: 5, confirmed: true } }, 7, false, 'premium'],
    [{}, 2, true, 'field'],
    [{ member: { id: 5, confirmed: true } }, 7, true, 'field'],
    [{ member: { id: 5, confirmed: false } }, 7, true, 'none'],
    [{}, 7, true, 'none'],
  ])('%j for member %i (premium %s): %s', (extra, userId, premium, kind) => {
    expect(commentFieldKind(group(extra), userId, premium)).toBe(kind);
  });

  it('leaves the last loaded row out: the opening post once all pages are in', () => {
    // Ids run from 0 to 24. Dropping the last row leaves 24 rows ending in id 23, and a single row
    // leaves an empty list.
    const rows = Array.from({ length: 25 }, (_, i) => ({ id: i }));
    expect(shownComments(rows)).toHaveLength(24);
    expect(shownComments(rows).at(-1)).toEqual({ id: 23 });
    expect(shownComments([{ id: 1 }])).toEqual([]);
  });
});

describe('the chip of a search result', () => {
  // The first case gives the owner two waiting requests and expects the red chip, which pins
  // requests ahead of the role. The owned group with a null user expects no chip.
  it.each<[Partial<Group>, number | null, ReturnType<typeof searchChip>]>([
    [{ unconfirmedMemberCount: 2, owner: { id: 7 } }, 7, { color: 'red', text: '2 Anfragen' }],
    [{ unconfirmedMemberCount: 1 }, 7, { color: 'red', text: '1 Anfrage' }],
    [{ owner: { id: 7 } }, 7, { color: 'gray', text: 'Initiator' }],
    [{ owner: { id: 7 } }, null, null],
    [
      { member: { id: 1, moderator: true, confirmed: true } },
      7,
      { color: 'gray', text: 'Moderator' },
    ],
    [{ member: { id: 1, confirmed: true } }, 7, { color: 'gray', text: 'Teilnehmer' }],
    [{ member: { id: 1, confirmed: false } }, 7, { color: 'gray', text: 'Warteliste' }],
    [{}, 7, null],
  ])('%j for %s', (extra, userId, chip) => {
    expect(searchChip({ id: 1, name: 'G', ...extra }, userId)).toEqual(chip);
  });
});

describe('the group form rules', () => {
  // A form that passes; each case replaces one field, so an error can come from that field alone.
  const valid = { name: 'Wandern', description: 'Zehn Zeichen', category: 2, confirmation: false };
  // The name '  ab  ' has six characters but still fails the minimum of 3, so surrounding spaces
  // do not count. 54 and 55 characters sit on either side of the name's limit, and 'neun Buch' is
  // one short of 10.
  it.each([
    [{ name: '' }, { name: 'Bitte gib einen Gruppennamen ein' }],
    [{ name: 'ab' }, { name: 'Mindestens 3 Zeichen' }],
    [{ name: '  ab  ' }, { name: 'Mindestens 3 Zeichen' }],
    [{ name: 'x'.repeat(55) }, { name: 'Maximal 54 Zeichen' }],
    [{ name: 'x'.repeat(54) }, {}],
    [{ description: '' }, { description: 'Bitte gib einen Beschreibung ein' }],
    [{ description: 'neun Buch' }, { description: 'Mindestens 10 Zeichen' }],
    [{ description: 'x'.repeat(10001) }, { description: 'Maximal 10000 Zeichen' }],
    [{ category: null }, { category: 'Bitte wähle eine Kategorie aus' }],
    // a category the edition does not offer still passes when the group has it
    [{ category: 9 }, {}],
  ])('%j gives %j', (change, errors) => {
    expect(checkGroupForm({ ...valid, ...change })).toEqual(errors);
  });
});

describe('the bell of a thread', () => {
  it('tells a change of the subscription, not its first reading', async () => {
    // Acts as the server's stored subscription: the responder changes it on DELETE and POST, and
    // other requests read whatever it holds by then.
    let record: unknown = { id: 4 };
    respond = (call) => {
      const method = call.method.toUpperCase();
      if (method === 'DELETE') record = null;
      if (method === 'POST') record = { id: 8 };
      return ok(record);
    };
    mount(<SubscriptionButton threadId={3} />);
    await screen.findByTestId('group-thread-bell-on');
    // The bell is already on at this point, so a toast would mean that the first reading was
    // mistaken for a change.
    expect(short).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('group-thread-bell-on'));
    await screen.findByTestId('group-thread-bell-off');
    expect(short).toHaveBeenLastCalledWith('Benachrichtigung deaktiviert');
    fireEvent.click(screen.getByTestId('group-thread-bell-off'));
    await screen.findByTestId('group-thread-bell-on');
    expect(short).toHaveBeenLastCalledWith('Benachrichtigung aktiviert');
    // Counts over the whole test: one toast for switching off and one for switching on.
    expect(short).toHaveBeenCalledTimes(2);
  });
});

describe('the post menu', () => {
  it('keeps a failed report unflagged and ready again, and flags a report that went through', async () => {
    // Storage outlives a single render, so an earlier mark for this post would spoil the check
    // that it is unflagged.
    groupStorage('report').clear();
    let fail = true;
    // Reads fail on each call, so flipping the variable later lets the same mounted menu succeed.
    respond = () => (fail ? failed : ok(null));
    const url = '/group/forum/detail/group/1/thread/2';
    mount(<GroupPostMenu id={5} url={url} content="Hallo" />);
    fireEvent.click(screen.getByTestId('group-post-menu-5'));
    fireEvent.click(await screen.findByTestId('group-post-report'));
    await waitFor(() => expect(transport.calls).toHaveLength(1));
    // the button is pressable again: its running state ended with the failure
    await waitFor(() =>
      expect(screen.getByTestId('group-post-report').getAttribute('aria-disabled')).not.toBe(
        'true',
      ),
    );
    expect(short).not.toHaveBeenCalled();
    // The key is the post's path and its id joined by a colon, here ending in 'thread/2:5'.
    expect(groupStorage('report').has(`${url}:5`)).toBe(false);
    fail = false;
    await act(async () => fireEvent.click(screen.getByTestId('group-post-report')));
    await waitFor(() =>
      expect(short).toHaveBeenCalledWith('Ok, wir werden diesen Beitrag prüfen.'),
    );
    // Index 1 is the second request, the one that went through; the failed attempt holds index 0.
    expect(JSON.parse(transport.calls[1].data as string)).toEqual({ id: 5, url, content: 'Hallo' });
    expect(groupStorage('report').get(`${url}:5`)).toBe(true);
    // The same post id under thread 3 stays unmarked, which shows that the path is part of the
    // key.
    expect(groupStorage('report').has('/group/forum/detail/group/1/thread/3:5')).toBe(false);
  });
});
