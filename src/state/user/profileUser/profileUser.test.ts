/*
 * Exercises the member store mostly from outside: a test dispatches actions into a store from
 * startUserStore, then reads the outcome through the selectors or the recorded actions. The
 * callback handed to startUserStore plays the service and decides each answer from the call. Tests
 * that fetch must await settle() before asserting, because the result arrives asynchronously. Only
 * mapConstant is also called directly.
 */
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LOGOUT_SUCCESS } from '#/state/auth';
import { answer, member, refusal, startUserStore } from '../test/userStore';
import {
  mapConstant,
  userProfileUserActions,
  userProfileUserSelectors as sel,
  userProfileUserTypes as types,
} from './index';

/**
 * Reads the current state on each call. The returned map is immutable, so call this again after a
 * dispatch instead of holding on to an earlier result.
 */
const users = (test: ReturnType<typeof startUserStore>) => sel.getUsers(test.state());
/**
 * For tests in which no answer matters: whatever is requested gets a 404.
 */
const notFound = () => refusal(404, 'NOT_FOUND');

describe('DISPATCH_USERS merges members by id', () => {
  it('builds a new member from the element and keeps fields not sent on a later merge', () => {
    const test = startUserStore(notFound);
    test.dispatch(
      userProfileUserActions.dispatchUsers([member(7, { online: true, unknownField: 1 })]),
    );
    // Sends three fields only, because the merge walks the fields of the element and not those of
    // the stored member.
    test.dispatch(userProfileUserActions.dispatchUsers([{ id: 7, online: false, name: null }]));
    const user = users(test).get(7)!;
    expect(user.online).toBe(false); // false overwrites
    expect(user.name).toBeNull(); // null overwrites
    expect(user.username).toBe('member7'); // not sent: kept
    // The cast reaches toObject(), which the User type does not offer here. Checking the plain
    // object proves that the key itself is absent, not just undefined.
    expect((user as unknown as { toObject(): object }).toObject()).not.toHaveProperty(
      'unknownField',
    );
    // The second element had no profile, so the separate profile map was not touched and the age
    // from the first merge survives.
    expect(user.profile.age).toBe(37);
  });

  it('merges a profile field by field, converting the photo and leaving out elements without profile', () => {
    const test = startUserStore(notFound);
    test.dispatch(
      userProfileUserActions.dispatchUsers([
        member(8, {
          profile: { sex: 2, age: 40, mainPhoto: { id: 3, main: true, aws: 'a/{size}' } },
        }),
      ]),
    );
    // Age is left out on purpose, to show that a partial profile does not reset the other fields.
    test.dispatch(
      userProfileUserActions.dispatchUsers([{ id: 8, profile: { mainPhoto: null, sex: 1 } }]),
    );
    // With no profile in the element the profile merge is skipped altogether, so the assertions
    // below still see the result of the second dispatch.
    test.dispatch(userProfileUserActions.dispatchUsers([{ id: 8, online: true }]));
    const profile = users(test).get(8)!.profile;
    expect(profile.age).toBe(40);
    expect(profile.sex).toBe(1);
    // The null is not stored as such. mainPhoto is a converted field, so its value comes from a
    // fresh Profile built from the same payload, which supplies an empty photo object that can
    // still be asked.
    expect(profile.mainPhoto.isMainPhoto()).toBe(false);
    // The photo takes its sex from the payload that created it, so it is 1 here and not the 2 of
    // the first dispatch.
    expect(profile.mainPhoto.get('sex')).toBe(1);
  });

  it('merges a second element with the same id into the first', () => {
    const test = startUserStore(notFound);
    // Both elements are in one payload. The loop reads the map it is building, so the second
    // element finds the first already stored and merges into it.
    test.dispatch(userProfileUserActions.dispatchUsers([member(9), { id: 9, name: 'Zweite' }]));
    expect(users(test).get(9)!.name).toBe('Zweite');
    expect(users(test).get(9)!.username).toBe('member9');
  });

  it('reaches the store from any answer marked as carrying entities, in ascending id order', () => {
    const test = startUserStore(notFound);
    // The type is arbitrary; the apply flag is what gets the payload searched for members. They
    // sit nested under owner, with 12 before 3, so the expected order can only come from sorting.
    test.dispatch({
      type: 'some/list/FETCH_SUCCESS',
      apply: true,
      payload: { rows: [{ owner: member(12) }, { owner: member(3) }] },
    });
    const merged = test.of(types.DISPATCH_USERS).at(-1)!.payload as { id: number }[];
    expect(merged.map((m) => m.id)).toEqual([3, 12]);
    expect(users(test).has(12)).toBe(true);
  });
});

