/*
 * Drives the single-member ignore slice and the ignore list through a store from `startUserStore`,
 * whose handler stands in for the service. A typical case dispatches an action, awaits `settle()`
 * and then reads selectors, the recorded calls or the dispatched types. `ignoreService` remembers
 * changes between calls, while `listService` serves fixed pages by offset. Some cases dispatch a
 * success action by hand to test the reducer without a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { analytics } from '#/services/analytics';
import { toast } from '#/services/toast';
import { userIgnoreListActions, userIgnoreListSelectors } from '../ignoreList';
import { userProfileUserActions, userProfileUserSelectors } from '../profileUser';
import { answer, member, ME, refusal, startUserStore } from '../test/userStore';
import { LEVEL, userIgnoreActions, userIgnoreSelectors, userIgnoreTypes as types } from './index';

type Test = ReturnType<typeof startUserStore>;
const entry = (test: Test, id: number) => userIgnoreSelectors.getIgnores(test.state()).get(id);
const levels = (test: Test, id: number) => entry(test, id)?.levels.toArray();

/** A service that keeps the viewer's levels per member, as the stand-in does. */
function ignoreService(initial: Record<number, number[]> = {}, fail = false) {
  // Each array is copied, so changes to the store never reach the object a test passed in. Object
  // keys are strings, hence `Number(id)`: the lookups below use numeric ids.
  const store = new Map(Object.entries(initial).map(([id, l]) => [Number(id), [...l]]));
  return (call: { method: string; url: string; data?: unknown }) => {
    const relation = /^\/users\/1001\/ignores\/(\d+)\/relation$/.exec(call.url);
    if (relation) {
      const id = Number(relation[1]);
      return answer({ ignoringLevels: store.get(id) ?? [] }, { user: { id } });
    }
    // The optional second group tells the two writes apart: it is undefined for a set and
    // `/remove` for a removal. The pattern ends at `$`, so a relation URL cannot match it.
    const set = /^\/users\/1001\/ignores\/(\d+)(\/remove)?$/.exec(call.url);
    if (set && call.method === 'post') {
      // Only writes are refused when `fail` is set; relation reads still answer, so a test can
      // load levels before a change fails.
      if (fail) return refusal(500, 'SERVER_ERROR');
      const id = Number(set[1]);
      const { level } = JSON.parse(call.data as string);
      // The level is taken out first and appended again only for a set, which keeps it unique:
      // setting 2 on [1] gives [1, 2], setting 2 on [2] gives [2], and removing 1 from [1, 2]
      // gives [2].
      const now = (store.get(id) ?? []).filter((l) => l !== level);
      store.set(id, set[2] ? now : [...now, level]);
      return answer(set[2] ? { levels: store.get(id) } : {});
    }
    if (call.url.endsWith('/extended'))
      return answer({ user: member(Number(call.url.split('/')[2])) });
    return answer({});
  };
}

describe('LEVEL', () => {
  it('names the two levels both ways', () => {
    expect([LEVEL.Ignore, LEVEL.Hide, LEVEL[1], LEVEL[2]]).toEqual([1, 2, 'Ignore', 'Hide']);
  });
});

