/*
 * Tests the member search on two levels. The parameter helpers are called directly, mostly from
 * tables whose rows change a few keys of a starting map. The search as a whole runs in a test
 * store whose callback plays the server: a test dispatches a fetch, waits for the store to settle,
 * then looks at the recorded calls and at what the selectors return.
 */
import { List, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LOGIN_SUCCESS } from '#/state/auth';
import { serviceUser } from '#/state/auth/test/authStore';
import { userIgnoreActions } from '../ignore';
import { answer, ME, member, refusal, startUserStore } from '../test/userStore';
import {
  createSearchRequestParams,
  initialMemberSearchParams as initial,
  mergePreference,
  searchFilterCount,
  userSearchListActions as actions,
  userSearchListSelectors as sel,
  userSearchListTypes as types,
} from './index';

/**
 * Builds answer rows with consecutive member ids: rows(24, 1) is the single row of member 24,
 * rows(25, 22) covers 25 to 46.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ user: member(from + i), favorite: false }));
/**
 * Narrows the recorded calls to the search's own, so that other requests of the store do not
 * disturb the counts.
 */
const searches = (test: ReturnType<typeof startUserStore>) =>
  test.calls.filter((call) => call.url === '/users/search');
/**
 * With the own sex set, a search passes validation; the initial parameters have null there and
 * would be rejected.
 */
const woman = initial.set('mySex', 2);

describe('the search request', () => {
  // Interests are the exception among the lists: without a choice they go out as an empty array,
  // not as null.
  it('without filters: the query, and every body key with empty lists as null', () => {
    const { query, body } = createSearchRequestParams(woman);
    expect(query).toEqual({ data: 'registration', order: 'desc', offset: 0, limit: 24 });
    expect(body).toEqual({
      mySex: 2,
      interests: [],
      onlyWithPhotos: false,
      sexualOrientation: false,
      onlySearchingMyAge: false,
      ageMin: null,
      ageMax: null,
      sports: null,
      hobbies: null,
      pets: null,
      eating: null,
      holidays: null,
      zodiacs: null,
      martialStatus: null,
      educations: null,
      smokingHabits: null,
      kidsExist: null,
      kidsWanted: null,
      heightMin: null,
      heightMax: null,
      weightMin: null,
      weightMax: null,
      fullText: null,
      lastTimeOnline: null,
    });
    // toEqual does not look at key order, so the place of mySex at the front needs its own check.
    expect(Object.keys(body)[0]).toBe('mySex');
  });

  it.each([
    ['ages exchanged', { ageMin: 40, ageMax: 30 }, { ageMin: 30, ageMax: 40 }],
    ['a lone bound stays', { ageMin: 30 }, { ageMin: 30, ageMax: null }],
    ['heights exchanged', { heightMin: 190, heightMax: 160 }, { heightMin: 160, heightMax: 190 }],
    ['weights exchanged', { weightMin: 90, weightMax: 60 }, { weightMin: 60, weightMax: 90 }],
    ['an empty text', { fullText: '' }, { fullText: null }],
    ['blanks as typed', { fullText: '  ' }, { fullText: '  ' }],
    [
      'item lists as codes',
      { hobbies: List([Map({ type: 3 }), Map({ type: 5 })]) },
      { hobbies: [3, 5] },
    ],
    ['value lists as codes', { zodiacs: List([1, 4]) }, { zodiacs: [1, 4] }],
    [
      'interests',
      { interests: List([Map({ sex: 1, activity: 0 })]) },
      { interests: [{ sex: 1, activity: 0 }] },
    ],
    ['last time online', { lastTimeOnline: '2w' }, { lastTimeOnline: '2w' }],
  ])('%s', (_label, set, expected) => {
    // toMatchObject compares just the keys a row names, so the other body keys may keep their
    // defaults.
    expect(createSearchRequestParams(woman.merge(Map(set))).body).toMatchObject(expected);
  });
});

