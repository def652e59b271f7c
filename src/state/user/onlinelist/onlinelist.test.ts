/*
 * Exercises the online list from the parameter helpers up to the store. Each store test supplies a
 * function that plays the service, dispatches a fetch, awaits `settle()` and then reads the
 * recorded calls and the selectors. The state is only meaningful after that wait, because the
 * answer arrives asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { dispatchEvent } from '#/services/events';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS } from '#/state/auth';
import { serviceUser } from '#/state/auth/test/authStore';
import { userIgnoreActions } from '../ignore';
import { userProfileUserSelectors } from '../profileUser';
import { answer, ME, member, refusal, startUserStore } from '../test/userStore';
import {
  appliedParams,
  createOnlineListRequestParams,
  initialOnlineListParams as initial,
  onlineListActions as actions,
  onlineListSelectors as sel,
  onlineStatisticsActions,
  onlineStatisticsSelectors,
} from './index';

/**
 * Wraps each member under `user` as the service's rows do; the logic unwraps them and skips rows
 * without one. `rows(25, 23)` gives the ids 25 to 47.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ user: member(from + i) }));

const preference = (values: Record<string, unknown>) => ({
  $type: 'user/preference',
  id: 9,
  type: 'user_online_api',
  values,
});

/**
 * Filters by path so that indexes such as `[1]` mean the second list request, whatever else the
 * store has sent.
 */
const onlineCalls = (test: ReturnType<typeof startUserStore>) =>
  test.calls.filter((call) => call.url === '/online');

describe('the online list request', () => {
  it.each([
    ['no ages', {}, { ageMin: 0, ageMax: 0 }],
    ['"von" above "bis" are exchanged', { ageMin: 40, ageMax: 30 }, { ageMin: 30, ageMax: 40 }],
    ['"von" alone stays', { ageMin: 40 }, { ageMin: 40, ageMax: 0 }],
  ])('%s', (_label, ages, expected) => {
    const query = createOnlineListRequestParams({ ...initial, data: 'age', ...ages });
    // Comparing the key array fixes the order of the query's keys and also fails on an additional
    // one.
    expect(Object.keys(query)).toEqual([
      'data',
      'order',
      'offset',
      'limit',
      'time',
      'matching',
      'sex',
      'ageMin',
      'ageMax',
      'radius',
    ]);
    expect(query).toMatchObject({ matching: 0, sex: 'all', ...expected });
  });

  // The sex asked for doesn't simply win: with women as the only interest an asked 1 becomes 2,
  // and with no interests "all" becomes 2.
  it.each([
    ['no interests', [], 'all', 2],
    ['men only', [{ sex: 1, activity: 0 }], 'all', 1],
    ['women only', [{ sex: 2, activity: 1 }], 1, 2],
    [
      'both',
      [
        { sex: 1, activity: 0 },
        { sex: 2, activity: 2 },
      ],
      1,
      1,
    ],
  ])(
    'without a saved preference, %s: the sex looked for and the own age ± 10',
    (_l, interests, asked, sex) => {
      // Age 25 gives 15 to 35, with the lower end raised to 18; age 95 below gives 85 to 105, with
      // the upper end cut to 99.
      expect(
        appliedParams({ ...initial, sex: asked as never }, { age: 25, interests }),
      ).toMatchObject({
        sex,
        ageMin: 18,
        ageMax: 35,
      });
      expect(appliedParams(initial, { age: 95, interests })).toMatchObject({
        ageMin: 85,
        ageMax: 99,
      });
    },
  );
});