describe('the ignore levels of one member', () => {
  it.each([
    ['no level', {}, []],
    ['both levels', { 5: [1, 2] }, [1, 2]],
  ])(
    'FETCH_ONE for a member with %s records an entry, not loading',
    async (_label, initial, expected) => {
      const test = startUserStore(ignoreService(initial));
      test.dispatch(userIgnoreActions.fetchOne({ user: { id: 5 } }));
      await test.settle();
      expect(test.calls.at(-1)!.url).toBe('/users/1001/ignores/5/relation');
      // With no level this must be [], not undefined: `levels` gives undefined when the member has
      // no entry at all, so the check also proves that the entry exists.
      expect(levels(test, 5)).toEqual(expected);
      expect(entry(test, 5)!.isLoading()).toBe(false);
    },
  );

  it('a failed FETCH_ONE records nothing', async () => {
    const test = startUserStore(() => refusal(500, 'SERVER_ERROR'));
    test.dispatch(userIgnoreActions.fetchOne({ user: { id: 5 } }));
    await test.settle();
    // No entry differs from an entry with no levels: a failed read must not look like an answer of
    // none.
    expect(entry(test, 5)).toBeUndefined();
  });

  it('hiding sends level 2, adds it once, shows "Mitglied ausgeblendet" and does not mark a block', async () => {
    const show = vi.spyOn(toast, 'show');
    const log = vi.spyOn(analytics, 'logEvent');
    const test = startUserStore(ignoreService({ 5: [1] }));
    test.dispatch(userProfileUserActions.dispatchUsers([member(5)]));
    test.dispatch(userIgnoreActions.fetchOne({ user: { id: 5 } }));
    await test.settle();
    test.dispatch(userIgnoreActions.ignore({ user: { id: 5 }, level: LEVEL.Hide }));
    // Checked before `settle()`: the reducer sets the flag on IGNORE itself, while the request is
    // still open.
    expect(entry(test, 5)!.isLoading()).toBe(true);
    await test.settle();
    const call = test.calls.at(-1)!;
    expect([call.method, call.url, test.body(call)]).toEqual([
      'post',
      '/users/1001/ignores/5',
      { level: 2, comment: null },
    ]);
    // The service answers a set without levels, so the 2 comes from the action and is appended to
    // the loaded [1].
    expect(levels(test, 5)).toEqual([1, 2]);
    expect(entry(test, 5)!.isLoading()).toBe(false);
    expect(show).toHaveBeenCalledWith('Mitglied ausgeblendet', 'short');
    expect(log).not.toHaveBeenCalledWith('ignorelist_add');
    expect(userProfileUserSelectors.getUsers(test.state()).get(5)!.ignoringHim).toBe(false);
  });

  it('blocking (the default level) counts "ignorelist_add", shows "Mitglied blockiert" and marks the stored member', async () => {
    const show = vi.spyOn(toast, 'show');
    const log = vi.spyOn(analytics, 'logEvent');
    const test = startUserStore(ignoreService());
    test.dispatch(userProfileUserActions.dispatchUsers([member(6)]));
    test.dispatch(userIgnoreActions.ignore({ user: { id: 6 } }));
    await test.settle();
    expect(test.body(test.calls.at(-1)!)).toEqual({ level: 1, comment: null });
    expect(levels(test, 6)).toEqual([1]);
    expect(log).toHaveBeenCalledWith('ignorelist_add');
    expect(show).toHaveBeenCalledWith('Mitglied blockiert', 'short');
    const user = userProfileUserSelectors.getUsers(test.state()).get(6)!;
    expect([user.ignoringHim, user.username]).toEqual([true, 'member6']);
  });

  it('the same level again leaves the list as it is and ends loading', async () => {
    const test = startUserStore(ignoreService({ 5: [2] }));
    test.dispatch(userIgnoreActions.fetchOne({ user: { id: 5 } }));
    await test.settle();
    // The reducer finds 2 already in [2], so it leaves the list and only clears the flag.
    test.dispatch(userIgnoreActions.ignore({ user: { id: 5 }, level: 2 }));
    await test.settle();
    expect(levels(test, 5)).toEqual([2]);
    expect(entry(test, 5)!.isLoading()).toBe(false);
  });

  it('removing reads the member again before the level leaves the list; an absent level changes nothing', async () => {
    const test = startUserStore(ignoreService({ 5: [1, 2] }));
    test.dispatch(userIgnoreActions.fetchOne({ user: { id: 5 } }));
    await test.settle();
    test.dispatch(userIgnoreActions.remove({ user: { id: 5 } }));
    await test.settle();
    // Found by URL, because the removal is followed by a read of the member and so need not be the
    // last call.
    const remove = test.calls.find((call) => call.url.endsWith('/remove'))!;
    expect(test.body(remove)).toEqual({ level: 1, comment: null });
    const order = test
      .types()
      .filter((t) => t.endsWith('/user/FETCH') || t === types.REMOVE_SUCCESS);
    expect(order).toEqual(['@quindle/user/profile/user/FETCH', types.REMOVE_SUCCESS]);
    expect(test.of(types.REMOVE_SUCCESS)[0].payload).toMatchObject({ level: 1, levels: [2] });
    expect(levels(test, 5)).toEqual([2]);
    // Sent by hand with an empty `levels`: the reducer drops only the level named, and 1 is
    // already gone, so [2] stays although the payload lists none.
    test.dispatch({
      type: types.REMOVE_SUCCESS,
      payload: { user: { id: 5 }, level: 1, levels: [] },
    });
    expect(levels(test, 5)).toEqual([2]);
  });

  it('a failed change keeps the levels, ends loading and shows nothing', async () => {
    const show = vi.spyOn(toast, 'show');
    const test = startUserStore(ignoreService({ 5: [2] }, true));
    test.dispatch(userIgnoreActions.fetchOne({ user: { id: 5 } }));
    await test.settle();
    test.dispatch(userIgnoreActions.ignore({ user: { id: 5 }, level: 1 }));
    test.dispatch(userIgnoreActions.remove({ user: { id: 5 }, level: 2 }));
    await test.settle();
    expect(test.types()).toEqual(
      expect.arrayContaining([types.IGNORE_FAILED, types.REMOVE_FAILED]),
    );
    expect(levels(test, 5)).toEqual([2]);
    expect(entry(test, 5)!.isLoading()).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });

  it('without a signed-in member nothing is sent', async () => {
    const test = startUserStore(ignoreService(), { signedIn: false });
    test.dispatch(userIgnoreActions.fetchOne({ user: { id: 5 } }));
    test.dispatch(userIgnoreActions.ignore({ user: { id: 5 } }));
    await test.settle();
    expect(test.calls.filter((call) => call.url.includes('/ignores'))).toEqual([]);
  });
});

