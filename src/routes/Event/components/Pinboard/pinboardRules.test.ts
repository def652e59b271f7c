/*
 * Pins down the pure pinboard rules with plain objects, so neither a store nor a rendered screen
 * is needed. The tables cover the reaction to a notice, the banner text, and the rights of each
 * kind of viewer.
 */
import { describe, expect, it } from 'vitest';
import { newPostsText, noticeStep, pinboardRights, postRights } from './pinboardRules';

describe('pinboard screen rules', () => {
  // The first row shows that the own-post check wins over the offset and a running load. The last
  // one shows that a missing sender never counts as the member's own.
  it.each([
    [1001, 1001, 120, true, 'own'],
    [1002, 1001, 120, false, 'count'],
    [1002, 1001, 0, true, 'count'],
    [1002, 1001, 0, false, 'reload'],
    [undefined, 1001, 0, false, 'reload'],
  ] as const)(
    'a notice from %s to %s at offset %s (loading %s): %s',
    (otherId, ownId, offset, loading, step) => {
      expect(noticeStep({ otherId, ownId, offset, loading })).toBe(step);
    },
  );

  it('counts new posts in German', () => {
    expect([1, 2, 12].map(newPostsText)).toEqual([
      '1 neuer Pinnwandeintrag',
      '2 neue Pinnwandeinträge',
      '12 neue Pinnwandeinträge',
    ]);
  });

  // The organiser is 1003 and the post's author 1002, so 1001 and 1004 hold neither role and 1004
  // gets its rights from customerCare alone.
  const event = { owner: { id: 1003 }, pinboardVisible: 0, membership: null };
  const post = { id: 1, user: { id: 1002 } };
  it.each([
    ['the organiser', { id: 1003, customerCare: false }, { isOwner: true, isInitiator: true }],
    ['the author', { id: 1002, customerCare: false }, { isOwner: true, isInitiator: false }],
    ['another member', { id: 1001, customerCare: false }, { isOwner: false, isInitiator: false }],
    ['customer care', { id: 1004, customerCare: true }, { isOwner: true, isInitiator: true }],
    ['nobody', { id: null, customerCare: false }, { isOwner: false, isInitiator: false }],
  ])('%s may remove and pin as %o', (_who, viewer, rights) => {
    expect(postRights(event, post, viewer)).toEqual(rights);
  });

  it('customer care reads and writes every pinboard; a member without membership neither', () => {
    expect(pinboardRights(event, { id: 1004, customerCare: true })).toEqual({
      read: true,
      write: true,
    });
    expect(pinboardRights(event, { id: 1001, customerCare: false })).toEqual({
      read: false,
      write: false,
    });
  });
});