describe('the online list', () => {
  it('a member without preference: sorted by distance, a new time, the own facts and "applied"', async () => {
    // The empty meta object matters: the logic treats an answer whose meta is absent as failed,
    // while `{}` passes and just carries no preference.
    const test = startUserStore(() => answer(rows(1, 3), {}));
    test.dispatch({
      type: LOGIN_SUCCESS,
      payload: serviceUser(ME, {
        profile: { sex: 2, age: 40, interests: [{ sex: 1, activity: 0 }] },
      }),
    });
    test.dispatch(actions.fetch({ ...initial, ageMin: 50 }));
    await test.settle();
    const [call] = onlineCalls(test);
    expect(call.headers?.Preference).toBe('applied');
    // The asked `ageMin` of 50 is replaced in the request: the own age of 40 gives 30 to 50, and
    // the one interest gives sex 1.
    expect(call.params).toMatchObject({ data: 'distance', sex: 1, ageMin: 30, ageMax: 50 });
    // `time` is in seconds, hence the division; five seconds are allowed for the test's own run.
    expect(Math.abs(Number(call.params.time) - Date.now() / 1000)).toBeLessThan(5);
    // the stored parameters keep what was asked
    expect(sel.selectParams(test.state())).toMatchObject({
      data: 'distance',
      ageMin: 50,
      sex: 'all',
    });
    expect(sel.selectList(test.state()).map((u) => u.id)).toEqual([1, 2, 3]);
    // Three rows are fewer than the page size of 24, so the first page is also the last.
    expect(sel.selectLoadingComplete(test.state())).toBe(true);
  });

  it('a guest sorts by age and sends the filters as asked', async () => {
    const test = startUserStore(() => answer([], {}), { signedIn: false });
    test.dispatch(actions.fetch({ ...initial, sex: 2 }));
    await test.settle();
    expect(onlineCalls(test)[0].params).toMatchObject({ data: 'age', sex: 2, ageMin: 0 });
  });

  it('a received preference: "online" reads as distance, the rest starts over, the run keeps its paging', async () => {
    const test = startUserStore((call) =>
      answer(
        rows(Number(call.params.offset) + 1, 24),
        Number(call.params.offset) === 0
          ? { preference: preference({ data: 'online', order: 'desc', sex: 2, ageMin: 30 }) }
          : {},
      ),
    );
    test.dispatch(actions.fetch({ ...initial, matching: true, radius: 50 }));
    await test.settle();
    const params = sel.selectParams(test.state());
    // `matching` and `radius` were asked as true and 50 but are missing from the preference, so
    // they fall back to their initial values. Offset, limit and time belong to the running list
    // and survive.
    expect(params).toMatchObject({
      data: 'distance',
      order: 'asc',
      sex: 2,
      ageMin: 30,
      matching: false,
      radius: null,
      offset: 0,
      limit: 24,
    });
    expect(params.time).toBe(onlineCalls(test)[0].params.time);
    // the next page: the same run, now with "default" and the stored values
    test.dispatch(actions.fetch({ ...params, offset: 24 }));
    await test.settle();
    const next = onlineCalls(test)[1];
    expect(next.headers?.Preference).toBe('default');
    // With "default" the logic skips `appliedParams`, so the stored ages go out as they are: 30
    // and an open upper end of 0, not a range around the viewer's own age.
    expect(next.params).toMatchObject({
      offset: 24,
      time: params.time,
      sex: 2,
      ageMin: 30,
      ageMax: 0,
    });
    expect(sel.selectList(test.state())).toHaveLength(48);
  });

  it('pages: a full page leaves paging open, a repeated member is listed once, an empty page ends it', async () => {
    const pages: Record<number, ReturnType<typeof rows>> = {
      0: rows(1, 24),
      24: [...rows(24, 1), ...rows(25, 23)],
      48: [],
    };
    const test = startUserStore((call) => answer(pages[Number(call.params.offset)], {}));
    for (const offset of [0, 24, 48]) {
      // Taking the params from the state carries the first page's `time` and sort along, so the
      // three requests belong to one run.
      test.dispatch(actions.fetch({ ...sel.selectParams(test.state()), offset }));
      await test.settle();
      // The second page brings 24 rows but only 23 new ids. It still leaves paging open, because
      // the rows received are counted, not the ids added.
      expect(sel.selectLoadingComplete(test.state())).toBe(offset === 48);
    }
    // 24 ids from the first page and 25 to 47 from the second make 47; id 24 came twice.
    expect(sel.selectList(test.state())).toHaveLength(47);
  });

  it('only the latest fetch counts: a page for the old sort arriving after a new sort is dropped', async () => {
    // Does nothing until the request sorted by name is made; from then on it lets the test decide
    // when that answer arrives.
    let release: () => void = () => {};
    const test = startUserStore((call) =>
      call.params.data === 'name'
        ? (new Promise((resolve) => {
            release = () => resolve(answer(rows(100, 24), {}));
          }) as never)
        : answer(rows(1, 2), {}),
    );
    test.dispatch(actions.fetch({ ...initial, data: 'name' }));
    test.dispatch(actions.fetch({ ...initial, data: 'age' }));
    await test.settle();
    // The old answer must come only after the newer one has been stored, or the test would not
    // show that a late page is dropped.
    release();
    await test.settle();
    expect(sel.selectList(test.state()).map((u) => u.id)).toEqual([1, 2]);
    expect(sel.selectLoading(test.state())).toBe(false);
  });

  it('a failure stops paging and keeps the rows; an answer without meta counts as failure', async () => {
    let reply: unknown = answer(rows(1, 24), {});
    const test = startUserStore(() => reply as never);
    test.dispatch(actions.fetch(initial));
    await test.settle();
    // The service function reads `reply` at each request, so a new value here changes the next
    // answer without a new store.
    reply = refusal(500, 'SERVER_ERROR');
    test.dispatch(actions.fetch({ ...sel.selectParams(test.state()), offset: 24 }));
    await test.settle();
    expect([sel.selectList(test.state()).length, sel.selectLoadingComplete(test.state())]).toEqual([
      24,
      true,
    ]);
    reply = { status: 200, data: { data: rows(50, 2) } };
    test.dispatch(actions.fetch(initial));
    await test.settle();
    // The fetch at offset 0 had already emptied the list, and members 50 and 51 are not taken from
    // an answer without meta, which leaves no rows.
    expect([sel.selectList(test.state()).length, sel.selectLoadingComplete(test.state())]).toEqual([
      0,
      true,
    ]);
  });

  it('hiding keeps the member listed with the flag; an ignore request removes it; a sign-out empties the list', async () => {
    const test = startUserStore(() => answer(rows(1, 3), {}));
    test.dispatch(actions.fetch(initial));
    await test.settle();
    dispatchEvent({ name: 'user/hide:add.pre', params: { userId: 2 } });
    dispatchEvent({ name: 'user/favorite:add.pre', params: { userId: 3 } });
    // Read without `settle()`: the listeners write the flags into the member entity store while
    // the event is being dispatched.
    const users = userProfileUserSelectors.getUsers(test.state());
    expect([users.get(2)!.hidden, users.get(3)!.isFavorite]).toEqual([true, true]);
    expect(sel.selectList(test.state())).toHaveLength(3);
    test.dispatch(userIgnoreActions.ignore({ user: { id: 1 }, level: 1 }));
    // Member 1 disappears on the dispatch itself, before the service's answer to the ignore
    // request is awaited.
    expect(sel.selectList(test.state()).map((u) => u.id)).toEqual([2, 3]);
    test.dispatch({ type: LOGOUT_SUCCESS, payload: { backdoor: false, normal: true } });
    expect(sel.selectList(test.state())).toEqual([]);
    // The fetch had filled in a sort field and a time, so equality with `initial` shows that the
    // params were reset along with the ids.
    expect(sel.selectParams(test.state())).toEqual(initial);
  });
});

describe('the online statistics', () => {
  it('stores the numbers; a failure keeps them', async () => {
    let fail = false;
    const test = startUserStore(() =>
      fail ? refusal(500, 'X') : answer({ numberOfGuests: 3, numberOfRegistered: 9, total: 12 }),
    );
    // Null stands for "not loaded yet", which stays distinct from a count of 0.
    expect(onlineStatisticsSelectors.selectTotal(test.state())).toBeNull();
    test.dispatch(onlineStatisticsActions.fetch());
    await test.settle();
    fail = true;
    test.dispatch(onlineStatisticsActions.fetch());
    await test.settle();
    expect(onlineStatisticsSelectors.selectTotal(test.state())).toBe(12);
    // The failed fetch must also end the loading state, though it leaves the total of 12
    // untouched.
    expect(onlineStatisticsSelectors.selectLoading(test.state())).toBe(false);
  });
});
