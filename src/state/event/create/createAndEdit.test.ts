/*
 * Drives the event form through a real store whose requests are answered by a scripted responder.
 * Each test starts its own store, dispatches form actions and waits for the logic to finish. It
 * then compares the recorded requests, the recorded actions and the state read through the
 * selectors. Together the tests follow a save from the field checks through the request body to
 * the stored event or the error message.
 */
import { List, Map } from 'immutable';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '#/services/analytics';
import { logicMiddleware } from '#/store';
import { startTestStore } from '#/state/auth/test/authStore';
import type { Responder } from '#/test/transport';
import { Event, Member, MapSettings } from '../records';
import { eventStatePackage } from '../eventStatePackage';
import {
  eventInitiatorCreateAndEditActions as actions,
  eventInitiatorCreateAndEditSelectors as selectors,
  eventInitiatorCreateAndEditTypes as types,
} from './index';

/**
 * The outer data is the response body; the inner one is what the logic reads as answer.data.
 */
const ok = (data: unknown) => ({ status: 200, data: { data, meta: {} } });
/**
 * This failure carries a status, so the logic shows its form message instead of the empty error
 * map kept for a missing connection.
 */
const failure = () => ({ status: 500, data: { data: { code: 'SERVER_ERROR' } } });

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;

function start(respond: Responder = () => ok(null)) {
  return startTestStore({ packages: [eventStatePackage], respond, oauth: {} });
}
/**
 * Waits until no logic is running. The create and edit logic call done only after their last
 * dispatch, so state read afterwards is final.
 */
const settle = () => logicMiddleware.whenComplete();

/** A filled form whose every check passes. */
function form(fields: Record<string, unknown> = {}) {
  // The given fields are spread last, so a test can break or replace a single one. The blanks
  // around the title show later that it is sent untrimmed.
  return new Event().merge({
    title: '  Kanutour  ',
    location: 'Bootshaus Silwar',
    city: 'Hamburg',
    startDate: new Date(Date.now() + 3 * DAY),
    categories: List([Map({ value: 3 }), Map({ value: 4 })]),
    commercial: false,
    ...fields,
  } as never);
}

/**
 * With a null id, prepareInitiatorData leaves the key out of the body.
 */
const initiator = (id: number | null = null) =>
  new Member({ id, subscriptionType: 'initiator', reminderHours: 3 });

const errors = (s: ReturnType<typeof start>) => selectors.getErrors(s.store.getState()).toJS();

beforeEach(() => {
  // The create logic chains catch onto the result, so the stub must return a promise.
  vi.spyOn(analytics, 'logEvent').mockResolvedValue();
});

