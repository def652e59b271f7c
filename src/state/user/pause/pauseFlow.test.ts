/*
 * Follows pausing through the account store, where token and impersonation events are recorded
 * beside the actions, so their order can be compared. A test starts the store with a member and a
 * responder, dispatches, waits for a flag or an action type and then reads requests, events and
 * selectors. The store lives in one shared variable that is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOGOUT_SUCCESS } from '#/state/auth';
import { userPackage } from '../userPackage';
import {
  answer,
  failed,
  own,
  routes,
  startAccountStore,
  type AccountStore,
} from '#/state/auth/test/accountStore';
import {
  userProfilePauseActions as actions,
  userProfilePauseSelectors as sel,
  userProfilePauseTypes as types,
} from './index';

let auth: AccountStore;
// The optional call covers a test that fails before any store was assigned.
afterEach(() => auth?.restore());
const state = () => auth.store.getState();

/**
 * The owner ids differ in type only: 1003 matches the member, '1003' does not.
 */
const relations = {
  events: {
    leaveOnDelete: [
      { event: { title: 'Sommerfest', owner: { id: 1003 } } },
      { event: { title: 'Kochkurs', owner: { id: '1003' } } },
    ],
  },
  groups: { leaveOnDelete: [{ group: { name: 'Wandern' } }] },
};

describe('pause: relations', () => {
  it('lists the events (initiator by id, value and type) and groups in answer order', async () => {
    auth = startAccountStore({
      packages: [userPackage],
      member: own(),
      respond: routes({ 'get /users/1003/relations': answer(200, relations) }),
    });
    auth.dispatch(actions.fetchRelations());
    expect(sel.isLoading(state())).toBe(true);
    // Loading was just seen true, so false here means that the fetch has ended.
    await vi.waitFor(() => expect(sel.isLoading(state())).toBe(false));
    expect(sel.getRelations(state())!.toJS()).toEqual({
      events: [
        { title: 'Sommerfest', isInitiator: true },
        { title: 'Kochkurs', isInitiator: false },
      ],
      groups: ['Wandern'],
    });
  });

  it('empty lists give empty lists; a failed fetch keeps the last ones', async () => {
    // Reassigned between the fetches to change what the service answers.
    let respond = answer(200, { events: { leaveOnDelete: [] }, groups: { leaveOnDelete: [] } });
    auth = startAccountStore({
      packages: [userPackage],
      member: own(),
      // The wrapper looks the variable up on each call; passing respond itself would pin the first
      // answer.
      respond: (call) => respond(call),
    });
    auth.dispatch(actions.fetchRelations());
    await vi.waitFor(() => expect(auth.types()).toContain(types.FETCH_RELATIONS_SUCCESS));
    expect(sel.getRelations(state())!.toJS()).toEqual({ events: [], groups: [] });
    respond = answer(200, relations);
    auth.dispatch(actions.fetchRelations());
    // The success type has already occurred once, so the wait is for the new group count, which
    // goes from 0 to 1.
    await vi.waitFor(() => expect(sel.getRelations(state())!.get('groups').size).toBe(1));
    respond = failed(500);
    auth.dispatch(actions.fetchRelations());
    await vi.waitFor(() => expect(auth.types()).toContain(types.FETCH_RELATIONS_FAILED));
    // The 500 leaves the relations of the second fetch in place.
    expect(sel.getRelations(state())!.get('groups').toJS()).toEqual(['Wandern']);
  });
});

describe('pause', () => {
  it('pauses, then clears the token, then signs out', async () => {
    auth = startAccountStore({
      packages: [userPackage],
      member: own(),
      respond: routes({ 'post /users/1003/pause': answer(200) }),
    });
    auth.dispatch(actions.pause());
    expect(sel.isProcessing(state())).toBe(true);
    // LOGOUT_SUCCESS is the last step of a successful pause, so the token has been cleared by the
    // time it shows up.
    await vi.waitFor(() => expect(auth.types()).toContain(LOGOUT_SUCCESS));
    // The array must match in length too, so exactly one request was sent.
    expect(auth.sent()).toMatchObject([{ method: 'post', url: '/users/1003/pause', params: {} }]);
    const order = auth.events.filter((event) =>
      [types.PAUSE_SUCCESS, 'token cleared', LOGOUT_SUCCESS].includes(event),
    );
    // PAUSE_SUCCESS comes first because it is dispatched before the token clearing is awaited.
    expect(order).toEqual([types.PAUSE_SUCCESS, 'token cleared', LOGOUT_SUCCESS]);
    expect(auth.seen.find((action) => action.type === LOGOUT_SUCCESS)?.payload).toEqual({
      normal: true,
    });
    expect([sel.isProcessing(state()), sel.isSuccessful(state())]).toEqual([false, true]);
  });

  // The logic awaits the removal of the impersonation record before it dispatches LOGOUT_SUCCESS.
  it('a pause during an impersonation ends the impersonation before the sign-out', async () => {
    auth = startAccountStore({
      packages: [userPackage],
      member: own(),
      backdoor: { id: 1003, password: 'Vertretung1234' },
      respond: routes({ 'post /users/1003/pause': answer(200) }),
    });
    auth.dispatch(actions.pause());
    await vi.waitFor(() => expect(auth.types()).toContain(LOGOUT_SUCCESS));
    expect(auth.events.indexOf('backdoor removed')).toBeLessThan(
      auth.events.indexOf(LOGOUT_SUCCESS),
    );
    // Asks the storage itself as well, so the test does not rest on the recorded event alone.
    expect(await auth.oauth.backdoor.isUsed()).toEqual({ isUsed: false, backdoor: null });
  });

  it('without a member sends nothing and ends unsuccessful', async () => {
    auth = startAccountStore({
      packages: [userPackage],
      respond: answer(200),
    });
    auth.dispatch(actions.pause());
    // PAUSE raises the flag during the dispatch; it falls again when the logic throws for want of
    // a member and dispatches PAUSE_FAILED.
    await vi.waitFor(() => expect(sel.isProcessing(state())).toBe(false));
    expect(auth.calls).toEqual([]);
    expect(sel.isSuccessful(state())).toBe(false);
  });

  it('a failed pause keeps the member signed in', async () => {
    auth = startAccountStore({
      packages: [userPackage],
      member: own(),
      respond: failed(500),
    });
    auth.dispatch(actions.pause());
    await vi.waitFor(() => expect(auth.types()).toContain(types.PAUSE_FAILED));
    // The failed request throws before the sign-out steps are reached, so neither the logout
    // action nor the token clearing may occur.
    expect(auth.types()).not.toContain(LOGOUT_SUCCESS);
    expect(auth.oauth.token.clear).not.toHaveBeenCalled();
  });
});
