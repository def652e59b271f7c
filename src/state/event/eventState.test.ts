/*
 * Runs the event slices in a test store against scripted replies and checks what ends up in state,
 * what the selectors return and which requests went out. The tests follow one pattern: build a
 * store with a responder, dispatch, wait for the logic to finish, then read the slice or the
 * recorded calls. Checks placed before the wait look at the state during a running request. They
 * cover event details and their joins, favourites, member previews, and the paged event list with
 * its parameters.
 */
import { Map, fromJS } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import { logicMiddleware } from '#/store';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS } from '#/state/auth';
import { startTestStore } from '#/state/auth/test/authStore';
import type { Responder } from '#/test/transport';
import {
  userEventActions,
  userEventSelectors,
  userEventTypes,
  userPackage,
  userProfileUserSelectors,
  userProfileUserTypes,
} from '#/state/user';
import {
  createRequestParams,
  eventDetailActions,
  eventDetailSelectors,
  eventDetailTypes,
  eventFavoriteActions,
  eventFavoriteSelectors,
  eventListActions,
  eventListSelectors,
  eventMemberPreviewActions,
  eventMemberPreviewSelectors,
  eventStatePackage,
  Event,
} from './index';

/**
 * The outer data is the response body, the inner one the answer itself, with meta beside it for
 * facts such as canSubscribe.
 */
const ok = (data: unknown, meta: unknown = {}) => ({ status: 200, data: { data, meta } });

/**
 * Replies with null data unless a test passes its own responder. The store gets just the event
 * package, so tests that need the member store's entities call startTestStore themselves.
 */
function start(respond: Responder = () => ok(null)) {
  return startTestStore({ packages: [eventStatePackage], respond, oauth: {} });
}

/**
 * Resolves once the running logic has ended. Await it before checking the outcome of a request,
 * since dispatch returns before the reply is handled.
 */
const settle = () => logicMiddleware.whenComplete();
/**
 * Reads the stored records directly, without the joins, so owner is an id here.
 */
const events = (store: ReturnType<typeof start>) =>
  store.store.getState().get('event/detail') as Map<number, Event>;

