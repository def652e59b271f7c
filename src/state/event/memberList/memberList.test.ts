/*
 * Runs the member lists through a test store with canned answers and in-memory storage. Each test
 * dispatches fetches, waits for the logic to settle and then checks the recorded requests, the
 * selectors or the state. The waiting is needed because the sort step reads storage before a
 * request goes out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStore } from '#/platform/deviceStore';
import { Storage } from '#/services/storage';
import { logicMiddleware } from '#/store';
import { startTestStore } from '#/state/auth/test/authStore';
import type { Responder } from '#/test/transport';
import { eventStatePackage } from '../eventStatePackage';
import { eventMemberListActions, eventMemberListSelectors, sortStorageKey } from './index';

const settle = () => logicMiddleware.whenComplete();
const start = (respond: Responder) =>
  startTestStore({ packages: [eventStatePackage], respond, oauth: {} });

/**
 * rows(25, 24) gives the ids 25 to 48 with the users 525 to 548. Only the first row of a page
 * carries a note.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    user: { $type: 'user/user', id: 500 + from + i },
    ...(i === 0 ? { userComment: { id: 1, text: 'kennt Anna' } } : {}),
  }));

/** Answers pages of the member list by offset; the page size is taken from `sizes`. */
function pages(sizes: Record<string, number>): Responder {
  // Offset 0 starts at id 1. An offset without a size gets an empty page, so pages({}) answers
  // every fetch with no rows.
  return (call) => {
    const offset = Number(call.params.offset);
    return { status: 200, data: { data: rows(offset + 1, sizes[String(offset)] ?? 0), meta: {} } };
  };
}

const event = { id: 105 };
const fetch = (s: ReturnType<typeof start>, params: Record<string, unknown>) =>
  s.dispatch(eventMemberListActions.fetch({ id: 105, params }));

// Fresh stores for each test, so that a sort pair saved by one does not steer the next.
beforeEach(() => Storage.use(createMemoryStore(), createMemoryStore()));

describe('the member lists by kind', () => {
  it('sorts by position on the waiting list and by user name elsewhere; a chosen field is stored per kind', async () => {
    const s = start(pages({}));
    // The two kinds have separate storage keys, so both fetches can run side by side.
    fetch(s, { type: 'waiting', offset: 0 });
    fetch(s, { type: 'participant', offset: 0 });
    await settle();
    fetch(s, { type: 'canceled', offset: 0, data: 'age', order: 'desc' });
    // The pair must be stored before the next fetch of the same kind looks for it.
    await settle();
    fetch(s, { type: 'canceled', offset: 0, order: 'asc' });
    await settle();
    // The last call asked for asc without a field, yet goes out as age, desc, because the stored
    // pair is taken whole.
    expect(s.calls.map((c) => [c.url, c.params.type, c.params.data, c.params.order])).toEqual([
      ['/events/105/members', 'waiting', 'position', 'asc'],
      ['/events/105/members', 'participant', 'username', 'asc'],
      ['/events/105/members', 'canceled', 'age', 'desc'],
      ['/events/105/members', 'canceled', 'age', 'desc'],
    ]);
    // The caller gave none of these but the offset; the rest comes from the defaults of the kind.
    expect(s.calls[0].params).toMatchObject({
      limit: 25,
      offset: 0,
      override: true,
      excludeEscorts: 0,
    });
    expect(await Storage.get(sortStorageKey('canceled'))).toEqual({ data: 'age', order: 'desc' });
    // The fallback to position was used but not saved.
    expect(await Storage.get(sortStorageKey('waiting'))).toBeNull();
  });

  it('pages until a short page, lists an overlapping member once, and feeds the list of all', async () => {
    // The pages hold the ids 1 to 25 and 25 to 48: 49 rows, but 48 members, since 25 comes twice.
    const s = start((call) =>
      Number(call.params.offset) === 0
        ? { status: 200, data: { data: rows(1, 25), meta: {} } }
        : { status: 200, data: { data: rows(25, 24), meta: {} } },
    );
    fetch(s, { type: 'participant', offset: 0 });
    await settle();
    // A function, so that each call reads the state of that moment.
    const participants = () =>
      eventMemberListSelectors.getCurrentParticipantList(s.store.getState(), { event });
    // 25 rows at a limit of 25 are a full page, so more may follow; the 24 rows of the second page
    // end the list.
    expect(participants()?.getIn(['meta', 'loadingComplete'])).toBe(false);
    fetch(s, { type: 'participant', offset: 25 });
    await settle();
    expect(participants()?.get('list').size).toBe(48);
    expect(participants()?.getIn(['meta', 'loadingComplete'])).toBe(true);
    // Participants are also appended to the list of all, again without the duplicate.
    expect(
      eventMemberListSelectors
        .getCurrentAvailableMembersList(s.store.getState(), { event })
        ?.get('list').size,
    ).toBe(48);
    // the users and the viewer's notes went to their stores
    expect(s.types()).toContain('@quindle/user/profile/user/DISPATCH_USERS');
    // One note per page, and two pages were loaded.
    expect(
      s.seen.filter((a) => a.type === '@quindle/user/profile/comment/FETCH_SUCCESS'),
    ).toHaveLength(2);
    // the memberships went to the detail slice with the user's id
    expect((s.store.getState().getIn(['event/member/detail', 25]) as any).get('user')).toBe(525);
  });

  it('left and cancelled members stay out of the list of all; a failed page ends its list', async () => {
    // Only the cancelled list fails, which shows that the other kind loads independently of it.
    const s = start((call) =>
      call.params.type === 'canceled'
        ? { status: 500, data: { data: {} } }
        : { status: 200, data: { data: rows(1, 3), meta: {} } },
    );
    fetch(s, { type: 'unsubscribed', offset: 0 });
    fetch(s, { type: 'canceled', offset: 0 });
    await settle();
    const byType = eventMemberListSelectors.getCurrentListByType(s.store.getState(), { event });
    expect(byType('unsubscribed')?.get('list').toArray()).toEqual([1, 2, 3]);
    // The three members who left are in their own list but were not copied into the list of all.
    expect(byType('all')?.get('list').size).toBe(0);
    expect(byType('canceled')?.get('meta').toJS()).toEqual({
      loading: false,
      loadingComplete: true,
      error: false,
    });
    // Event 9 was never fetched, so it has no lists, not even empty ones.
    expect(
      eventMemberListSelectors.getCurrentWaitingList(s.store.getState(), { event: { id: 9 } }),
    ).toBeUndefined();
    // the template stays as it was
    expect(
      (s.store.getState().getIn(['event/member/list', 'default', 'unsubscribed', 'list']) as any)
        .size,
    ).toBe(0);
  });
});