describe('MUTATE_USER and getUser', () => {
  it('sets one path of a stored member and ignores members not held', () => {
    const test = startUserStore(notFound);
    test.dispatch(userProfileUserActions.dispatchUsers([member(5)]));
    // Kept for an identity check: toBe below demands the very same slice object, so an ignored
    // mutation must return the state it was given and not an equal copy.
    const before = test.state().get('user/profile/user');
    test.dispatch(userProfileUserActions.mutateUser({ id: 6, propPath: ['hidden'], value: true }));
    expect(test.state().get('user/profile/user')).toBe(before);
    test.dispatch(userProfileUserActions.mutateUser({ id: 5, propPath: ['hidden'], value: true }));
    expect(users(test).get(5)!.hidden).toBe(true);
  });

  // The text '42' is parsed to 42 before the lookup, 'my' is no whole number and ends as
  // undefined, and 43 is a valid id that nobody stored.
  it('reads the id from a number or a decimal text, and nothing for "my" or a member not held', () => {
    const test = startUserStore(notFound);
    test.dispatch(userProfileUserActions.dispatchUsers([member(42)]));
    expect(sel.getUser(test.state(), { user: '42' })?.id).toBe(42);
    expect(sel.getUser(test.state(), { user: 42 })?.id).toBe(42);
    expect(sel.getUser(test.state(), { user: 'my' })).toBeUndefined();
    expect(sel.getUser(test.state(), { user: 43 })).toBeUndefined();
  });

  it('forgets how members stand to the viewer when the viewer signs out, keeping the members', () => {
    const test = startUserStore(notFound);
    test.dispatch(
      userProfileUserActions.dispatchUsers([
        member(5, { isFavorite: true, hidden: true, commentText: 'Notiz', ignoringHim: true }),
      ]),
    );
    // The sign-out action counts as a member change, which the reducer checks before it looks at
    // the action type.
    test.dispatch({ type: LOGOUT_SUCCESS, payload: { backdoor: false, normal: true } });
    // The name proves that the member itself stayed. The note goes back to null, the flags to
    // false.
    const user = users(test).get(5)!;
    expect([user.name, user.isFavorite, user.hidden, user.commentText, user.ignoringHim]).toEqual([
      'Mitglied 5',
      false,
      false,
      null,
      false,
    ]);
  });
});