describe('event detail', () => {
  it('a fetched event is stored with its verdicts; a 404 stores a deleted record under the number', async () => {
    const s = start((call) =>
      call.url === '/events/5'
        ? ok(
            { id: 5, title: 'Kochkurs', owner: { $type: 'user/user', id: 9 } },
            { canSubscribe: true, followingInitiator: true },
          )
        : { status: 404, data: { data: { code: 'EVENT_NOT_FOUND' } } },
    );
    s.dispatch(eventDetailActions.fetch({ id: 5 }));
    // The id goes in as the string '42' but is looked up below as the number 42. Immutable maps
    // treat these as different keys, so the lookup finds the record only if the id was converted
    // on the way.
    s.dispatch(eventDetailActions.fetch({ id: '42' }));
    await settle();
    // The two verdicts came in meta and the title in data; the record holds both. The owner object
    // has shrunk to its id, 9.
    expect(events(s).get(5)?.toJS()).toMatchObject({
      title: 'Kochkurs',
      canSubscribe: true,
      followingInitiator: true,
      owner: 9,
    });
    expect(events(s).get(42)?.toJS()).toMatchObject({ id: 42, deleted: true, title: null });
    // the owner went to the member store first
    const types = s.types();
    expect(types.indexOf('@quindle/user/profile/user/DISPATCH_USERS')).toBeLessThan(
      types.indexOf(eventDetailTypes.FETCH_SUCCESS),
    );
  });

  it('any other failure keeps the record and reports the error', async () => {
    const s = start(() => ({ status: 500, data: { data: { code: 'SERVER_ERROR' } } }));
    // Seeds a record first, so that the check after the failed request can tell a kept record from
    // one that was never there.
    s.dispatch({ type: eventDetailTypes.DISPATCH_EVENTS, payload: [{ id: 5, title: 'Alt' }] });
    s.dispatch(eventDetailActions.fetch({ id: 5 }));
    await settle();
    expect(events(s).get(5)?.get('title')).toBe('Alt');
    const failed = s.seen.find((a) => a.type === eventDetailTypes.FETCH_FAILED);
    expect(failed?.payload).toMatchObject({ id: 5, error: { status: 500 } });
  });

  it('dispatch, update and the foreign answers patch the map', () => {
    const s = start();
    // Two objects share id 5 in one payload, and the later one must win.
    s.dispatch({
      type: eventDetailTypes.DISPATCH_EVENTS,
      payload: [
        { id: 5, title: 'A' },
        { id: 5, title: 'B' },
      ],
    });
    expect(events(s).get(5)?.get('title')).toBe('B');
    // foo is no field of the record and is ignored, while followingInitiator is written.
    s.dispatch(eventDetailActions.update({ id: 5, data: { followingInitiator: true, foo: 1 } }));
    expect(events(s).get(5)?.get('followingInitiator')).toBe(true);
    // No record is held under 6, so the update must not create a partial one.
    s.dispatch(eventDetailActions.update({ id: 6, data: { title: 'C' } }));
    expect(events(s).has(6)).toBe(false);
    s.dispatch({
      type: '@quindle/user/profile/relation/FETCH_SUCCESS',
      payload: { data: { events: { leaveOnIgnore: [{ event: { id: 8, title: 'D' } }] } } },
    });
    expect(events(s).get(8)?.get('title')).toBe('D');
    // Stores a member first, so that the null checked at the end comes from the unsubscribe action
    // and not from the field's default.
    s.dispatch({
      type: '@quindle/event/member/subscription/SUBSCRIBE_SUCCESS',
      payload: { event: { id: 5 }, member: 'M' },
    });
    s.dispatch({
      type: '@quindle/event/member/subscription/UNSUBSCRIBE_SUCCESS',
      payload: { event: { id: 5 } },
    });
    expect(events(s).get(5)?.get('member')).toBeNull();
  });

  it('the joins: owner from the member store, catalogue and category labels from the constants', () => {
    // The member package is loaded as well, because the owner join reads its entity store.
    const s = startTestStore({
      packages: [userPackage, eventStatePackage],
      respond: () => ok(null),
      oauth: {},
    });
    s.dispatch({
      type: userProfileUserTypes.DISPATCH_USERS,
      payload: [{ id: 9, username: 'anna', profile: { id: 9, age: 36, sex: 2 } }],
    });
    // Event 6 names an owner that was not dispatched, and event 5 has a category, 77, that gets no
    // label below. Both are the misses the join has to handle.
    s.dispatch({
      type: eventDetailTypes.DISPATCH_EVENTS,
      payload: [
        { id: 6, owner: { id: 10 } },
        {
          id: 5,
          owner: { id: 9 },
          categories: [
            { id: 1, category: 3 },
            { id: 2, category: 77 },
          ],
        },
      ],
    });
    // Puts the constants into a derived state; the store itself is not changed. The selectors must
    // therefore be called with this state and not with a fresh getState().
    const state = s.store.getState().setIn(
      ['core', 'constants'],
      Map({
        event: Map({
          categories: fromList([{ value: 3, label: 'Sport' }]),
          titleImage: fromList([{ value: 1, label: 'a.svg' }]),
        }),
      }),
    );
    const joined = eventDetailSelectors.getEvents(state).get(5)!;
    // toBe asks for the same object, so the join has to hand over the member store's own record
    // and not a copy.
    expect(joined.get('owner')).toBe(userProfileUserSelectors.getUser(state, { user: 9 }));
    expect(joined.hasOwner()).toBe(true);
    expect(joined.get('owner').get('profile').get('age')).toBe(36);
    // an owner the member store does not hold
    expect(eventDetailSelectors.getEvents(state).get(6)!.get('owner')).toBeNull();
    // The input field category comes out as value. Category 77 is gone because the constants hold
    // a label for 3 alone.
    expect(joined.get('categories').toJS()).toEqual([{ id: 1, value: 3, label: 'Sport' }]);
    expect(joined.get('titleImage').get('defaultTitleImages').size).toBe(1);
    // The same event read by id still has the bare owner id 9, which shows that the join did not
    // write to the slice.
    expect(eventDetailSelectors.getEventDetailById(state, { eventId: 5 })?.get('owner')).toBe(9);
  });

  it("the member package's event lists give the events with their owners joined", () => {
    const s = startTestStore({
      packages: [userPackage, eventStatePackage],
      respond: () => ok([]),
      oauth: {},
    });
    s.dispatch({
      type: userProfileUserTypes.DISPATCH_USERS,
      payload: [{ id: 9, username: 'anna' }],
    });
    s.dispatch({ type: eventDetailTypes.DISPATCH_EVENTS, payload: [{ id: 5, owner: { id: 9 } }] });
    s.dispatch({ type: userEventTypes.FETCH, payload: { user: { id: 9 }, direction: [] } });
    // The list answer carries nothing but the id 5. The username below has to come through two
    // lookups: 5 in the event map gives owner 9, and 9 in the member store gives 'anna'.
    s.dispatch(
      userEventActions.fetchSuccess({ user: { id: 9 }, type: 'initiator', events: [{ id: 5 }] }),
    );
    const listed = userEventSelectors.getEventsAsInitiatorSelector(s.store.getState(), {
      userId: 9,
    }) as Event[];
    expect(listed).toHaveLength(1);
    expect(listed[0].hasOwner()).toBe(true);
    expect(listed[0].get('owner').get('username')).toBe('anna');
  });

  it.each([LOGIN_SUCCESS, LOGOUT_SUCCESS])('what a viewer saw is gone after %s', (type) => {
    const s = start();
    // Fills two viewer-bound fields, and a preview list follows, so that the reset is checked in
    // two slices.
    s.dispatch({
      type: eventDetailTypes.DISPATCH_EVENTS,
      payload: [{ id: 5, favorite: { id: 1 }, member: { id: 2 } }],
    });
    s.dispatch(eventMemberPreviewActions.fetchSuccess({ event: { id: 5 }, members: [] }));
    s.dispatch({ type, payload: { id: 1001 } });
    expect(events(s).size).toBe(0);
    // null means that no list is held for the event, which differs from an empty list.
    expect(
      eventMemberPreviewSelectors.getListSelector(s.store.getState(), { eventId: 5 }),
    ).toBeNull();
  });
});

