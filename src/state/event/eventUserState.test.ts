/*
 * Covers the event state that belongs to the signed-in member: their event lists, the initiators
 * they follow, cached member lists and notification settings. The first two groups dispatch into a
 * store where member 1001 has logged in and check slices and recorded requests. The others call
 * plain functions, one on a QueryClient and one through a fake transport. Replies that tests hold
 * back themselves check what happens when answers arrive out of order.
 */
import { QueryClient } from '@tanstack/react-query';
import { List, Map } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Request } from '#/services/request';
import { logicMiddleware } from '#/store';
import { installFakeTransport, type Responder } from '#/test/transport';
import { LOGIN_SUCCESS } from '#/state/auth';
import { authPackage } from '#/state/auth/authPackage';
import { fakeOauth, serviceUser, startTestStore } from '#/state/auth/test/authStore';
import { userPackage } from '#/state/user';
import {
  changeOf,
  eventDetailTypes,
  eventFollowingListActions,
  eventFollowingListSelectors,
  eventFollowingListTypes,
  eventNotificationApi,
  eventStatePackage,
  eventUserListActions,
  eventUserListSelectors,
  filterMemberFromQueryCache,
  followingInitiatorsState,
  reminderLabel,
  reminderOptions,
  selectSettings,
} from './index';