describe('the saved preference', () => {
  it.each([
    ['a numeric text bound', { ageMin: '30' }, 'ageMin', 30],
    ['a zero bound', { ageMin: 0 }, 'ageMin', null],
    ['a bound that is no number', { heightMax: 'abc' }, 'heightMax', null],
    ['a null value changes nothing', { ageMax: null }, 'ageMax', 50],
    ['an unknown key is skipped', { radius: 40 }, 'radius', undefined],
    ['a plain value', { data: 'online' }, 'data', 'online'],
    ['item codes', { hobbies: ['3', 5] }, 'hobbies', [{ type: 3 }, { type: 5 }]],
    ['value codes', { kidsWanted: [2] }, 'kidsWanted', [2]],
    [
      'interests take sex and activity only',
      { interests: [{ sex: 2, activity: 1, id: 9 }] },
      'interests',
      [{ sex: 2, activity: 1 }],
    ],
    ['another object is skipped', { fullText: { x: 1 } }, 'fullText', null],
  ])('%s', (_label, values, key, expected) => {
    // ageMax starts at 50 so that the row with a null value can show the present bound surviving.
    // The row for radius expects undefined because the key never enters the map.
    const merged = mergePreference(woman.set('ageMax', 50), values);
    const value = merged.get(key);
    // Lists are turned into plain arrays for the comparison; null, numbers and texts are compared
    // as they are.
    expect(value && typeof value === 'object' ? value.toJS() : value).toEqual(expected);
  });
});

describe('the filter count', () => {
  // The row with all filters sets one bound for each of the three pairs (ageMax, heightMin,
  // weightMax), so its 19 keys make exactly 19.
  it.each([
    ['nothing set', {}, 0],
    ['own sex and orientation do not count', { mySex: 1, sexualOrientation: true }, 0],
    ['one age bound', { ageMin: 30 }, 1],
    ['both age bounds count once', { ageMin: 30, ageMax: 40 }, 1],
    ['a bound of 0 is not set', { heightMin: 0 }, 0],
    [
      'all 19',
      {
        interests: List([Map({ sex: 1, activity: 0 })]),
        ageMax: 40,
        onlyWithPhotos: true,
        onlySearchingMyAge: true,
        sports: List([Map({ type: 1 })]),
        hobbies: List([Map({ type: 1 })]),
        pets: List([Map({ type: 1 })]),
        holidays: List([Map({ type: 1 })]),
        educations: List([1]),
        eating: List([Map({ type: 1 })]),
        smokingHabits: List([1]),
        zodiacs: List([1]),
        martialStatus: List([1]),
        kidsExist: List([1]),
        kidsWanted: List([1]),
        heightMin: 160,
        weightMax: 80,
        fullText: 'Segeln',
        lastTimeOnline: '1w',
      },
      19,
    ],
  ])('%s', (_label, set, count) => {
    expect(searchFilterCount(initial.merge(Map(set)))).toBe(count);
  });
});