describe('the event form state', () => {
  it('a failing form sends nothing and names every key; a passing validation clears the messages', async () => {
    const s = start();
    // ' ab ' has four characters but only two without its blanks, so it falls short of the minimum
    // of three.
    s.dispatch(
      actions.create({ event: form({ title: ' ab ', categories: List(), commercial: null }) }),
    );
    await settle();
    expect(s.calls).toEqual([]);
    // The check logic puts CREATE_OR_EDIT_FAILED in place of the refused action, so CREATE never
    // reaches the reducer and loading stays false.
    expect(s.types()).not.toContain(types.CREATE);
    // The payload is the outcome of all the checks, so fields that passed are present with null.
    expect(errors(s)).toEqual({
      title: 'Mindestens 3 Zeichen',
      location: null,
      city: null,
      startDate: null,
      description: null,
      meetingPoint: null,
      categories: 'Wähle mindestens eine Kategorie aus',
      commercial: 'Bitte gib an, ob dein Event ein kommerzielles Event ist.',
      cost: null,
      maxParticipants: null,
      closingDate: null,
      ageMinAndMax: null,
    });
    expect(selectors.isLoading(s.store.getState())).toBe(false);

    s.dispatch(actions.validate({ event: form() }));
    await settle();
    // A passed VALIDATE sets an empty map, not a map of nulls.
    expect(errors(s)).toEqual({});
  });

  it('counts the saves the checks refuse, not the live check of each entry', async () => {
    const s = start();
    const refused = () => selectors.getRefusedSaves(s.store.getState());
    const failing = form({ title: '' });
    s.dispatch(actions.validate({ event: failing }));
    await settle();
    expect(errors(s)).toMatchObject({ title: 'Bitte gib einen Titel ein' });
    // The live check also ends in CREATE_OR_EDIT_FAILED, but with refusedSave false, so only its
    // messages are stored.
    expect(refused()).toBe(0);
    s.dispatch(actions.create({ event: failing }));
    s.dispatch(actions.edit({ event: failing, initialEvent: failing }));
    await settle();
    // One refused create and one refused edit: both kinds of save raise the same counter.
    expect(refused()).toBe(2);
    // a save that passes and sends keeps the count
    s.dispatch(actions.create({ event: form() }));
    await settle();
    // CREATE starts again from the initial state but carries refusedSaves over; without that the
    // count would drop to 0 here.
    expect(refused()).toBe(2);
    s.dispatch(actions.reset());
    expect(refused()).toBe(0);
  });

  it('creates published, draft and copied events with the bodies the service takes', async () => {
    const s = start(() =>
      ok({
        event: { id: 700, title: 'Kanutour', owner: { $type: 'user/user', id: 1001 } },
        initiator: { id: 70000 },
      }),
    );
    // Closing falls two days before the start that form() sets three days ahead.
    const closing = new Date(Date.now() + DAY);
    s.dispatch(actions.create({ event: form(), initiator: initiator() }));
    s.dispatch(
      actions.create({ event: form({ status: 4, closingDate: closing }), initiator: initiator() }),
    );
    // The copy fills what the first create leaves out: a whole number as title image and map
    // coordinates that are both other than 0.
    s.dispatch(
      actions.create({
        event: form({
          titleImage: 12,
          confirmationNotification: Map({ push: false, email: true }),
          mapSettings: new MapSettings({ latitude: 53.5, longitude: 9.9, zoom: 14 }),
        }),
        initiator: initiator(null),
        sourceId: 105,
      }),
    );
    await settle();
    expect(s.calls.map((call) => [call.method, call.url])).toEqual([
      ['post', '/events'],
      ['post', '/events'],
      ['post', '/events'],
    ]);
    const [published, draft, copy] = s.calls.map((call) => JSON.parse(String(call.data)));
    expect(published.sourceId).toBeNull();
    expect(published.event).toMatchObject({
      title: '  Kanutour  ',
      status: 3,
      categories: [{ category: 3 }, { category: 4 }],
      closing: null,
      commercial: false,
      participationNotification: { push: true, email: true },
    });
    // The time ends in a numeric offset such as +01:00, not in Z, because the start is written in
    // Berlin time.
    expect(published.event.start).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // prepareEventData adds these keys only when they hold something usable, so an untouched form
    // must not send them even as null.
    for (const left of ['id', 'mapSettings', 'titleImage'])
      expect(published.event).not.toHaveProperty(left);
    // An exact comparison, so an id slipping into the body would fail it.
    expect(published.initiator).toEqual({
      newPostNotification: { push: true, email: true },
      newPhotoNotification: { push: true, email: true },
      reminderNotification: { push: true, email: true },
      reminderHours: 3,
    });
    expect(draft.event.status).toBe(4);
    expect(draft.event.closing).toMatch(/^\d{4}-/);
    expect(copy.sourceId).toBe(105);
    // the reminder about unconfirmed participants goes out as the organiser set it
    expect(published.event.confirmationNotification).toEqual({ push: true, email: true });
    expect(copy.event).toMatchObject({
      confirmationNotification: { push: false, email: true },
      titleImage: 12,
      mapSettings: {
        latitude: 53.5,
        longitude: 9.9,
        zoom: 14,
        heading: 0,
        pitch: 0,
        povZoom: 0,
        hide: false,
      },
    });

    const seen = s.types();
    // The owner is stored before the event, and the notice comes after the success action. First
    // positions such as 8, 9, 10, 11 stay unchanged by sorting; the numeric comparator matters
    // because a plain sort would put 10 before 9.
    const order = [
      '@quindle/user/profile/user/DISPATCH_USERS',
      '@quindle/event/detail/DISPATCH_EVENTS',
      types.CREATE_OR_EDIT_SUCCESS,
      '@@quindle/global_notification/SHOW_NOTIFICATION',
    ].map((type) => seen.indexOf(type));
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(s.seen.find((a) => a.type.endsWith('SHOW_NOTIFICATION'))?.payload).toEqual({
      message: 'Event erstellt',
    });
    expect(analytics.logEvent).toHaveBeenCalledWith('event_create');
    expect(selectors.getEventId(s.store.getState())).toBe(700);
    // The detail slice is keyed by the numeric id from the answer, so the new event can be read
    // without a fetch.
    expect(s.store.getState().get('event/detail').get(700).get('title')).toBe('Kanutour');
  });

  it('a failed create replaces the field messages by the one form message', async () => {
    const s = start(failure);
    // The empty city is refused before sending, which leaves a field message for the next save to
    // replace.
    s.dispatch(actions.create({ event: form({ city: '' }) }));
    await settle();
    expect(errors(s).city).toBe('Bitte gib einen Ort ein');
    s.dispatch(actions.create({ event: form() }));
    // Read before settling on purpose: the checks decide at once, so a passing save shows its
    // loading flag in the same turn.
    expect(selectors.isLoading(s.store.getState())).toBe(true);
    await settle();
    expect(errors(s)).toEqual({ form: 'Fehler beim Eintragen deines Events' });
    expect(selectors.getEventId(s.store.getState())).toBeNull();
    expect(selectors.isLoading(s.store.getState())).toBe(false);
  });

  it('edits the whole event by id; an unchanged past start passes, the participant count is compared', async () => {
    const passed = new Date(Date.now() - DAY);
    // The stored event has the same past start as the form and four participants, the values the
    // two comparing checks need.
    const initialEvent = new Event({ id: 105, participantCount: 4 }).set('startDate', passed);
    const s = start((call) =>
      call.method === 'patch' ? ok({ id: 105, title: 'Neu' }) : failure(),
    );
    s.dispatch(
      actions.edit({
        event: form({ id: 105, startDate: passed, maxParticipants: 3 }),
        initialEvent,
      }),
    );
    await settle();
    expect(s.calls).toEqual([]);
    expect(errors(s).maxParticipants).toBe('Es haben sich bereits 4 Teilnehmer angemeldet');
    // A start in the past passes here because it equals the one in initialEvent.
    expect(errors(s).startDate).toBeNull();

    s.dispatch(
      actions.edit({ event: form({ id: 105, startDate: passed, status: 4 }), initialEvent }),
    );
    await settle();
    // The refused edit sent nothing, so the first recorded call belongs to the second edit.
    const [patch] = s.calls;
    const sent = JSON.parse(String(patch.data));
    expect([patch.method, patch.url]).toEqual(['patch', '/events/105']);
    expect(patch.headers).not.toHaveProperty('Update');
    // The id travels in the body as well as in the path, since prepareEventData copies any id that
    // is set.
    expect(sent).toMatchObject({ id: 105, status: 4 });
    expect(sent).not.toHaveProperty('initiator');
    expect(s.seen.find((a) => a.type.endsWith('SHOW_NOTIFICATION'))?.payload).toEqual({
      message: 'Event aktualisiert',
    });
    expect(selectors.getEventId(s.store.getState())).toBe(105);

    s.dispatch(actions.reset());
    expect(selectors.getEventId(s.store.getState())).toBeNull();
  });

  it('a failed edit says the changes were not saved', async () => {
    const s = start(failure);
    s.dispatch(actions.edit({ event: form({ id: 105 }), initialEvent: new Event({ id: 105 }) }));
    await settle();
    // The whole map is replaced, so the form key stands alone without field entries.
    expect(errors(s)).toEqual({ form: 'Fehler beim Speichern der Änderungen' });
  });
});
