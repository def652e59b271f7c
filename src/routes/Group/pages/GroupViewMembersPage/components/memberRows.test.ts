/*
 * Checks which list, rights and swipe actions a role gets, and how a label is found in a constants
 * table. The role cases feed the result of `membersView` into `memberActions`, just as the members
 * page does.
 */
import { describe, expect, it } from 'vitest';
import type { Group, GroupMember } from '#/state/group';
import { memberActions, membersView, optionLabel } from './memberRows';

/**
 * User 1 owns the group. Without an argument the `member` key is left out, so the owner's rights
 * must come from the owner id alone.
 */
const group = (member?: Partial<GroupMember>): Group => ({
  id: 15,
  name: 'Kunst',
  owner: { id: 1 },
  ...(member ? { member: { id: 90, ...member } } : {}),
});
/**
 * Membership and user ids differ, 107 for user 7, so comparing the wrong one would let the
 * viewer's own row through.
 */
const row = (userId: number): GroupMember => ({ id: 100 + userId, user: { id: userId } });

describe('the members page by role', () => {
  it.each([
    ['owner', group(), 1, { type: 'all', manager: true, notes: true }, ['ban', 'remove']],
    [
      'moderator',
      group({ moderator: true, confirmed: true }),
      2,
      { type: 'all', manager: true, notes: false },
      ['ban', 'remove'],
    ],
    [
      'member',
      group({ confirmed: true }),
      3,
      { type: 'confirmed', manager: false, notes: false },
      [],
    ],
    [
      'waiting',
      group({ confirmed: false }),
      3,
      { type: 'confirmed', manager: false, notes: false },
      [],
    ],
  ])('%s', (_role, value, userId, view, actions) => {
    const got = membersView(value, userId);
    expect(got).toEqual(view);
    expect(memberActions(got, row(7), userId)).toEqual(actions);
    // nobody swipes their own row
    expect(memberActions(got, row(userId), userId)).toEqual([]);
  });

  it('finds a marital status label in a constants table, nothing for an unknown value', () => {
    const table = [
      { value: 1, label: 'ledig' },
      { value: 2, label: 'getrennt' },
    ];
    expect(optionLabel(table, 2)).toBe('getrennt');
    expect(optionLabel(table, 9)).toBeNull();
    // A missing table, as before the constants are loaded, must give null instead of throwing.
    expect(optionLabel(undefined, 1)).toBeNull();
  });
});