describe('the member fetch', () => {
  // Builds the service for one member: given an id, it returns a handler that knows the two URLs
  // the fetch reads and refuses everything else with 404.
  const full = (id: number) => (call: { url: string }) => {
    if (call.url === `/users/${id}/extended`) {
      return answer({
        user: member(id, { $type: undefined }),
        comment: { id: 4, text: 'Mag Segeln' },
        favorite: true,
        smile: { id: 77, match: false },
      });
    }
    if (call.url === `/users/${id}/events/statistics`) {
      return answer({ initiatorCount: 3, participantCount: 5 });
    }
    return refusal(404, 'NOT_FOUND');
  };

  it('reads the full view and the statistics side by side and stores member, note and smile at once', async () => {
    const test = startUserStore(full(20));
    test.dispatch(userProfileUserActions.fetch({ id: 20 }));
    await test.settle();
    // Only the last two calls count, in case the store made others before. Sorting frees the
    // assertion from the order in which the parallel requests start.
    expect(
      test.calls
        .map((call) => `${call.method} ${call.url}`)
        .slice(-2)
        .sort(),
    ).toEqual(['get /users/20/events/statistics', 'get /users/20/extended']);
    const user = users(test).get(20)!;
    expect([user.eventInitiatorCount, user.eventParticipantCount]).toEqual([3, 5]);
    expect(test.of('@quindle/user/profile/comment/FETCH_SUCCESS')[0].payload).toMatchObject({
      comment: { id: 4, text: 'Mag Segeln' },
    });
    // The service sends the smile without an owner. The fetch logic adds the member as owner and
    // wraps the smile in a list, hence the index below.
    const smiles = test.of('@@quindle/user/smiles/APPLY')[0].payload as { owner: { id: number } }[];
    expect(smiles[0]).toMatchObject({ id: 77, owner: { id: 20 } });
  });

  // Every row gets 'Lars' in the errors list, so the rows without a username also prove that those
  // stubs leave it out. USER_NOT_FOUND is not among the known refusal codes; its stub comes from
  // the 404 status alone.
  it.each([
    ['IGNORING', 403, { username: 'Lars', ignoringHim: true }],
    ['IGNORED', 403, { username: 'Lars', ignoringMe: true }],
    ['HIDDEN_VISIT_REJECTED', 403, { username: 'Lars', hiddenVisitRejected: true }],
    ['OTHER_USER_IS_BANNED', 403, { banned: true }],
    ['OTHER_USER_IS_SOFT_BANNED', 403, { softBanned: true }],
    ['USER_IS_PAUSED', 403, { paused: true }],
    ['USER_NOT_FOUND', 404, { deleted: true }],
  ])('%s (%s) stores a refusal stub', async (code, status, flags) => {
    const test = startUserStore((call) =>
      call.url.endsWith('/extended') ? refusal(status, code, ['Lars']) : answer({}),
    );
    test.dispatch(userProfileUserActions.fetch({ id: 30 }));
    await test.settle();
    expect(test.of(types.DISPATCH_USERS).at(-1)!.payload).toEqual([{ id: 30, ...flags }]);
    // A stub has no profile and none was stored before, so the selector puts null there.
    expect(users(test).get(30)!.profile).toBeNull();
  });

  // These three failures must end in FETCH_FAILED instead of a stub. The 403 row shows that the
  // status alone is not enough: the code has to be a known one.
  it.each([
    ['a lost connection', () => 'network' as const],
    ['a server error', () => refusal(500, 'SERVER_ERROR')],
    ['an unknown refusal', () => refusal(403, 'ACCESS_DENIED')],
  ])('%s is no statement about the member: nothing is stored or flagged', async (_label, fail) => {
    // Only the extended view fails. A failed statistics request is caught on its own and would not
    // bring the fetch to its failure path.
    const test = startUserStore((call) => (call.url.endsWith('/extended') ? fail() : answer({})));
    test.dispatch(userProfileUserActions.dispatchUsers([member(31)]));
    test.dispatch(userProfileUserActions.fetch({ id: 31 }));
    await test.settle();
    expect(test.of(types.FETCH_FAILED)[0].payload).toMatchObject({ id: 31 });
    expect(users(test).get(31)!.deleted).toBe(false);
    // The single entry is the test's own dispatch above; a stored stub would make it two.
    expect(test.of(types.DISPATCH_USERS)).toHaveLength(1);
  });

  it('keeps the stored profile for a stub and drops the flags at the next successful fetch', async () => {
    let refuse = true;
    const ok = full(32);
    // The handler reads refuse at call time, so flipping the variable later changes the answer to
    // the second fetch.
    const test = startUserStore((call) =>
      refuse && call.url.endsWith('/extended') ? refusal(403, 'IGNORING', ['Lars']) : ok(call),
    );
    test.dispatch(userProfileUserActions.dispatchUsers([member(32)]));
    test.dispatch(userProfileUserActions.fetch({ id: 32 }));
    await test.settle();
    expect(users(test).get(32)!.ignoringHim).toBe(true);
    // The stub goes through the merge, which leaves the profile map alone when no profile is sent.
    expect(users(test).get(32)!.profile.age).toBe(32);
    refuse = false;
    test.dispatch(userProfileUserActions.fetch({ id: 32 }));
    await test.settle();
    // A successful fetch builds the member anew instead of merging, so a flag that the answer does
    // not mention falls back to its default.
    expect(users(test).get(32)!.ignoringHim).toBe(false);
  });

  it('counts 0 events when the statistics fail, and still stores the member', async () => {
    // IGNORED is picked because it is a known refusal code: if the statistics failure reached the
    // stub logic, ignoringMe would turn true. The expected false shows that it was swallowed.
    const test = startUserStore((call) =>
      call.url.endsWith('/statistics') ? refusal(403, 'IGNORED') : full(33)(call),
    );
    test.dispatch(userProfileUserActions.fetch({ id: 33 }));
    await test.settle();
    const user = users(test).get(33)!;
    expect([user.ignoringMe, user.eventInitiatorCount, user.name]).toEqual([
      false,
      0,
      'Mitglied 33',
    ]);
  });
});

