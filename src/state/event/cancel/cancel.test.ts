/*
 * Runs the cancelling of an event through a test store, from the dispatched action to the request,
 * the stored event, the list and the notification. The loading flag is read right after the
 * dispatch, and the rest only once the logic has finished. A responder takes the place of the
 * service and decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { logicMiddleware } from '#/store';
import { startTestStore } from '#/state/auth/test/authStore';
import type { Responder } from '#/test/transport';
import { eventStatePackage } from '../eventStatePackage';
import { Event } from '../records';
import { eventInitiatorCancelActions, eventInitiatorCancelSelectors } from './index';

/**
 * Without waiting for the running logic, the checks would read the state in the middle of the
 * request.
 */
const settle = () => logicMiddleware.whenComplete();
const start = (respond: Responder) =>
  startTestStore({ packages: [eventStatePackage], respond, oauth: {} });

/**
 * Collects the texts of all notifications in order, so an empty array proves that none was shown.
 */
const toast = (s: ReturnType<typeof start>) =>
  s.seen.filter((a) => a.type.endsWith('SHOW_NOTIFICATION')).map((a) => (a.payload as any).message);

describe('calling off an event', () => {
  // Both cases send the same kind of request; the answer decides what is stored. Status 1 ends up
  // as canceled, status 0 as deleted.
  it.each([
    [
      'with participants: cancelled',
      'Regen',
      { id: 105, status: 1, title: 'Kanutour' },
      'Das event wurde erfolgreich gelöscht.',
      { canceled: true, deleted: false },
    ],
    [
      'without participants: deleted',
      '',
      { id: 105, status: 0, deleted: true },
      'Das event wurde erfolgreich gelöscht.',
      { deleted: true },
    ],
  ])('%s', async (_case, reason, answered, message, stored) => {
    const s = start(() => ({ status: 200, data: { data: answered, meta: {} } }));
    // Puts the event into the list first, so that its removal shows as a size going from 1 to 0.
    s.dispatch({
      type: '@quindle/event/list/FETCH_SUCCESS',
      payload: { data: [{ id: 105 }] },
    } as never);
    expect((s.store.getState().getIn(['event/list', 'list']) as any).size).toBe(1);
    s.dispatch(eventInitiatorCancelActions.cancel({ event: new Event({ id: 105 }), reason }));
    expect(eventInitiatorCancelSelectors.isLoading(s.store.getState())).toBe(true);
    await settle();
    // An empty reason is sent too, as an empty text.
    expect(s.calls.map((c) => [c.method, c.url, JSON.parse(String(c.data))])).toEqual([
      ['post', '/events/105/cancel', { reason }],
    ]);
    expect(s.store.getState().get('event/detail').get(105).toJS()).toMatchObject(stored);
    expect(toast(s)).toEqual([message]);
    expect(eventInitiatorCancelSelectors.isLoading(s.store.getState())).toBe(false);
    expect((s.store.getState().getIn(['event/list', 'list']) as any).size).toBe(0);
  });

  it('a failed request only ends the loading flag', async () => {
    const s = start(() => 'network');
    // Stores the event as published, so there is a record whose canceled flag can be seen to stay
    // false.
    s.dispatch({
      type: '@quindle/event/detail/DISPATCH_EVENTS',
      payload: [{ id: 105, status: 3 }],
    });
    s.dispatch(eventInitiatorCancelActions.cancel({ event: { id: 105 }, reason: 'x' }));
    await settle();
    expect(eventInitiatorCancelSelectors.isLoading(s.store.getState())).toBe(false);
    expect(s.store.getState().get('event/detail').get(105).get('canceled')).toBe(false);
    expect(toast(s)).toEqual([]);
  });
});
