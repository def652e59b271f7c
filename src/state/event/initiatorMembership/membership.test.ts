/*
 * Runs the membership actions through a real store with a faked transport and checks the requests,
 * the dispatched actions and the resulting state. `start` builds the store, `withList` also fills
 * it with a waiting list, and `settle` waits for the running logic. Every test must await `settle`
 * before it looks at calls or state, since the answers arrive asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { logicMiddleware } from '#/store';
import { startTestStore } from '#/state/auth/test/authStore';
import type { RecordedCall, Responder } from '#/test/transport';
import { userPackage } from '#/state/user';
import { eventStatePackage } from '../eventStatePackage';
import { eventMemberListActions } from '../memberList';
import {
  eventInitiatorMembershipActions as actions,
  eventInitiatorMembershipTypes as types,
  eventMemberDetailSelectors,
} from './index';

const settle = () => logicMiddleware.whenComplete();
/**
 * The user package is needed beside the event package because `getMembers` joins the records with
 * its users.
 */
const start = (respond: Responder) =>
  startTestStore({ packages: [userPackage, eventStatePackage], respond, oauth: {} });
/**
 * Answers come in an envelope: the member or event in `data`, side information such as the changed
 * event in `meta`.
 */
const ok = (data: unknown, meta: unknown = {}) => ({ status: 200, data: { data, meta } });
/**
 * The transport records the body as JSON text; a call without one gives undefined instead of a
 * parse error.
 */
const body = (call: RecordedCall) =>
  call.data === undefined ? undefined : JSON.parse(String(call.data));

const user = (id: number) => ({ $type: 'user/user', id, username: `m${id}` });
const EVENT = { id: 105, title: 'Kanutour', participantCount: 4 };

const HELD = [
  { id: 11, user: user(7) },
  { id: 12, user: user(7) },
  { id: 13, user: user(7) },
  { id: 14, user: user(8) },
];

/** A store whose waiting list of event 105 holds member 7 (own and two escorts) and member 8. */
async function withList(answer: Responder) {
  // The list's GET is answered with `HELD`, and any other method gets the answer the test passes
  // in.
  const s = start((call) => (call.method === 'get' ? ok(HELD) : answer(call)));
  s.dispatch(eventMemberListActions.fetch({ id: 105, params: { type: 'waiting', offset: 0 } }));
  await settle();
  // Emptying the recorded calls drops the list's GET, so `s.calls[0]` is the first request of the
  // action under test.
  s.calls.length = 0;
  return s;
}