describe('the ignore list', () => {
  // Builds consecutive members: `rows(100, 25)` holds ids 100 to 124, so `rows(125, 24)` follows
  // without overlap.
  const rows = (from: number, count: number, levelsOf: number[] = [2]) =>
    Array.from({ length: count }, (_, i) => ({ user: member(from + i), levels: levelsOf }));

  // Pages are keyed by the requested offset; an offset without a page answers an empty list, and
  // other URLs get an empty object.
  const listService =
    (pages: Record<number, unknown[]>) =>
    (call: { url: string; params: Record<string, unknown> }) =>
      call.url === `/users/${ME}/ignores`
        ? answer(pages[Number(call.params.offset)] ?? [])
        : answer({});

  const params = { data: 'name', order: 'asc', offset: 0, limit: 25, level: 'hidden' as const };

  it('asks with the params as query, pages by offset and ends at a short page', async () => {
    const test = startUserStore(listService({ 0: rows(100, 25), 25: rows(125, 24) }));
    test.dispatch(userIgnoreListActions.fetch(params));
    await test.settle();
    expect(test.calls.at(-1)!.params).toEqual(params);
    // 25 rows fill the limit of 25, so more may follow; the next page has 24, which ends the list
    // at 25 + 24 = 49 members.
    expect(userIgnoreListSelectors.selectLoadingComplete(test.state())).toBe(false);
    test.dispatch(userIgnoreListActions.fetch({ ...params, offset: 25 }));
    await test.settle();
    expect(userIgnoreListSelectors.selectList(test.state())).toHaveLength(49);
    expect(userIgnoreListSelectors.selectLoadingComplete(test.state())).toBe(true);
  });

  it('marks a member whose levels hold 1 as blocked, one with [2] not, and lists each id once', async () => {
    // Member 7 comes twice, both times with level 1, so one entry marked as blocked is expected
    // whichever row wins.
    const test = startUserStore(
      listService({
        0: [
          { user: member(7), levels: [1, 2] },
          { user: member(8), levels: [2] },
          { user: member(7), levels: [1] },
        ],
      }),
    );
    test.dispatch(userIgnoreListActions.fetch(params));
    await test.settle();
    const list = userIgnoreListSelectors.selectList(test.state());
    expect(list.map((u) => [u.id, u.ignoringHim])).toEqual([
      [7, true],
      [8, false],
    ]);
  });

  it('a failure ends loading, marks the list complete and flags the error', async () => {
    const test = startUserStore(() => refusal(500, 'SERVER_ERROR'));
    test.dispatch(userIgnoreListActions.fetch(params));
    await test.settle();
    // Complete is true on failure as well, so a reader needs the error flag to tell a failed list
    // from one fully loaded.
    expect([
      userIgnoreListSelectors.selectLoading(test.state()),
      userIgnoreListSelectors.selectLoadingComplete(test.state()),
      userIgnoreListSelectors.selectError(test.state()),
    ]).toEqual([false, true, true]);
  });

  it('a new entry empties the list but keeps the params; a removed level takes the member off its own list only', async () => {
    const test = startUserStore(listService({ 0: rows(10, 3, [1]) }));
    test.dispatch(userIgnoreListActions.fetch({ ...params, level: 'complete' }));
    await test.settle();
    // The list shown is 'complete', which belongs to level 1: lifting level 2 leaves all three
    // members, lifting level 1 takes out 10.
    test.dispatch({
      type: types.REMOVE_SUCCESS,
      payload: { user: { id: 10 }, level: 2, levels: [] },
    });
    expect(userIgnoreListSelectors.selectList(test.state()).map((u) => u.id)).toEqual([10, 11, 12]);
    test.dispatch({
      type: types.REMOVE_SUCCESS,
      payload: { user: { id: 10 }, level: 1, levels: [] },
    });
    expect(userIgnoreListSelectors.selectList(test.state()).map((u) => u.id)).toEqual([11, 12]);
    // Neither id 99 nor level 2 has to do with this list, yet it is emptied: the reducer looks at
    // neither for a new entry.
    test.dispatch({ type: types.IGNORE_SUCCESS, payload: { user: { id: 99 }, level: 2 } });
    expect(userIgnoreListSelectors.selectList(test.state())).toEqual([]);
    expect(userIgnoreListSelectors.selectParams(test.state()).get('level')).toBe('complete');
  });
});
