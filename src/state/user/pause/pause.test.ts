/*
 * Runs the pause actions through a store with scripted answers and checks the requests sent, the
 * action order and what the selectors report. Each test dispatches, reads the flags that change at
 * once, lets the store settle and then looks at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { LOGOUT_SUCCESS } from '#/state/auth';
import { answer, ME, refusal, startUserStore } from '../test/userStore';
import {
  userProfilePauseActions as actions,
  userProfilePauseSelectors as sel,
  userProfilePauseTypes as types,
} from './index';

describe('pausing the own profile', () => {
  // The second event carries the member's id as a string; the strict comparison in the logic
  // therefore gives isInitiator false for it.
  it('reads the events and groups to leave, marking the events the member organises', async () => {
    const test = startUserStore(() =>
      answer({
        events: {
          leaveOnDelete: [
            { event: { title: 'Segeln', owner: { id: ME } } },
            { event: { title: 'Kino', owner: { id: String(ME) } } },
          ],
        },
        groups: { leaveOnDelete: [{ group: { id: 1, name: 'Wandern' } }] },
      }),
    );
    test.dispatch(actions.fetchRelations());
    // The reducer raises the flag during the dispatch itself, so it can be read before anything is
    // awaited.
    expect(sel.isLoading(test.state())).toBe(true);
    await test.settle();
    expect(test.calls.at(-1)!.url).toBe('/users/1001/relations');
    expect(sel.getRelations(test.state())!.toJS()).toEqual({
      events: [
        { title: 'Segeln', isInitiator: true },
        { title: 'Kino', isInitiator: false },
      ],
      groups: ['Wandern'],
    });
    expect(sel.isLoading(test.state())).toBe(false);
  });

  it('empty lists give empty relations; a failure keeps the earlier ones', async () => {
    // The responder reads this flag on every request, so flipping it makes the second fetch fail
    // in the same store.
    let fail = false;
    const test = startUserStore(() =>
      fail
        ? refusal(500, 'SERVER_ERROR')
        : answer({
            events: { leaveOnDelete: [] },
            groups: { leaveOnDelete: [{ group: { name: 'A' } }] },
          }),
    );
    test.dispatch(actions.fetchRelations());
    await test.settle();
    fail = true;
    test.dispatch(actions.fetchRelations());
    await test.settle();
    // The failed fetch lowers the loading flag only, so the group from the first answer is still
    // there.
    expect(sel.getRelations(test.state())!.toJS()).toEqual({ events: [], groups: ['A'] });
  });

  it('pauses, then clears the token and signs the member out, in this order', async () => {
    const test = startUserStore(() => answer(null));
    test.dispatch(actions.pause());
    expect(sel.isProcessing(test.state())).toBe(true);
    await test.settle();
    const call = test.calls.at(-1)!;
    expect([call.method, call.url]).toEqual(['post', '/users/1001/pause']);
    expect(test.oauth.token.clear).toHaveBeenCalled();
    // Other action types are filtered out, which leaves just the relative order of the two that
    // matter.
    const order = test
      .types()
      .filter((type) => type === types.PAUSE_SUCCESS || type === LOGOUT_SUCCESS);
    expect(order).toEqual([types.PAUSE_SUCCESS, LOGOUT_SUCCESS]);
    expect(test.of(LOGOUT_SUCCESS).at(-1)!.payload).toEqual({ normal: true });
    // Success is still true after the sign-out, because a member change resets the relations but
    // not the meta flags.
    expect([sel.isProcessing(test.state()), sel.isSuccessful(test.state())]).toEqual([false, true]);
  });

  it('without a signed-in member nothing is sent and the pause did not succeed', async () => {
    const test = startUserStore(() => answer(null), { signedIn: false });
    test.dispatch(actions.pause());
    await test.settle();
    // Only a call to the pause path is ruled out; the check says nothing about other requests.
    expect(test.calls.some((call) => call.url.endsWith('/pause'))).toBe(false);
    expect([sel.isProcessing(test.state()), sel.isSuccessful(test.state())]).toEqual([
      false,
      false,
    ]);
  });
});