/**
 * Turns arrays into Lists and their objects into Maps, the shape the selectors check for with
 * List.isList. It can stand below its first use because test callbacks run after the whole module
 * has been evaluated.
 */
const fromList = (items: object[]) => fromJS(items);

describe('favourites', () => {
  it('toggle removes a marked event and adds an unmarked one; the record follows the answer', async () => {
    // A post is answered with the new favourite, id 77, and the delete with null data.
    const s = start((call) =>
      call.method === 'post' ? { status: 201, data: { data: { id: 77 } } } : ok(null),
    );
    s.dispatch({
      type: eventDetailTypes.DISPATCH_EVENTS,
      payload: [{ id: 5 }, { id: 6, favorite: { id: 1 } }],
    });
    // The record is read from the store at this moment, since toggle decides by the favourite the
    // passed event carries: null leads to a post, a value to a delete.
    s.dispatch(eventFavoriteActions.toggle({ event: events(s).get(5)! as never }));
    // Waiting between the toggles gives the two recorded calls a fixed order.
    await settle();
    s.dispatch(eventFavoriteActions.toggle({ event: events(s).get(6)! as never }));
    await settle();
    expect(s.calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      'post /events/5/favorite',
      'delete /events/6/favorite',
    ]);
    // The favourite is stored as the plain object from the answer. The removal leaves null, the
    // same value as for an event that was never marked.
    expect(events(s).get(5)?.get('favorite')).toEqual({ id: 77 });
    expect(events(s).get(6)?.get('favorite')).toBeNull();
  });

  it('the running request is tracked per event; a failure keeps the record and ends loading', async () => {
    // Will hold the resolver of the pending reply, so the test decides when the request ends and
    // can look at the loading state before that.
    let answer: (value: unknown) => void = () => undefined;
    const s = start(() => new Promise((resolve) => (answer = resolve)) as never);
    s.dispatch({ type: eventDetailTypes.DISPATCH_EVENTS, payload: [{ id: 7 }] });
    s.dispatch(eventFavoriteActions.add({ event: { id: 7 } }));
    const state = () => s.store.getState();
    expect(eventFavoriteSelectors.isLoadingByEventId(state(), { eventId: 7 })).toBe(true);
    expect(eventFavoriteSelectors.isLoadingByEventId(state(), { eventId: 5 })).toBe(false);
    // The resolver is assigned when the responder runs. Answering earlier would call the empty
    // placeholder, and the request would stay open.
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    answer({ status: 500, data: { data: { code: 'SERVER_ERROR' } } });
    await settle();
    expect(eventFavoriteSelectors.isLoading(state())).toBe(false);
    expect(events(s).get(7)?.get('favorite')).toBeNull();
  });
});

