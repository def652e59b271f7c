/*
 * Runs the name search against a test store with a fake service and checks both the requests sent
 * and the state that the selectors read. The tests fake the timers, dispatch a fetch and move the
 * clock past the 500 ms wait before they look at the result. They cover too short names, the wait
 * itself, overlapping answers, paging, failures and the two ways back to the initial state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOGOUT_SUCCESS } from '#/state/auth';
import { userProfileUserActions, userProfileUserSelectors } from '../profileUser';
import { answer, member, refusal, startUserStore } from '../test/userStore';
import {
  userSearchNameActions as actions,
  userSearchNameSelectors as sel,
  userSearchNameTypes as types,
} from './index';

// Runs after a failed test too, so faked timers don't leak into the next one.
afterEach(() => vi.useRealTimers());

const initial = { data: 'online', order: 'desc', offset: 0, limit: 25 };
/**
 * Ids count up from `from`: rows(25, 1) is member 25 alone, and rows(26, 23) is members 26 to 48.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    user: member(from + i),
    favorite: false,
    comment: null,
  }));
const searches = (test: ReturnType<typeof startUserStore>) =>
  test.calls.filter((call) => call.url === '/users/search');

describe('the name search', () => {
  // Leading blanks don't count, so " a" has one character and stays below the minimum of two. The
  // first search for "ab" fills the list with three rows, which makes the later emptying visible.
  it.each(['a', ' a', '   ', ''])(
    '"%s" sends nothing, empties the list and is not loading',
    async (name) => {
      vi.useFakeTimers();
      const test = startUserStore(() => answer(rows(1, 3)));
      test.dispatch(actions.fetch({ params: initial, name: 'ab' }));
      await vi.advanceTimersByTimeAsync(500);
      expect(sel.getList(test.state())).toHaveLength(3);
      test.dispatch(actions.fetch({ params: initial, name }));
      await vi.advanceTimersByTimeAsync(1000);
      expect(searches(test)).toHaveLength(1);
      expect(sel.getList(test.state())).toEqual([]);
      expect(sel.isLoading(test.state())).toBe(false);
    },
  );

  it('waits 500 ms, then posts the params as query and the text as typed', async () => {
    vi.useFakeTimers();
    const test = startUserStore(() => answer(rows(1, 25)));
    test.dispatch(actions.fetch({ params: initial, name: ' ab ' }));
    expect(sel.isLoading(test.state())).toBe(true);
    // Stops one millisecond short of the wait, so the next step of 1 ms proves the exact limit.
    await vi.advanceTimersByTimeAsync(499);
    expect(searches(test)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const [call] = searches(test);
    expect([call.method, call.params, test.body(call)]).toEqual([
      'post',
      initial,
      { name: ' ab ' },
    ]);
  });

  it('typing faster than every 500 ms sends one request, for the last text', async () => {
    vi.useFakeTimers();
    const test = startUserStore(() => answer([]));
    for (const name of ['an', 'ann', 'anna']) {
      test.dispatch(actions.fetch({ params: initial, name }));
      // Each 300 ms pause is shorter than the wait, so the next text restarts it before a request
      // goes out. After "anna" the clock moves 300 + 500 ms, enough for its request.
      await vi.advanceTimersByTimeAsync(300);
    }
    await vi.advanceTimersByTimeAsync(500);
    expect(searches(test).map((call) => test.body(call).name)).toEqual(['anna']);
  });

  it('only the latest answer counts: an answer arriving after a newer search is dropped', async () => {
    vi.useFakeTimers();
    // Does nothing until the request for "an" goes out; only then does it hold the function that
    // resolves that answer.
    let release: (value: unknown) => void = () => {};
    const test = startUserStore((call) =>
      test.body(call).name === 'an'
        ? (new Promise((resolve) => {
            release = () => resolve(answer(rows(1, 2)));
          }) as never)
        : answer(rows(50, 1)),
    );
    test.dispatch(actions.fetch({ params: initial, name: 'an' }));
    await vi.advanceTimersByTimeAsync(500);
    test.dispatch(actions.fetch({ params: initial, name: 'anna' }));
    // The answer for "an" arrives while "anna" is still in its wait. Members 1 and 2 must not show
    // up, and only member 50 from the newer search remains.
    release(undefined);
    await vi.advanceTimersByTimeAsync(500);
    await test.settle();
    expect(sel.getList(test.state()).map((u) => u.id)).toEqual([50]);
  });

  it('pages by offset: 25 rows allow a next page, a short page ends the list, an id is listed once', async () => {
    vi.useFakeTimers();
    // The second page has 1 + 23 = 24 rows, fewer than the limit of 25, so it ends the list.
    // Member 25 is on both pages, which leaves 25 + 24 - 1 = 48 ids.
    const test = startUserStore((call) =>
      answer(Number(call.params.offset) === 0 ? rows(1, 25) : [...rows(25, 1), ...rows(26, 23)]),
    );
    test.dispatch(actions.fetch({ params: initial, name: 'ab' }));
    await vi.advanceTimersByTimeAsync(500);
    expect(sel.isLoadingComplete(test.state())).toBe(false);
    test.dispatch(actions.fetch({ params: { ...initial, offset: 25 }, name: 'ab' }));
    await vi.advanceTimersByTimeAsync(500);
    expect(searches(test)[1].params.offset).toBe(25);
    const ids = sel.getList(test.state()).map((u) => u.id);
    expect(ids).toHaveLength(48);
    expect(new Set(ids).size).toBe(48);
    expect(sel.isLoadingComplete(test.state())).toBe(true);
  });

  it('stores every found member anew, and a failure keeps the ids found so far', async () => {
    vi.useFakeTimers();
    let fail = false;
    const test = startUserStore(() => (fail ? refusal(500, 'SERVER_ERROR') : answer(rows(7, 1))));
    // Stores member 7 as hidden first, so the later false can only come from the record that the
    // search found.
    test.dispatch(userProfileUserActions.dispatchUsers([member(7, { hidden: true })]));
    test.dispatch(actions.fetch({ params: initial, name: 'ab' }));
    await vi.advanceTimersByTimeAsync(500);
    expect(userProfileUserSelectors.getUsers(test.state()).get(7)!.hidden).toBe(false);
    fail = true;
    test.dispatch(actions.fetch({ params: { ...initial, offset: 1 }, name: 'ab' }));
    await vi.advanceTimersByTimeAsync(500);
    expect(test.of(types.FETCH_FAILED)).toHaveLength(1);
    expect(sel.getList(test.state()).map((u) => u.id)).toEqual([7]);
    // A failed page also marks the list as complete, while the row from the first page stays.
    expect([
      sel.isLoading(test.state()),
      sel.isLoadingComplete(test.state()),
      sel.hasError(test.state()),
    ]).toEqual([false, true, true]);
  });

  it('CLEAR_LIST and a sign-out return to the initial state', async () => {
    vi.useFakeTimers();
    const test = startUserStore(() => answer(rows(1, 2)));
    // Uses a `data` value other than the initial one, so the check on the params shows a real
    // reset.
    test.dispatch(actions.fetch({ params: { ...initial, data: 'name' }, name: 'ab' }));
    await vi.advanceTimersByTimeAsync(500);
    test.dispatch({ type: LOGOUT_SUCCESS, payload: { backdoor: false, normal: true } });
    expect(sel.getList(test.state())).toEqual([]);
    expect(sel.getParams(test.state()).toObject()).toEqual(initial);
    test.dispatch(actions.fetch({ params: initial, name: 'ab' }));
    await vi.advanceTimersByTimeAsync(500);
    test.dispatch(actions.clearList());
    expect(sel.getList(test.state())).toEqual([]);
  });
});