describe('the organiser acts on one membership', () => {
  it('sends each action to its address with its body and calls back after the logic ended', async () => {
    // Only `uncancel` answers with the event as `data`; the other two answer with the member and
    // put the event in `meta`.
    const s = start((call) =>
      call.url.endsWith('/uncancel')
        ? ok(EVENT)
        : ok({ id: 11, user: user(7), comment: 'nett' }, { event: EVENT }),
    );
    const callback = vi.fn();
    s.dispatch(actions.addNote({ eventId: 105, memberId: 11, noteText: 'nett', callback }));
    s.dispatch(actions.confirmationRemove({ eventId: 105, memberId: 11, callback }));
    s.dispatch(
      actions.cancellationRemove({ eventId: 105, memberId: 11, reasonText: 'Versehen', callback }),
    );
    await settle();
    // The calls are compared in the order of the dispatches, with the body beside each address;
    // `unpreconfirm` sends an empty object.
    expect(s.calls.map((c) => [c.url, body(c)])).toEqual([
      ['/events/105/members/11/comment', { comment: 'nett', id: 11 }],
      ['/events/105/members/11/unpreconfirm', {}],
      ['/events/105/members/11/uncancel', { reason: 'Versehen' }],
    ]);
    // Success passes true and no second argument, so each call has exactly one entry.
    expect(callback.mock.calls).toEqual([[true], [true], [true]]);
    const record = eventMemberDetailSelectors.getEventMemberDetailById(s.store.getState(), {
      memberId: 11,
    });
    expect(record?.get('comment')).toBe('nett');
    // The answer held a whole user object, but the record keeps only its id.
    expect(record?.get('user')).toBe(7);
    expect(s.seen.find((a) => a.type === types.CANCELLATION_REMOVE_SUCCESS)?.payload).toEqual({
      memberId: 11,
      event: EVENT,
    });
  });

  it('a confirmation the service did not give updates the record only', async () => {
    const s = start(() =>
      ok(
        { id: 14, user: user(8), confirmation: null, preConfirmation: '2026-12-28T10:00:00+0100' },
        { event: EVENT },
      ),
    );
    const callback = vi.fn();
    s.dispatch(actions.confirm({ eventId: 105, memberId: 14, callback }));
    await settle();
    expect(s.calls[0].url).toBe('/events/105/members/14/confirm');
    // The logic returns right after updating the record, so neither the success action nor the
    // event goes out, yet the callback still gets true.
    expect(s.types()).not.toContain(types.CONFIRM_SUCCESS);
    expect(s.types()).not.toContain('@quindle/event/detail/DISPATCH_EVENTS');
    expect(callback).toHaveBeenCalledWith(true);
    expect(
      eventMemberDetailSelectors
        .getEventMemberDetailById(s.store.getState(), { memberId: 14 })
        ?.get('preConfirmation'),
    ).toBe('2026-12-28T10:00:00+0100');
  });

  it('a confirmed member leaves the waiting list but not the list of all', async () => {
    const s = await withList(() =>
      ok({ id: 14, user: user(8), confirmation: '2026-12-28T10:00:00+0100' }, { event: EVENT }),
    );
    s.dispatch(actions.confirm({ eventId: 105, memberId: 14 }));
    await settle();
    const lists = s.store.getState().getIn(['event/member/list', 105]) as any;
    // Member 14 was confirmed and leaves `waiting`, while `all` keeps the four memberships.
    expect(lists.getIn(['waiting', 'list']).toArray()).toEqual([11, 12, 13]);
    expect(lists.getIn(['all', 'list']).toArray()).toEqual([11, 12, 13, 14]);
    // The count comes from the event in the answer's `meta`, which shows that it reached the
    // detail slice.
    expect(s.store.getState().get('event/detail').get(105).get('participantCount')).toBe(4);
    // the records join the users of the member entity store
    const joined = eventMemberDetailSelectors.getMembers(s.store.getState());
    // `getMembers` replaces the stored id 8 with the user record, which is where the name comes
    // from.
    expect(joined.get(14)?.get('user')?.get('username')).toBe('m8');
  });

  it('cancelling a member removes the member and the escorts held, with the reason sent', async () => {
    const s = await withList(() =>
      ok({ id: 11, user: user(7), canceled: '2026-12-28T10:00:00+0100' }, { event: EVENT }),
    );
    s.dispatch(actions.cancel({ eventId: 105, memberId: 11, reasonText: 'Doppelt angemeldet' }));
    await settle();
    expect(body(s.calls[0])).toEqual({ reason: 'Doppelt angemeldet' });
    // The answer names only membership 11; 12 and 13 are found in the detail slice because they
    // share user 7.
    expect(s.seen.find((a) => a.type === types.CANCEL_SUCCESS)?.payload).toMatchObject({
      removableMemberIds: [11, 12, 13],
    });
    // Only 14 is left, as it belongs to user 8.
    expect(
      (s.store.getState().getIn(['event/member/list', 105, 'waiting', 'list']) as any).toArray(),
    ).toEqual([14]);
  });

  it('a failed request calls back with the failure and changes no record', async () => {
    // The list still loads, since `withList` uses this answer only for calls that are not GETs.
    const s = await withList(() => ({ status: 403, data: { data: { code: 'ACCESS_DENIED' } } }));
    const callback = vi.fn();
    s.dispatch(actions.addNote({ eventId: 105, memberId: 11, noteText: 'x', callback }));
    await settle();
    expect(callback).toHaveBeenCalledWith(false, expect.objectContaining({ status: 403 }));
    // Null rather than undefined shows that the record from the list is still there; `HELD` has no
    // comments, so the null is the record's default.
    expect(
      eventMemberDetailSelectors
        .getEventMemberDetailById(s.store.getState(), { memberId: 11 })
        ?.get('comment'),
    ).toBeNull();
  });
});