describe('member preview', () => {
  // Both rows name the same user with the same photo and differ in id and entityType, so any
  // difference in the result comes from the type.
  const members = [
    { id: 1, entityType: 'member', user: { id: 9, sex: 2, mainPhoto: { aws: 'p/{size}' } } },
    { id: 2, entityType: 'escort', user: { id: 9, sex: 2, mainPhoto: { aws: 'p/{size}' } } },
  ];

  it('an event without members is not asked for without the organiser, with it it is', async () => {
    const s = start(() => ok(members));
    // With a member count of 0 and the organiser excluded there is nothing to show, so no request
    // goes out and loading stays false.
    s.dispatch(
      eventMemberPreviewActions.fetch({
        event: { id: 5, memberCount: 0 },
        params: { initiator: 0, limit: 6 },
      }),
    );
    await settle();
    expect(s.calls).toHaveLength(0);
    expect(
      eventMemberPreviewSelectors.getMetaSelector(s.store.getState(), { eventId: 5 }).toJS(),
    ).toEqual({ loading: false });
    // Without params the organiser is included, so a count of 0 no longer prevents the request.
    // The next dispatch excludes the organiser but gives no count, and an unknown count does not
    // prevent it either.
    s.dispatch(eventMemberPreviewActions.fetch({ event: { id: 5, memberCount: 0 } }));
    s.dispatch(eventMemberPreviewActions.fetch({ event: { id: 6 }, params: { initiator: 0 } }));
    await settle();
    // Compares the address after the API prefix, with its query, so the filled-in values
    // initiator=1 and limit=6 are checked too.
    expect(s.calls.map((c) => c.address.split('/api/v1')[1])).toEqual([
      '/events/5/members/preview?initiator=1&limit=6',
      '/events/6/members/preview?initiator=0&limit=6',
    ]);
  });

  it('an escort keeps the bringing member but no photo', async () => {
    const s = start(() => ok(members));
    s.dispatch(eventMemberPreviewActions.fetch({ event: { id: 5, memberCount: 2 } }));
    await settle();
    const items = eventMemberPreviewSelectors
      .getListSelector(s.store.getState(), { eventId: 5 })
      .toJS();
    // entityType becomes type, and the photo object is reduced to its path string. The escort row
    // keeps user 9 but has null in place of the photo.
    expect(items).toEqual([
      { id: 1, type: 'member', user: { id: 9, sex: 2, mainPhoto: 'p/{size}' } },
      { id: 2, type: 'escort', user: { id: 9, sex: 2, mainPhoto: null } },
    ]);
  });

  it('a failed request ends loading, so the card stops waiting', async () => {
    const s = start(() => ({ status: 500, data: { data: { code: 'SERVER_ERROR' } } }));
    s.dispatch(eventMemberPreviewActions.fetch({ event: { id: 5, memberCount: 3 } }));
    // Read before the wait, so this is the state while the request is still running.
    expect(
      eventMemberPreviewSelectors
        .getMetaSelector(s.store.getState(), { eventId: 5 })
        .get('loading'),
    ).toBe(true);
    await settle();
    const state = s.store.getState();
    expect(eventMemberPreviewSelectors.getMetaSelector(state, { eventId: 5 }).get('loading')).toBe(
      false,
    );
    // After a failure event 5 holds an empty list, whereas event 99, which was never requested,
    // gives null. A caller can tell the two apart.
    expect(eventMemberPreviewSelectors.getListSelector(state, { eventId: 5 }).size).toBe(0);
    expect(eventMemberPreviewSelectors.getListSelector(state, { eventId: 99 })).toBeNull();
  });
});

