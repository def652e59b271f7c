/*
 * Checks which actions reach the reducers, and in what order, when one action passes the store's
 * own middleware, then how `findEntities` sorts and merges what it collects. Entity actions are
 * expected first, then a violation action if the error calls for one, and the incoming action
 * last. The sorting tests at the end explain the payload order that the cases before them expect.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from './createStore';
import { findEntities } from './entities';
import { middleware } from './middleware';
import type { StoreAction } from './types';

/** A store whose only slice records every action the reducers see (bar redux's own). */
function recordingStore() {
  const seen: StoreAction[] = [];
  const record = (state: StoreAction[] = [], action: StoreAction) => {
    if (!action.type.startsWith('@@redux/')) seen.push(action);
    // The state never changes, so the subscriber calls counted further down stand for
    // notifications, not for changes of state.
    return state;
  };
  const store = createStore({ record }, undefined, middleware, { dependencies: {} });
  return { store, seen };
}

const user = (id: unknown, extra: Record<string, unknown> = {}) => ({
  $type: 'user/user',
  id,
  ...extra,
});

// The error cases set the limits: with status 400 an empty list of violations still gives a
// _VIOLATION action, while `violations: false`, or a 422 with a filled list, gives none. A missing
// payload becomes `data: null`.
describe('entity and violation middleware', () => {
  // An object in `expected` is compared as a whole, a string by the type alone. In the first case
  // user 4 stands before user 2 in the payload, yet the users' action lists 2 before 4, and the
  // smile keeps its `from` user although that user goes out there as well.
  it.each([
    {
      name: 'users in rows and inside a smile, plus the smile',
      action: {
        type: 'X/FETCH_SUCCESS',
        apply: true,
        payload: {
          rows: [{ user: user(4) }],
          smile: { $type: 'user/smile', id: 9, from: user(2) },
        },
      },
      expected: [
        {
          type: '@quindle/user/profile/user/DISPATCH_USERS',
          apply: false,
          payload: [user(2), user(4)],
        },
        {
          type: '@@quindle/user/smiles/APPLY',
          apply: false,
          payload: [{ $type: 'user/smile', id: 9, from: user(2) }],
        },
        'X/FETCH_SUCCESS',
      ],
    },
    {
      name: 'table order, not the order met; the preference goes alone',
      action: {
        type: 'Y',
        apply: true,
        payload: [
          { $type: 'group/post', id: 1 },
          { $type: 'user/preference', type: 'user_search_api', values: {} },
          { $type: 'group/group', id: 3 },
          { $type: 'event/initiator', id: 5 },
        ],
      },
      expected: [
        {
          type: '@quindle/auth/preferences/RECEIVED',
          apply: false,
          payload: { $type: 'user/preference', type: 'user_search_api', values: {} },
        },
        {
          type: '@@quindle/group/groups/APPLY',
          apply: false,
          payload: [{ $type: 'group/group', id: 3 }],
        },
        {
          type: '@@quindle/group/posts/APPLY',
          apply: false,
          payload: [{ $type: 'group/post', id: 1 }],
        },
        'Y',
      ],
    },
    {
      name: 'apply false carries entities through untouched',
      action: { type: 'Z', apply: false, payload: [user(1), user(2)] },
      expected: ['Z'],
    },
    {
      name: 'no payload',
      action: { type: 'Z', apply: true },
      expected: ['Z'],
    },
    {
      name: 'a 400 with an empty list of violations and no payload',
      action: { type: 'SAVE_FAILED', error: { status: 400, data: { violations: [] } } },
      expected: [
        { type: 'SAVE_FAILED_VIOLATION', payload: { violations: [], data: null } },
        'SAVE_FAILED',
      ],
    },
    {
      name: 'entities first, then the violation, then the action',
      action: {
        type: 'SAVE_FAILED',
        apply: true,
        payload: { author: user(7) },
        error: { status: 400, data: { violations: { name: ['zu kurz'] } } },
      },
      expected: [
        { type: '@quindle/user/profile/user/DISPATCH_USERS', apply: false, payload: [user(7)] },
        {
          type: 'SAVE_FAILED_VIOLATION',
          payload: { violations: { name: ['zu kurz'] }, data: { author: user(7) } },
        },
        'SAVE_FAILED',
      ],
    },
    {
      name: 'another status, or violations that are not there',
      action: { type: 'A', error: { status: 422, data: { violations: ['x'] } } },
      expected: ['A'],
    },
    {
      name: 'violations false',
      action: { type: 'B', error: { status: 400, data: { violations: false } } },
      expected: ['B'],
    },
  ])('$name', ({ action, expected }) => {
    const { store, seen } = recordingStore();
    store.dispatch(action as StoreAction);
    // A surplus action has no `expected[i]` and stays whole, so the lists differ in length and the
    // comparison fails instead of hiding it.
    expect(seen.map((a, i) => (typeof expected[i] === 'string' ? a.type : a))).toEqual(expected);
    // the incoming action reaches the reducers unchanged
    expect(seen[seen.length - 1]).toBe(action);
  });
});

it('tells subscribers of the entity actions once, in one batch before the action', () => {
  const { store } = recordingStore();
  let calls = 0;
  store.subscribe(() => {
    calls += 1;
  });
  store.dispatch({
    type: 'LIST_SUCCESS',
    apply: true,
    payload: [user(1), { $type: 'group/group', id: 2 }, { $type: 'group/thread', id: 3 }],
  });
  // One call for the entity actions together and one for LIST_SUCCESS; without the batch each
  // entity action would add a call of its own.
  expect(calls).toBe(2);
});

describe('findEntities', () => {
  it('sorts whole-number ids ascending, then the others as first met', () => {
    // Whole-number ids come out as 0, 3, 7, 12, whether given as number or string; '007' does not
    // count as one because of its leading zeros, so it follows 'abc' as met. A plain object orders
    // its keys the same way.
    const found = findEntities([user(12), user('abc'), user(3), user('007'), user(7), user('0')]);
    expect(found.get('user/user')!.map((u) => u.id)).toEqual(['0', 3, 7, 12, 'abc', '007']);
  });

  it('keeps the place of the first and the object met last for a repeated id', () => {
    const first = user(5, { name: 'alt' });
    const last = user(5, { name: 'neu' });
    const found = findEntities({ a: first, b: user(9), c: [last] });
    expect(found.get('user/user')).toEqual([last, user(9)]);
  });

  it('lets objects without an id share one place, the last one winning', () => {
    // Undefined and null count as the same missing id: n 3 replaces n 1, and their shared place
    // comes after the whole-number id 2.
    const found = findEntities([user(undefined, { n: 1 }), user(2), user(null, { n: 3 })]);
    expect(found.get('user/user')).toEqual([user(2), user(null, { n: 3 })]);
  });

  it('ignores a $type that is no plain value and finds entities inside entities', () => {
    const found = findEntities({
      $type: { nested: true },
      inner: { $type: null, deeper: { $type: 'group/member', id: 1, user: user(8) } },
    });
    // Neither the object nor the null as `$type` makes a group, but the walk still goes down
    // through both to the member and its user.
    expect([...found.keys()]).toEqual(['group/member', 'user/user']);
  });

  it('visits a shared object once', () => {
    const shared = user(1);
    const found = findEntities({ a: shared, b: shared, c: [shared] });
    expect(found.get('user/user')).toEqual([shared]);
  });
});
