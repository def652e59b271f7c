/*
 * Runs the older event and membership modules through a real store, with a responder function in
 * place of the service. Each test loads event 5 first, dispatches one action, waits for the logic
 * to finish and then checks the held record, the request that was sent, or both.
 */
import { describe, expect, it } from 'vitest';
import { logicMiddleware } from '#/store';
import { startTestStore } from '#/state/auth/test/authStore';
import type { Responder } from '#/test/transport';
import { eventStatePackage } from '../index';
import { eventEventsState, eventMembershipState, UNSUBSCRIBED_TOAST } from './index';

/**
 * The outer `data` is the response body and the inner one its payload beside `meta`, hence the
 * nesting.
 */
const ok = (data: unknown, meta: unknown = {}) => ({ status: 200, data: { data, meta } });
const settle = () => logicMiddleware.whenComplete();
/**
 * The recorded body is serialised JSON, so it is parsed before comparing.
 */
const sent = (call: { data?: unknown }) => JSON.parse(String(call.data));

const EVENT = {
  id: 5,
  title: 'Kochkurs',
  start: '2026-05-01T19:00:00+0200',
  maxEscorts: 2,
  membership: {
    $type: 'event/member',
    id: 501,
    subscriptionType: 'participant',
    reminderHours: 2,
    newPhotoNotification: { push: true, email: true },
    escorts: [{ id: 5011, name: 'Anna', age: 30, sex: 2 }],
  },
};

function start(respond: Responder) {
  return startTestStore({ packages: [eventStatePackage], respond, oauth: {} });
}

/**
 * Reads the store anew on each call; a record kept in a variable would go on showing the old
 * values.
 */
const held = (s: ReturnType<typeof start>) =>
  eventEventsState.selectors.selectEvent(s.store.getState(), { eventId: 5 })!;

/**
 * GET requests are answered with EVENT and the rest go to `respond`. The load is therefore
 * calls[0], and the write under test is calls[1].
 */
async function loaded(respond: Responder) {
  const s = start((call) => (call.method === 'get' ? ok(EVENT) : respond(call)));
  s.dispatch(eventEventsState.actions.fetchEvent({ eventId: 5 }));
  await settle();
  return s;
}

describe('older event and membership store', () => {
  it('builds the records: missing pairs read as off, no verdict stays empty', async () => {
    const s = await loaded(() => ok(null));
    const event = held(s);
    expect(event.get('canSubscribe')).toBeNull();
    // 19:00 at offset +0200 is 17:00 UTC.
    expect(event.get('startDate')?.getDateObject().toISOString()).toBe('2026-05-01T17:00:00.000Z');
    const membership = event.get('membership')!;
    expect(membership.get('initiator')).toBe(false);
    // EVENT has no newPostNotification, and the record turns that into an empty map, not null.
    expect(membership.get('newPostNotification')?.toJS()).toEqual({});
    expect(membership.getIn(['escorts', 0, 'name'])).toBe('Anna');
    expect(membership.getIn(['meta', 'loading'])).toBe(false);
  });

  it('an instant change shows before the answer, which then replaces the registration', async () => {
    // Starts as a no-op because the real resolver is assigned inside the promise callback; holding
    // it back keeps the request open for the checks in between.
    let release: (value: unknown) => void = () => undefined;
    const answer = new Promise((resolve) => {
      release = resolve;
    });
    const s = await loaded(() => answer as never);
    const event = held(s);
    s.dispatch(
      eventMembershipState.actions.updateMember({
        event,
        member: event.get('membership')!,
        content: { newPhotoNotification: { push: false } },
        instantUpdate: true,
      }),
    );
    // Lets pending microtasks run while the answer is still held back, so the next checks see the
    // state in mid-request.
    await Promise.resolve();
    expect(held(s).getIn(['membership', 'newPhotoNotification', 'push'])).toBe(false);
    expect(held(s).getIn(['membership', 'meta', 'loading'])).toBe(true);
    release(ok({ id: 501, subscriptionType: 'participant', reminderHours: 6 }));
    await settle();
    expect(s.calls[1]).toMatchObject({ method: 'patch', url: '/events/5/members/501' });
    expect(s.calls[1].headers).toMatchObject({ Update: 'partial' });
    // Just the changed part and the id go out, not the whole registration.
    expect(sent(s.calls[1])).toEqual({ newPhotoNotification: { push: false }, id: 501 });
    // The value moves from 2 to 6 although the change never mentioned it, which shows that the
    // answer replaces the registration.
    expect(held(s).getIn(['membership', 'reminderHours'])).toBe(6);
  });

  it('a failed change shows the stored value again and ends loading', async () => {
    const s = await loaded(() => ({ status: 500, data: { data: { code: 'SERVER_ERROR' } } }));
    const event = held(s);
    s.dispatch(
      eventMembershipState.actions.updateMember({
        event,
        member: event.get('membership')!,
        content: { reminderHours: 24 },
        instantUpdate: true,
      }),
    );
    await settle();
    // The instant change had set 24; the failed write brings back the 2 from the member passed in
    // the action.
    expect(held(s).getIn(['membership', 'reminderHours'])).toBe(2);
    expect(held(s).getIn(['membership', 'meta', 'loading'])).toBe(false);
  });

  it("an event change answered without the registration keeps the member's registration", async () => {
    // With `membership` undefined the new record has none, so the reducer has to carry over
    // registration 501.
    const s = await loaded(() => ok({ ...EVENT, membership: undefined, title: 'Neu' }));
    s.dispatch(eventEventsState.actions.updateEvent({ event: held(s), content: { title: 'Neu' } }));
    await settle();
    expect(held(s).get('title')).toBe('Neu');
    expect(held(s).getIn(['membership', 'id'])).toBe(501);
  });

  it('leaving sends the message object, removes the registration and shows the toast', async () => {
    const s = await loaded(() => ok({ participant: { id: 501 } }));
    s.dispatch(
      eventEventsState.actions.unsubscribeEvent({ event: held(s), reason: { reason: '' } }),
    );
    await settle();
    expect(s.calls[1]).toMatchObject({ method: 'post', url: '/events/5/members/501/unsubscribe' });
    expect(sent(s.calls[1])).toEqual({ reason: '' });
    // The event itself stays in the map; `held` would otherwise return undefined and this line
    // would throw.
    expect(held(s).get('membership')).toBeNull();
    // Searches the payloads of the dispatched actions for the text, so the test does not depend on
    // the shape of the notification action.
    expect(s.seen.some((a) => JSON.stringify(a.payload ?? '').includes(UNSUBSCRIBED_TOAST))).toBe(
      true,
    );
  });
});