describe('the member search', () => {
  it('without own sex: no request, the sex message; a search with a sex then clears it', async () => {
    const test = startUserStore(() => answer(rows(1, 2), {}));
    // The initial parameters lack the own sex, so validation turns this fetch into a failure
    // before the server callback is asked.
    test.dispatch(actions.fetch(initial));
    await test.settle();
    expect(searches(test)).toHaveLength(0);
    expect(sel.selectErrors(test.state()).toObject()).toEqual({
      mySex: 'Bitte gib dein Geschlecht an',
    });
    // The failure action closes paging even for a search that was never sent.
    expect(sel.selectLoadingComplete(test.state())).toBe(true);
    test.dispatch(actions.fetch(initial.set('mySex', 1)));
    await test.settle();
    // The errors are emptied by the FETCH itself once it is allowed, not by the answer.
    expect(sel.selectErrors(test.state()).size).toBe(0);
    expect(sel.selectList(test.state()).map((u) => u.id)).toEqual([1, 2]);
  });

  it('the first search of a member aged 25 sends 18 to 35 and "applied", the next one "default"', async () => {
    // The answer carries a saved preference with ageMin as text, which lets the test follow it
    // into the parameters and on into the next request.
    const test = startUserStore(() =>
      answer(rows(1, 24), {
        preference: {
          $type: 'user/preference',
          id: 3,
          type: 'user_search_api',
          values: { ageMin: '20', data: 'online', order: 'desc' },
        },
      }),
    );
    // Signing in supplies the age the range is worked out from; it comes before the fetch because
    // the range needs a signed-in member.
    test.dispatch({
      type: LOGIN_SUCCESS,
      payload: serviceUser(ME, { profile: { sex: 2, age: 25 } }),
    });
    // The 40 must not reach the server: 25 - 10 = 15 is raised to 18, and 25 + 10 gives 35.
    test.dispatch(actions.fetch(woman.set('ageMin', 40)));
    await test.settle();
    const [first] = searches(test);
    expect(first.headers?.Preference).toBe('applied');
    expect(test.body(first)).toMatchObject({ ageMin: 18, ageMax: 35 });
    const params = sel.selectParams(test.state());
    // The 40 stored by the fetch has given way to the preference's '20', now read as the number
    // 20.
    expect([params.get('ageMin'), params.get('data')]).toEqual([20, 'online']);
    test.dispatch(actions.fetch(params.set('offset', 24)));
    await test.settle();
    const second = searches(test)[1];
    expect(second.headers?.Preference).toBe('default');
    expect(second.params).toEqual({ data: 'online', order: 'desc', offset: 24, limit: 24 });
    // With the header at "default" the own age no longer steps in, so the saved 20 is sent and the
    // upper bound stays open.
    expect(test.body(second)).toMatchObject({ ageMin: 20, ageMax: null });
  });

  it('pages: 24 keep paging open, a page of 23 with a repeated member ends it', async () => {
    // The second page repeats member 24 and adds 25 to 46, which makes 23 rows but only 22 new
    // ids.
    const test = startUserStore((call) =>
      answer(
        Number(call.params.offset) === 0 ? rows(1, 24) : [...rows(24, 1), ...rows(25, 22)],
        {},
      ),
    );
    test.dispatch(actions.fetch(woman));
    await test.settle();
    expect(sel.selectLoadingComplete(test.state())).toBe(false);
    test.dispatch(actions.fetch(sel.selectParams(test.state()).set('offset', 24)));
    await test.settle();
    // 24 ids from the first page and 22 new ones make 46. The page ends paging because its 23 rows
    // fall short of the limit of 24.
    expect(sel.selectList(test.state())).toHaveLength(46);
    expect(sel.selectLoadingComplete(test.state())).toBe(true);
  });

  it('only the latest search counts; a failure stores the form message', async () => {
    // Holds the resolver of the first search's answer, so the test decides when that answer
    // arrives; it is filled in once the request is made.
    let release: () => void = () => {};
    // Read at the time of a call, so setting it later makes just the following searches fail.
    let fail = false;
    const test = startUserStore((call) => {
      if (fail) return refusal(500, 'SERVER_ERROR');
      return call.params.data === 'age'
        ? (new Promise((resolve) => {
            release = () => resolve(answer(rows(100, 3), {}));
          }) as never)
        : answer(rows(1, 2), {});
    });
    // Sorted by 'age', this search is the one left hanging; the next line replaces it before it
    // has an answer.
    test.dispatch(actions.fetch(woman.set('data', 'age')));
    test.dispatch(actions.fetch(woman));
    await test.settle();
    // Members 100 to 102 arrive after the newer result and must not show up in the list.
    release();
    await test.settle();
    expect(sel.selectList(test.state()).map((u) => u.id)).toEqual([1, 2]);
    fail = true;
    test.dispatch(actions.fetch(woman));
    await test.settle();
    // One failure in total also shows that the replaced search did not report itself as failed.
    expect(test.of(types.FETCH_FAILED)).toHaveLength(1);
    expect(sel.selectErrors(test.state()).toObject()).toEqual({
      form: 'Fehler bei der Profilsuche',
    });
  });

  it('an ignored member leaves the list at once', async () => {
    const test = startUserStore(() => answer(rows(1, 3), {}));
    test.dispatch(actions.fetch(woman));
    await test.settle();
    // Nothing is awaited after this dispatch: the reducer removes the id in the same step, without
    // a new search.
    test.dispatch(userIgnoreActions.ignore({ user: { id: 2 }, level: 2 }));
    expect(sel.selectList(test.state()).map((u) => u.id)).toEqual([1, 3]);
  });
});
