/*
 * Tests the bodies of the sign-up and the change, the default reminder, and the path from an
 * action through the request into the store. The state tests start a store with scripted answers,
 * put the event into the detail state, dispatch a write and wait with `settle` before they read
 * the result. A write shows in two places, and both are checked: the event's subscription entry,
 * and the membership on the stored event.
 */
import { List, Map } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import { logicMiddleware } from '#/store';
import { startTestStore } from '#/state/auth/test/authStore';
import type { Responder } from '#/test/transport';
import { Event, Member, eventDetailTypes, eventStatePackage } from '../index';
import {
  defaultReminderHours,
  eventMemberSubscriptionActions as actions,
  eventMemberSubscriptionSelectors as selectors,
  subscribeBody,
  updateBody,
} from './index';

const ok = (data: unknown, meta: unknown = {}) => ({ status: 200, data: { data, meta } });
/**
 * Resolves once the running logics have ended; without this wait the assertions would run before
 * the answer reached the store.
 */
const settle = () => logicMiddleware.whenComplete();
/**
 * The transport gets the body as JSON text, so it is parsed before the comparison.
 */
const sent = (call: { data?: unknown }) => JSON.parse(String(call.data));
const HOUR = 3_600_000;

function start(respond: Responder) {
  return startTestStore({ packages: [eventStatePackage], respond, oauth: {} });
}

describe('the sign-up body', () => {
  it('sends the choices as they are, escorts as whole records and the follow switch', () => {
    const member = new Member({
      reminderHours: 24,
      newPhotoNotification: { push: false, email: true },
      escorts: [{ name: 'Martina', age: 31, sex: 2, email: 'm@example.org' }],
    });
    const body = subscribeBody(member, false);
    // The comparison covers the exact keys and their order, so another member field that slips
    // into the body, such as the id, fails here.
    expect(Object.keys(body.participant)).toEqual([
      'reminderHours',
      'escorts',
      'newPostNotification',
      'newPhotoNotification',
      'reminderNotification',
    ]);
    // Only the photo choice was set on the member; the other two notices come from the record's
    // defaults, with push and email both on.
    expect(body).toMatchObject({
      follow: false,
      participant: {
        reminderHours: 24,
        newPostNotification: { push: true, email: true },
        newPhotoNotification: { push: false, email: true },
        reminderNotification: { push: true, email: true },
      },
    });
    // The escort was given four fields. The others expected here come from the defaults of the
    // record, which shows that the whole record is sent.
    expect(body.participant.escorts).toEqual([
      expect.objectContaining({
        id: null,
        name: 'Martina',
        age: 31,
        sex: 2,
        email: 'm@example.org',
        emailStatus: 0,
        user: null,
        escorts: [],
        reminderNotification: { push: true, email: true },
      }),
    ]);
    // A blank member still sends 0 hours and an empty list, not absent fields.
    expect(subscribeBody(new Member(), true)).toMatchObject({
      follow: true,
      participant: { reminderHours: 0, escorts: [] },
    });
  });

  it('a change keeps each escort its own id and sends the notice choices', () => {
    const changed = new Member({
      id: 7,
      reminderHours: 2,
      newPostNotification: { push: false, email: false },
      escorts: [
        { id: 71, name: 'Anna', age: 30, sex: 2 },
        { id: 73, name: 'Carl', age: 40, sex: 1 },
        { name: 'Neu', age: 20, sex: 1 },
      ],
    });
    // The change uses other names than the sign-up: `newPostNotification` goes out as
    // `notifyOnPost` and the photo choice as `notifyOnPhoto`, while the reminder notice is not
    // sent. The escort without an id gets null, and the ids 71 and 73 stay with their own escorts
    // although there is a gap between them.
    expect(updateBody(changed)).toEqual({
      id: 7,
      reminderHours: 2,
      escorts: [
        { id: 71, name: 'Anna', age: 30, sex: 2 },
        { id: 73, name: 'Carl', age: 40, sex: 1 },
        { id: null, name: 'Neu', age: 20, sex: 1 },
      ],
      notifyOnPost: { push: false, email: false },
      notifyOnPhoto: { push: true, email: true },
    });
  });
});