describe('event list slice', () => {
  const page = (ids: number[]) => ids.map((id) => ({ id, owner: { $type: 'user/user', id: 1 } }));

  it('pages append new ids once; a short page completes; offset 0 starts afresh', async () => {
    // The responder reads this variable on each call, so assigning a new page changes what the
    // next request gets.
    let answer = page([1, 2, 3]);
    const s = start(() => ok(answer));
    s.dispatch(
      eventListActions.fetch({
        data: 'started',
        order: 'asc',
        offset: 0,
        limit: 3,
        from: { year: 2099, month: 1, day: 1 },
      }),
    );
    await settle();
    // Id 3 comes back a second time. The list must keep one entry for it and append 4, and two
    // rows against a limit of 3 mark the end.
    answer = page([3, 4]);
    s.dispatch(
      eventListActions.fetch({
        data: 'started',
        order: 'asc',
        offset: 3,
        limit: 3,
        from: { year: 2099, month: 1, day: 1 },
      }),
    );
    await settle();
    const state = () => s.store.getState();
    expect(
      eventListSelectors
        .getList(state())
        .map((e) => e!.get('id'))
        .toArray(),
    ).toEqual([1, 2, 3, 4]);
    expect(eventListSelectors.isLoadingComplete(state())).toBe(true);
    expect(s.calls[0].headers.Preference).toBe('applied');
    // There is no wait before the check below: offset 0 has to empty the list at dispatch, not
    // when the answer arrives.
    s.dispatch(
      eventListActions.fetch({ offset: 0, limit: 3, from: { year: 2099, month: 1, day: 1 } }),
    );
    expect(eventListSelectors.getList(state()).size).toBe(0);
  });

  it('the next page asked with the slice\u2019s own parameter map keeps page one', async () => {
    const ids = Array.from({ length: 16 }, (_, index) => index + 1);
    let answer = page(ids);
    const s = start(() => ok(answer));
    const state = () => s.store.getState();
    // The first request gets the parameters as a plain object, the second one as the slice's own
    // Immutable map.
    s.dispatch(eventListActions.fetch(eventListSelectors.getParams(state()).toJS()));
    await settle();
    answer = page([16, 17]);
    // A map has no plain offset property. Code that read it like an object would miss the 16 and
    // could take the request for a restart that clears page one.
    s.dispatch(eventListActions.fetch(eventListSelectors.getParams(state()).set('offset', 16)));
    expect(eventListSelectors.isLoading(state())).toBe(true);
    // Page one must still be there while page two is loading.
    expect(eventListSelectors.getList(state()).size).toBe(16);
    await settle();
    expect(s.calls.map((call) => call.params.offset)).toEqual([0, 16]);
    // Ids 16 and 17 came in and 16 was already held, so the result is 1 to 17 with no repeat.
    expect(
      eventListSelectors
        .getList(state())
        .map((e) => e!.get('id'))
        .toArray(),
    ).toEqual([...ids, 17]);
    expect(eventListSelectors.getParams(state()).get('offset')).toBe(16);
    expect(eventListSelectors.isLoadingComplete(state())).toBe(true);
    // a map with offset 0 starts afresh as a plain object does
    s.dispatch(eventListActions.fetch(eventListSelectors.getParams(state()).set('offset', 0)));
    expect(eventListSelectors.getList(state()).size).toBe(0);
  });

  it('the stored preference fills the parameters: categories as numbers, an age of 0 as off', () => {
    const s = start();
    // Categories are stored as strings and the age switch as a number; the parameters need numbers
    // and a boolean.
    s.dispatch({
      type: '@quindle/auth/preferences/RECEIVED',
      payload: {
        type: 'event_index_api',
        values: { categories: ['3', '5'], my_age: 0, data: 'created' },
      },
    });
    const params = eventListSelectors.getParams(s.store.getState());
    expect((params.get('categories') as { toJS(): unknown }).toJS()).toEqual([3, 5]);
    expect(params.get('my_age')).toBe(false);
    expect(params.get('data')).toBe('created');
    // A preference of another type goes through the same action and must not overwrite data.
    s.dispatch({
      type: '@quindle/auth/preferences/RECEIVED',
      payload: { type: 'user_search_api', values: { data: 'x' } },
    });
    expect(eventListSelectors.getParams(s.store.getState()).get('data')).toBe('created');
  });

  it('the request parameters: a guest sends neither followed organisers nor age', () => {
    const s = start();
    // A fixed local noon keeps the result independent of the real clock. Date counts months from 0
    // and the from object counts from 1, so both name 1 January 2099.
    const now = new Date(2099, 0, 1, 12, 0);
    const today = createRequestParams(
      {
        data: 'started',
        order: 'asc',
        offset: 0,
        limit: 16,
        from: { year: 2099, month: 1, day: 1 },
        subscribable: true,
        my_age: true,
        my_initiators: true,
        free_places: false,
        categories: [],
        latitude: 5,
        longitude: 0,
      },
      s.store.getState(),
      now,
    );
    // Nobody is signed in here, so both switches are left out although they were passed as true.
    expect(today.my_initiators).toBeUndefined();
    expect(today.my_age).toBeUndefined();
    // false is sent as 0, so switching the filter off is not the same as leaving it out.
    expect(today.free_places).toBe(0);
    // The chosen day is today, and in that case both bounds carry the same value.
    expect(today.from).toBe(today.closing_from);
    expect(today.categories).toBeUndefined();
    expect(today.latitude).toBeUndefined();
    expect(today.without_initiator).toBe(true);
    const later = createRequestParams(
      { from: { year: 2099, month: 1, day: 9 }, subscribable: true },
      s.store.getState(),
      now,
    );
    // A later day starts at its own midnight. The pattern accepts any offset because that depends
    // on the time zone of the machine running the test.
    expect(later.from).toMatch(/^2099-01-09T00:00:00[+-]\d\d:\d\d$/);
  });
});
