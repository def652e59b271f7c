// @vitest-environment node
import { List, Map } from 'immutable';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_LOGIN } from '../../../dev/fixtures/users';
import { db, resetState } from '../../../dev/store';
import { serveStandIn } from '../../../dev/testing';
import { createMemoryStore } from '#/platform/deviceStore';
import { analytics } from '#/services/analytics';
import { deviceInfo } from '#/services/device';
import { Request, formBody } from '#/services/request';
import { Storage } from '#/services/storage';
import { oauth } from '#/services/token';
import { createStore, logicMiddleware, middleware, registerPackage } from '#/store';
import { overrideEditionConfig } from '#/test/config';
import { eventStatePackage } from './eventStatePackage';
import { eventInitiatorCancelActions } from './cancel';
import {
  eventInitiatorCreateAndEditActions as form,
  eventInitiatorCreateAndEditSelectors as formState,
} from './create';
import { eventInitiatorMembershipActions } from './initiatorMembership';
import { eventMemberListActions, eventMemberListSelectors } from './memberList';
import { Event, Member } from './records';
import { waitingMemberApi } from './waitingList';

// the organiser's state on the app's own request client against the stand-in
const standIn = serveStandIn();

beforeEach(async () => {
  resetState();
  Storage.use(createMemoryStore(), createMemoryStore());
  deviceInfo.resetForTests();
  overrideEditionConfig({ apiHost: standIn.origin, url: standIn.origin });
  // Replaced by a stub that resolves at once, so no analytics event leaves the test.
  vi.spyOn(analytics, 'logEvent').mockResolvedValue();
  await Request.post(
    '/auth/token',
    {},
    formBody({ grant_type: 'password', username: DEMO_LOGIN.email, password: DEMO_LOGIN.password }),
  );
});

function start() {
  registerPackage(eventStatePackage);
  const store = createStore({}, undefined, middleware, {
    dependencies: { request: Request, oauth },
  });
  return store;
}
const settle = () => logicMiddleware.whenComplete();

/**
 * An event with the fields the form needs, starting four days from now so that it stays in the
 * future whenever the test runs. `fields` is spread last and overrides the defaults.
 */
const filled = (fields: Record<string, unknown> = {}) =>
  new Event().merge({
    title: 'Stand-up-Paddling',
    location: 'Alsterufer',
    city: 'Hamburg',
    startDate: new Date(Date.now() + 4 * 86_400_000),
    categories: List([Map({ value: 3 })]),
    commercial: false,
    maxParticipants: 10,
    ...fields,
  } as never);

describe('the organiser state against the stand-in', () => {
  it('creates, saves and deletes an event; a refused save shows the form message', async () => {
    const store = start();
    store.dispatch(
      form.create({
        event: filled(),
        initiator: new Member({ subscriptionType: 'initiator', reminderHours: 2 }),
      }),
    );
    await settle();
    // The id is given out by the service on creation, so the test reads it from the form state and
    // does not assume a number.
    const id = formState.getEventId(store.getState())!;
    expect(id).toBeGreaterThan(0);
    expect(store.getState().get('event/detail').get(id).get('title')).toBe('Stand-up-Paddling');

    // Kept as the starting point for both edits, so each is compared with the event as it was
    // created.
    const saved = store.getState().get('event/detail').get(id) as Event;
    store.dispatch(form.edit({ event: saved.set('title', 'SUP am Abend'), initialEvent: saved }));
    await settle();
    expect(formState.getErrors(store.getState()).toJS()).toEqual({});
    // Asks the service directly: the store alone could show the new title without it having been
    // saved.
    expect((await Request.get(`/events/${id}`)).data.title).toBe('SUP am Abend');

    // a category the service does not know passes the form but not the service
    store.dispatch(
      form.edit({
        event: saved.set('categories', List([Map({ value: 42 })])),
        initialEvent: saved,
      }),
    );
    await settle();
    // The refusal appears under the general key `form`, not under the field that caused it.
    expect(formState.getErrors(store.getState()).toJS()).toEqual({
      form: 'Fehler beim Speichern der Änderungen',
    });

    store.dispatch(eventInitiatorCancelActions.cancel({ event: saved, reason: '' }));
    await settle();
    // A cancelled event stays in the detail slice and is marked as deleted, so it can still be
    // read by id.
    expect(store.getState().get('event/detail').get(id).get('deleted')).toBe(true);
    // The last log entry must be the cancellation, so no other request may come between it and
    // this check. It also shows that an empty reason is still sent.
    expect(db.state.log.at(-1)).toMatchObject({
      method: 'POST',
      path: `/events/${id}/cancel`,
      body: { reason: '' },
    });
  });

  it('pages the waiting list, confirms a member and follows the waiting count', async () => {
    const store = start();
    store.dispatch(
      eventMemberListActions.fetch({ id: 105, params: { type: 'waiting', offset: 0 } }),
    );
    await settle();
    // A function, so that each call reads the current store; the list holds member ids, not member
    // records.
    const waiting = () =>
      eventMemberListSelectors
        .getCurrentWaitingList(store.getState(), { event: { id: 105 } })
        ?.get('list')
        .toArray();
    // The list before the confirmation, used afterwards to work out what should remain.
    const before = waiting()!;
    expect(before).toHaveLength(3);
    // The count and the event list come from the service through waitingMemberApi, separately from
    // the store checked above.
    expect(await waitingMemberApi.getMemberCount()).toBe(3);
    expect((await waitingMemberApi.fetchEvents(0, 20)).map((event) => event.id)).toEqual([105]);

    const callback = vi.fn();
    // Confirms the first of the three waiting members; the callback reports the outcome.
    store.dispatch(
      eventInitiatorMembershipActions.confirm({ eventId: 105, memberId: before[0], callback }),
    );
    await settle();
    expect(callback).toHaveBeenCalledWith(true);
    // Just the confirmed id is gone, and the other two keep their order.
    expect(waiting()).toEqual(before.slice(1));
    expect(store.getState().get('event/detail').get(105).get('participantCount')).toBe(4);
    // Three waiting minus the one confirmed leaves two on the service as well.
    expect(await waitingMemberApi.getMemberCount()).toBe(2);
    // Store and service must agree on who is left, not merely on how many.
    expect((await waitingMemberApi.fetchMembers(105, 0, 50)).map((m) => m.id)).toEqual(
      before.slice(1),
    );
  });
});