describe('the profile mapping of getUsers', () => {
  // Loads the lists that codes are resolved against. The zodiac label is an object with a name,
  // the others are plain texts, so both label forms are covered. No education list is given, which
  // the unknown code test relies on.
  const constants = (test: ReturnType<typeof startUserStore>) =>
    test.dispatch({
      type: '@quindle/core/constants/FETCH_SUCCESS',
      payload: {
        event: {},
        group: {},
        payment: {},
        core: { city: 'Hamburg' },
        user: {
          districts: [{ value: 3, label: 'Altona' }],
          counties: [{ value: 9, label: 'Pinneberg' }],
          zodiacs: [{ value: 1, label: { name: 'Widder' } }],
          sports: [{ value: 4, label: 'Tennis' }],
        },
      },
    });

  it('resolves the place, coded values and items; an unknown code gets an empty label', () => {
    const test = startUserStore(notFound);
    constants(test);
    test.dispatch(
      userProfileUserActions.dispatchUsers([
        member(1, {
          profile: { district: 3, zodiac: 1, education: 5, sportItems: [{ type: 4, x: 1 }] },
        }),
        member(2, { profile: { city: 'Elmshorn', county: 9 } }),
      ]),
    );
    const first = users(test).get(1)!.profile;
    // District 3 is set, so the first part is the city from the core constants and the second the
    // label of 3 in districts.
    expect(first.locationString).toBe('Hamburg / Altona');
    expect((first.zodiac as never as { toJS(): unknown }).toJS()).toEqual({
      value: 1,
      label: 'Widder',
    });
    // With no list to search, the code 5 is kept and only the label is empty.
    expect((first.education as never as { toJS(): unknown }).toJS()).toEqual({
      value: 5,
      label: '',
    });
    // Each item is reduced to its type and the label found for it; the extra x does not survive.
    expect(first.sportItems.toJS()).toEqual([{ value: 4, label: 'Tennis' }]);
    // Without a district, the member's own city is joined with the label of county 9.
    expect(users(test).get(2)!.profile.locationString).toBe('Elmshorn / Pinneberg');
  });

  it('looks a code up by value and type; without a list the label is empty', () => {
    // fromJS is needed because the lookup accepts only an immutable List with immutable entries.
    // One value is a text on purpose, to tell 2 from '2'.
    const list = fromJS([
      { value: 1, label: 'eins' },
      { value: '2', label: 'zwei' },
    ]);
    expect(mapConstant(list, 1).toJS()).toEqual({ value: 1, label: 'eins' });
    expect(mapConstant(list, 2).toJS()).toEqual({ value: 2, label: '' });
    expect(mapConstant(undefined, 2).toJS()).toEqual({ value: 2, label: '' });
  });
});