describe('the default reminder', () => {
  // A fixed time is passed in, so the results do not depend on the clock.
  const now = new Date('2026-05-01T12:00:00Z');
  // The rows sit at the limits: exactly 36 hours still gives 2, and 0.01 hours more, which is 36
  // seconds, gives 24. The step from 2 down to 0 lies between 6 and 5 hours. A start in the past
  // is judged by its distance, so -40 gives 24 just as 40 does.
  it.each([
    [40, 24],
    [36.01, 24],
    [36, 2],
    [6, 2],
    [5, 0],
    [3, 0],
    [-10, 2],
    [-40, 24],
  ])('%s hours from now gives %s', (hours, expected) => {
    expect(defaultReminderHours(new Date(now.getTime() + hours * HOUR), now)).toBe(expected);
  });
  it('a start that is no date counts as now', () => {
    // Unreadable text makes a Date whose time is NaN. Counted as now, its distance is 0 hours,
    // which gives no reminder.
    expect(defaultReminderHours(new Date('kein Datum'), now)).toBe(0);
    expect(defaultReminderHours(null, now)).toBe(0);
  });
});

describe('own participation state', () => {
  const event = new Event({ id: 5, title: 'Kochkurs', member: null });

  it('a sign-up posts the body, calls back with the membership and puts it on the event', async () => {
    // The answers are used in order: the first sign-up is refused and the second succeeds, so one
    // test also covers the retry after a failure.
    const answers = [
      { status: 400, data: { data: { code: 'FULL', errors: ['Das Event ist voll.'] } } },
      ok({ participant: { id: 501, subscriptionType: 'waiting', confirmation: null } }),
    ];
    const s = start(() => answers.shift()!);
    // The event is loaded first, because the end of the test looks for the membership on this
    // stored event.
    s.dispatch({ type: eventDetailTypes.DISPATCH_EVENTS, payload: [{ id: 5, title: 'Kochkurs' }] });
    const callback = vi.fn();
    const member = new Member({ reminderHours: 2 });
    // An event has no entry at all before its first write.
    expect(selectors.getSubscriptions(s.store.getState()).get(5)).toBeUndefined();

    s.dispatch(actions.subscribe({ event, member, callback }));
    // Read before `settle`, while the request is still open; the reducer has already handled the
    // start action.
    expect(selectors.getSubscriptions(s.store.getState()).get(5)?.get('saving')).toBe(true);
    await settle();
    const failed = selectors.getSubscriptions(s.store.getState()).get(5)!;
    expect(failed.get('saving')).toBe(false);
    // The messages come from `errors` in the data of the 400 answer and are kept as an immutable
    // List.
    expect((failed.get('errors') as List<string>).toArray()).toEqual(['Das Event ist voll.']);
    expect(callback).not.toHaveBeenCalled();

    s.dispatch(actions.subscribe({ event, member, callback }));
    await settle();
    expect(s.calls.map((c) => [c.method, c.url])).toEqual([
      ['post', '/events/5/members'],
      ['post', '/events/5/members'],
    ]);
    // The action named no `follow`, so the true in the body is the default of the logic.
    expect(sent(s.calls[1])).toMatchObject({ follow: true, participant: { reminderHours: 2 } });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBe(true);
    expect(callback.mock.calls[0][1].get('subscriptionType')).toBe('waiting');
    // The entry is replaced by each action, so the messages of the refused attempt are gone.
    expect(selectors.getSubscriptions(s.store.getState()).get(5)?.get('errors')).toBeUndefined();
    const stored = (s.store.getState().get('event/detail') as Map<number, Event>).get(5);
    expect(stored?.get('member')?.get('id')).toBe(501);
  });

  it('leaving sends the message and removes the membership; a change goes out as a partial write', async () => {
    // The two answers differ in shape as the logics expect: leaving wraps the member in
    // `participant`, a change returns it directly.
    const s = start((call) =>
      call.url.endsWith('/unsubscribe')
        ? ok({ participant: { id: 501 } })
        : ok({ id: 501, reminderHours: 24 }),
    );
    s.dispatch({
      type: eventDetailTypes.DISPATCH_EVENTS,
      payload: [{ id: 5, member: { id: 501, subscriptionType: 'participant' } }],
    });
    const own = new Member({ id: 501 });
    s.dispatch(actions.update({ event, member: own.set('reminderHours', 24) }));
    await settle();
    expect(s.calls[0]).toMatchObject({ method: 'patch', url: '/events/5/members/501' });
    expect(s.calls[0].headers).toMatchObject({ Update: 'partial' });
    let stored = (s.store.getState().get('event/detail') as Map<number, Event>).get(5);
    expect(stored?.get('member')?.get('reminderHours')).toBe(24);

    s.dispatch(actions.unsubscribe({ event, member: own, reason: '' }));
    await settle();
    expect(s.calls[1]).toMatchObject({ method: 'post', url: '/events/5/members/501/unsubscribe' });
    expect(sent(s.calls[1])).toEqual({ reason: '' });
    stored = (s.store.getState().get('event/detail') as Map<number, Event>).get(5);
    // The membership becomes null even though the answer to leaving carries a participant with id
    // 501.
    expect(stored?.get('member')).toBeNull();
  });
});