const ok = (data: unknown, meta: unknown = {}) => ({ status: 200, data: { data, meta } });
const settle = () => logicMiddleware.whenComplete();
/**
 * Makes n rows with consecutive ids: rows(24, 20) gives 20 to 43.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

function start(respond: Responder) {
  const run = startTestStore({
    packages: [authPackage, userPackage, eventStatePackage],
    respond,
    oauth: fakeOauth(null),
  });
  // The login comes before anything a test seeds, because signing in empties the event map. It
  // also supplies the id 1001 that 'my' turns into in request addresses.
  run.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(1001) });
  return run;
}

const my = { user: 'my' };

describe('a member event list', () => {
  it('asks for the signed-in member, files under "my", and pages until a short page', async () => {
    let page = 0;
    // The counter moves on only for the event list address. The first request gets a full page of
    // 25 and later ones get 24 rows, which is short of the limit.
    const run = start((call) =>
      call.url === '/users/1001/events' ? ok(page++ === 0 ? rows(25) : rows(24, 20)) : ok(null),
    );
    run.dispatch(
      eventUserListActions.fetch({ user: 'my', offset: 0, limit: 25, type: 'all', time: 'future' }),
    );
    await settle();
    const call = run.calls.find((c) => c.url === '/users/1001/events')!;
    expect(call.params).toMatchObject({ offset: 0, limit: 25, type: 'all', without_initiator: 1 });
    // A parameter that was not given must be missing altogether, not present as undefined.
    expect(call.params).not.toHaveProperty('data');
    const state = () => run.store.getState();
    expect(eventUserListSelectors.isLoadingComplete(state(), my)).toBe(false);
    run.dispatch(eventUserListActions.fetch({ user: 'my', offset: 25, limit: 25, data: 'start' }));
    await settle();
    expect(run.calls.at(-1)!.params).toMatchObject({ offset: 25, data: 'start' });
    // ids 20 to 25 came back twice and keep their first place
    expect(
      eventUserListSelectors
        .getList(state(), my)
        .map((e: any) => e.get('id'))
        .toArray(),
    ).toEqual(Array.from({ length: 43 }, (_, i) => i + 1));
    expect(eventUserListSelectors.isLoadingComplete(state(), my)).toBe(true);
    expect(eventUserListSelectors.isLoading(state(), my)).toBe(false);
  });

  it('a restarted list drops the answer of the run it replaced; a failure ends loading', async () => {
    // Collects the resolvers in request order, so the test can answer the second request before
    // the first.
    const answers: ((value: unknown) => void)[] = [];
    const run = start((call) =>
      call.url === '/users/7/events'
        ? new Promise((resolve) => answers.push(resolve as (value: unknown) => void))
        : ok(null),
    );
    run.dispatch(eventUserListActions.fetch({ user: 7, offset: 0, limit: 25 }));
    run.dispatch(eventUserListActions.fetch({ user: 7, offset: 0, limit: 25, time: 'past' }));
    // Both requests must have reached the responder before either resolver can be used.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](ok(rows(2, 50)));
    // Gives the newer answer a turn of the event loop to be stored before the older one arrives.
    await new Promise((r) => setTimeout(r, 0));
    answers[0](ok(rows(3, 1)));
    await settle();
    const state = run.store.getState();
    // The late ids 1 to 3 belong to the replaced run and must not show up beside 50 and 51.
    expect(
      eventUserListSelectors
        .getList(state, { user: 7 })
        .map((e: any) => e.get('id'))
        .toArray(),
    ).toEqual([50, 51]);
    const failing = start(() => ({ status: 500, data: { data: { code: 'X' } } }));
    failing.dispatch(eventUserListActions.fetch({ user: 9, offset: 0, limit: 25 }));
    await settle();
    expect(eventUserListSelectors.isLoading(failing.store.getState(), { user: 9 })).toBe(false);
    // A failure also marks the list complete, so it does not present itself as having more pages.
    expect(eventUserListSelectors.isLoadingComplete(failing.store.getState(), { user: 9 })).toBe(
      true,
    );
  });

  it('the waiting count: none before, the count after, 0 after the reset of "my"', async () => {
    const run = start((call) => (call.url === '/events/waiting/members/count' ? ok(4) : ok(null)));
    // undefined says that the count was never loaded, which is different from a loaded 0.
    expect(eventUserListSelectors.getWaitingCount(run.store.getState())).toBeUndefined();
    run.dispatch(eventUserListActions.getWaitingCount());
    await settle();
    expect(eventUserListSelectors.getWaitingCount(run.store.getState())).toBe(4);
    // Called without a user, this clears the list of 'my' and sets the count to 0, not back to
    // undefined.
    run.dispatch(eventUserListActions.clearList());
    expect(eventUserListSelectors.getWaitingCount(run.store.getState())).toBe(0);
  });
});

describe('followed initiators', () => {
  it('a follow from an event page updates the event and leaves the list empty; the callback runs after', async () => {
    const run = start(() => ok({}));
    // The event has to be held already, since an update for an id without a record changes
    // nothing.
    run.dispatch({ type: eventDetailTypes.DISPATCH_EVENTS, payload: [{ id: 5 }] });
    const results: boolean[] = [];
    run.dispatch(
      eventFollowingListActions.follow({
        initiatorUserId: 1002,
        eventId: 5,
        callback: (r) => results.push(r),
      }),
    );
    await settle();
    const post = run.calls.find((c) => c.method === 'post')!;
    expect(post.url).toBe('/users/1001/events/following/1002');
    const state = run.store.getState();
    expect(state.getIn(['event/detail', 5, 'followingInitiator'])).toBe(true);
    // With an eventId given, the follow is noted on the event record and the list of followed
    // initiators is not touched.
    expect(eventFollowingListSelectors.isFollowingInitiator(state, { initiatorUserId: 1002 })).toBe(
      false,
    );
    expect(results).toEqual([true]);
  });

  it('with a toast from the sign-up page; a failed unfollow ends its loading mark and reports false', async () => {
    const run = start((call) =>
      call.method === 'delete' ? { status: 500, data: { data: { code: 'X' } } } : ok({}),
    );
    // No eventId this time, so the follow goes into the slice. The failed unfollow below needs
    // that entry to show that it survives.
    run.dispatch(eventFollowingListActions.follow({ initiatorUserId: 1003, toast: true }));
    await settle();
    expect(
      run.seen.some((a) =>
        (a.payload as any)?.message?.startsWith('Du wirst jetzt über neue Events'),
      ),
    ).toBe(true);
    const results: boolean[] = [];
    run.dispatch(
      eventFollowingListActions.unFollow({
        initiatorUserId: 1003,
        callback: (r) => results.push(r),
      }),
    );
    // Read before the wait, while the delete is still running.
    expect(
      eventFollowingListSelectors.isLoadingInitiator(run.store.getState(), {
        initiatorUserId: 1003,
      }),
    ).toBe(true);
    await settle();
    const state = run.store.getState();
    expect(eventFollowingListSelectors.isLoadingInitiator(state, { initiatorUserId: 1003 })).toBe(
      false,
    );
    // The server refused the unfollow, so 1003 must still count as followed.
    expect(eventFollowingListSelectors.isFollowingInitiator(state, { initiatorUserId: 1003 })).toBe(
      true,
    );
    expect(results).toEqual([false]);
  });

  it("a member's event list that says followed teaches the slice; the other store unfollows on its own", async () => {
    // The list itself is empty; the fact that 1005 is followed comes in meta alone.
    const run = start((call) =>
      call.url === '/users/1005/events' ? ok([], { followingInitiator: true }) : ok(null),
    );
    run.dispatch(eventUserListActions.fetch({ user: 1005, offset: 0, limit: 25 }));
    await settle();
    expect(
      eventFollowingListSelectors.isFollowingInitiator(run.store.getState(), {
        initiatorUserId: 1005,
      }),
    ).toBe(true);
    const { actions, selectors, types } = followingInitiatorsState;
    // This store's names begin with '@@', those of the other following slice with a single '@', so
    // an action for one does not match the other.
    expect(types.FETCH_LIST).toBe('@@quindle/event/user/followingInitiators/FETCH_LIST');
    // Loads 1002, 1003 and 1004 without a request. Unfollowing 1003 then has to leave the other
    // two in their order.
    run.dispatch(actions.fetchListSuccess({ data: rows(3, 1002), params: Map({ limit: 25 }) }));
    run.dispatch(actions.initiatorUnfollow({ initiatorUserId: 1003 }));
    await settle();
    expect(run.calls.at(-1)).toMatchObject({
      method: 'delete',
      url: '/users/1001/events/following/1003',
    });
    expect((selectors.getList(run.store.getState()) as List<number>).toArray()).toEqual([
      1002, 1004,
    ]);
    expect(eventFollowingListTypes.FOLLOW).toBe('@quindle/event/following/FOLLOW');
  });
});

describe('event member lists in the cache', () => {
  it('drops a member from every list of the event, keeps one still waiting with its new pre-confirmation', () => {
    const client = new QueryClient();
    // Builds the pages and pageParams shape in which React Query stores an infinite query.
    const pages = (...ids: number[]) => ({
      pages: [{ data: ids.map((id) => ({ id, preConfirmation: null })) }],
      pageParams: [0],
    });
    // Member 2 is in both lists of event 5 and in one of event 6, which shows how far a removal
    // reaches.
    client.setQueryData(['event/members', 5, { type: 'participant' }], pages(1, 2));
    client.setQueryData(['event/members', 5, { type: 'waiting' }], pages(2, 3));
    client.setQueryData(['event/members', 6, {}], pages(2));
    // Member 3 is still waiting and stays in the waiting list with the new value 'x'. Member 2 is
    // now a participant and leaves both lists of event 5, while event 6 keeps its entry.
    filterMemberFromQueryCache(client, 5, 3, { subscriptionType: 'waiting', preConfirmation: 'x' });
    filterMemberFromQueryCache(client, 5, 2, { subscriptionType: 'participant' });
    const ids = (key: unknown[]) => (client.getQueryData(key) as any).pages[0].data;
    expect(ids(['event/members', 5, { type: 'participant' }])).toEqual([
      { id: 1, preConfirmation: null },
    ]);
    expect(ids(['event/members', 5, { type: 'waiting' }])).toEqual([
      { id: 3, preConfirmation: 'x' },
    ]);
    expect(ids(['event/members', 6, {}])).toEqual([{ id: 2, preConfirmation: null }]);
  });
});

describe('notification settings', () => {
  let restore: (() => void) | undefined;
  // The call is optional because tests in this group that install no fake transport may run before
  // restore is set.
  afterEach(() => restore?.());

  // The path becomes nested content: two names and false give an object within an object, while
  // the single name reminderHours holds its value directly. The first name decides between
  // membership and initiator.
  it.each([
    [
      ['newPostNotification', 'email'],
      false,
      'membership',
      { newPostNotification: { email: false } },
    ],
    [
      ['participationNotification', 'push'],
      false,
      'initiator',
      { participationNotification: { push: false } },
    ],
    [['reminderHours'], 12, 'membership', { reminderHours: 12 }],
  ])('%j to %j is a change of type %s with content %j', (path, value, type, content) => {
    expect(changeOf(path as string[], value, null)).toMatchObject({
      propGraph: path,
      value,
      type,
      content,
    });
  });

  it('writes a partial change: the membership with its id, the initiator setting on the event', async () => {
    // The fake takes the place of the transport on the shared Request, so restoring it afterwards
    // keeps it out of other tests.
    const fake = installFakeTransport(Request, () => ok({}));
    restore = fake.restore;
    await eventNotificationApi.update({
      eventId: 5,
      memberId: 501,
      type: 'membership',
      content: { newPhotoNotification: { push: false } },
    });
    await eventNotificationApi.update({
      eventId: 5,
      type: 'initiator',
      content: { cancellationNotification: { email: true } },
    });
    const [member, event] = fake.calls;
    expect(member).toMatchObject({ method: 'patch', url: '/events/5/members/501' });
    // The body is a JSON string and has gained the id of the patched resource: 501 for the
    // membership here, 5 for the event below.
    expect(JSON.parse(member.data as string)).toEqual({
      newPhotoNotification: { push: false },
      id: 501,
    });
    expect(event).toMatchObject({ method: 'patch', url: '/events/5' });
    expect(JSON.parse(event.data as string)).toEqual({
      cancellationNotification: { email: true },
      id: 5,
    });
    for (const call of fake.calls) {
      // Header names ignore case, so the lookup does as well.
      const update = Object.entries(call.headers).find(([name]) => name.toLowerCase() === 'update');
      expect(update?.[1]).toBe('partial');
    }
  });

  it('reads the settings as plain pairs; the initiator kind only for the initiator', () => {
    // One pair is a plain object and the other an Immutable map; both have to come out as plain
    // objects.
    const event = {
      participationNotification: { push: true, email: false },
      member: {
        subscriptionType: 'participant',
        newPostNotification: Map({ push: false, email: true }),
        reminderHours: 3,
      },
    };
    expect(selectSettings(event)).toMatchObject({
      newPostNotification: { push: false, email: true },
      reminderHours: 3,
    });
    // The viewer is a participant, so asking for the initiator kind gives undefined. The next
    // check changes just the subscription type and gets the pair.
    expect(selectSettings(event, 'initiator')).toBeUndefined();
    expect(
      selectSettings({ ...event, member: { subscriptionType: 'initiator' } }, 'initiator')
        ?.participationNotification,
    ).toEqual({ push: true, email: false });
  });

  // Only whole hours that still fit are offered: 239 minutes is 3 hours 59, so 3 is the last. At
  // 30 hours the choices end at 24, with gaps after 12.
  it.each([
    [3 * 60 + 59, [0, 1, 2, 3]],
    [30 * 60, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 18, 24]],
  ])('an event %i minutes ahead offers %j', (minutes, values) => {
    const now = new Date('2026-06-01T10:00:00Z');
    const start = new Date(now.getTime() + minutes * 60_000);
    expect(reminderOptions(start, now).map((row) => row.value)).toEqual(values);
    // Without a start date nothing is cut off, which gives 17 rows, two more than 30 hours allow.
    expect(reminderOptions(null, now)).toHaveLength(17);
    // A start five hours in the past still gives six rows, as many as the hours 0 to 5.
    expect(reminderOptions(new Date(now.getTime() - 5 * 3_600_000), now)).toHaveLength(6);
  });

  // 12 has a wording of its own, 0 and null both read as no reminder, and 30 is written out as a
  // number of hours.
  it.each([
    [12, 'Halben Tag vorher'],
    [0, 'Keine'],
    [null, 'Keine'],
    [30, '30 Stunden vorher'],
  ])('lead time %j reads %s', (hours, label) => {
    expect(reminderLabel(hours)).toBe(label);
  });
});
