/*
 * Runs the personal room logic, the notice record and the notice slice together in a real redux
 * store, with a fake socket and a faked clock. A test fetches a member with a fingerPrint so that
 * the logic subscribes a room, sends messages into that room and reads the current notice back
 * through the selector. Nothing arrives before that fetch, since the fake socket delivers only to
 * listeners already in the room.
 */
import { applyMiddleware, legacy_createStore, type Reducer } from 'redux';
import { createLogic, createLogicMiddleware } from 'redux-logic';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomListener } from '#/services/socket';
import { combineReducers, type RootState, type StoreAction } from '#/store';
import {
  coreNotificationActions,
  coreNotificationSelectors,
  createPersonalRoomLogic,
  isInAppPath,
  memberActionTypes,
  notificationFromMessage,
  notificationReducer,
} from '.';

class FakeSocket {
  rooms = new Map<string, RoomListener[]>();
  subscribe(room: string, listener: RoomListener) {
    // Builds a new array instead of pushing, so a send that is looping over the old one is not
    // disturbed.
    this.rooms.set(room, [...(this.rooms.get(room) ?? []), listener]);
    return () => {
      const rest = (this.rooms.get(room) ?? []).filter((l) => l !== listener);
      // A room without listeners loses its key, which lets the tests read rooms.size and the keys
      // as the live subscriptions.
      if (rest.length) this.rooms.set(room, rest);
      else this.rooms.delete(room);
    };
  }
  send(room: string, message: Record<string, unknown>) {
    for (const listener of this.rooms.get(room) ?? []) listener(message);
  }
}

/**
 * Creates its own logic for each call because the held room lives in the closure of
 * createPersonalRoomLogic; the shared personalRoomLogic would carry a subscription from one test
 * into the next.
 */
function setup() {
  const socket = new FakeSocket();
  const logic = createLogicMiddleware([createLogic(createPersonalRoomLogic() as never)], {
    socket,
  });
  const reducer = combineReducers({ 'core/notification': notificationReducer });
  const store = legacy_createStore(
    reducer as unknown as Reducer<RootState, StoreAction>,
    applyMiddleware(logic as never),
  );
  const current = () => coreNotificationSelectors.getNotification(store.getState());
  // the logic layer runs a process a microtask after its action
  const dispatch = async (action: StoreAction) => {
    store.dispatch(action);
    // Five turns of the microtask queue let the process, or its cancellation, finish before the
    // test goes on. Promises are not faked, so this works while the clock stands still.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  // Called without an argument it sends a payload whose fingerPrint is undefined, which the logic
  // treats as no room.
  const fetched = (fingerPrint?: string) =>
    dispatch({ type: memberActionTypes.AUTH_USER_FETCH_SUCCESS, payload: { id: 5, fingerPrint } });
  return { socket, dispatch, current, fetched };
}

const notice = (id: number | undefined, body = 'Anna hat dir geschrieben') => ({
  id,
  event: 'mailbox.message_create',
  entityId: 77,
  metaData: { title: 'Neue Nachricht', body, path: '/mailbox/conversation/77' },
});

beforeEach(() => {
  // Fakes only what the notice lifetime and the made ids depend on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the personal room', () => {
  it('is subscribed once per fingerPrint, also after a login, and left at logout', async () => {
    const { socket, dispatch, fetched } = setup();
    await fetched(undefined);
    expect(socket.rooms.size).toBe(0);
    await fetched('fp-1');
    // The room is already held, so this process ends at once and adds no second listener.
    await fetched('fp-1');
    expect(socket.rooms.get('fp-1')).toHaveLength(1);

    // Logout cancels the holding process, which releases the room and forgets the holder; without
    // that the login below would count as a move instead of a first subscription.
    await dispatch({ type: memberActionTypes.LOGOUT_SUCCESS, payload: { normal: true } });
    expect(socket.rooms.size).toBe(0);

    await dispatch({
      type: memberActionTypes.LOGIN_SUCCESS,
      payload: { id: 6, fingerPrint: 'fp-2' },
    });
    expect([...socket.rooms.keys()]).toEqual(['fp-2']);
  });

  it('moves to the new room when the fingerPrint changes, notices and timers included', async () => {
    const { socket, fetched, current } = setup();
    await fetched('old');
    // The first process stays the holder: it leaves the old room and puts the same listener into
    // the new one, so the notice below still travels through its dispatch and its timers.
    await fetched('new');
    expect([...socket.rooms.keys()]).toEqual(['new']);
    socket.send('new', notice(1));
    expect(current()?.get('id')).toBe(1);
    vi.advanceTimersByTime(4000);
    expect(current()).toBeNull();
  });
});

describe('notice timing', () => {
  it('keeps one current notice; each removes only itself, 4,000 ms after it arrived', async () => {
    const { socket, fetched, current } = setup();
    await fetched('fp');
    socket.send('fp', notice(1));
    expect(current()?.get('body')).toBe('Anna hat dir geschrieben');
    vi.advanceTimersByTime(1000);
    socket.send('fp', notice(2, 'Ben hat dich angelächelt'));
    expect(current()?.get('id')).toBe(2);
    // The clock now stands at 4,000 ms: the timer of notice 1 fires, but its remove does not match
    // the current notice 2. Notice 2 came at 1,000 ms, so it lasts through 4,999 and goes at
    // 5,000.
    vi.advanceTimersByTime(3000);
    expect(current()?.get('id')).toBe(2);
    vi.advanceTimersByTime(999);
    expect(current()?.get('id')).toBe(2);
    vi.advanceTimersByTime(1);
    expect(current()).toBeNull();
  });

  it('gives a notice sent again under the same id its own full 4,000 ms', async () => {
    const { socket, fetched, current } = setup();
    await fetched('fp');
    socket.send('fp', notice(1));
    vi.advanceTimersByTime(2000);
    socket.send('fp', notice(1, 'Anna hat dir noch einmal geschrieben'));
    // At 4,000 ms the first timer fires with a record that shares id 1 with the current one. The
    // reducer compares the records themselves and not their ids, so the second stays until 6,000
    // ms.
    vi.advanceTimersByTime(2000);
    expect(current()?.get('body')).toBe('Anna hat dir noch einmal geschrieben');
    vi.advanceTimersByTime(1999);
    expect(current()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(current()).toBeNull();
  });

  it('forgets the notice of the last member at logout', async () => {
    const { socket, dispatch, fetched, current } = setup();
    await fetched('fp');
    socket.send('fp', notice(1));
    await dispatch({ type: memberActionTypes.LOGOUT_SUCCESS, payload: { normal: true } });
    expect(current()).toBeNull();
  });
});

describe('the notice record', () => {
  it('takes the time in ms as id when the message has none, never twice the same', () => {
    // With the clock fixed, both calls see the same millisecond, so only the counter keeps the ids
    // apart: the second is one higher than the first. An id of 0 counts as missing.
    vi.setSystemTime(1_700_000_000_000);
    const first = notificationFromMessage({ event: 'user.smile' });
    const second = notificationFromMessage({ event: 'user.smile', id: 0 });
    expect(first.get('id')).toBeGreaterThanOrEqual(1_700_000_000_000);
    expect(second.get('id')).not.toBe(first.get('id'));
    expect(notificationFromMessage({ id: 'abc' }).get('id')).toBe('abc');
  });

  it('keeps texts as plain text and drops paths that lead out of the app', () => {
    const record = notificationFromMessage({
      event: 'user.visit_post',
      metaData: { title: { html: '<b>x</b>' }, body: 42, path: '//evil.example/steal' },
    });
    // The title is an object and becomes null, the number 42 becomes text, and the path with two
    // leading slashes names another host.
    expect(record.toJS()).toMatchObject({ title: null, body: '42', path: null });
    expect(notificationFromMessage({ event: 'x' }).get('body')).toBeNull();
  });

  // The backslash case matters because URL parsing reads a backslash like a slash in web
  // addresses, which would turn that path into another host.
  it.each([
    ['/', true],
    ['/user/profile/5', true],
    ['/mailbox?tab=archive', true],
    ['//evil.example', false],
    ['/\\evil.example', false],
    ['https://evil.example', false],
    ['javascript:alert(1)', false],
    ['user/profile', false],
    ['/a b', false],
    ['', false],
    [null, false],
  ])('counts %j as an in-app path: %s', (path, expected) => {
    expect(isInAppPath(path)).toBe(expected);
  });
});

describe('the notice slice', () => {
  it('replaces, removes only the notice itself and clears', () => {
    const one = notificationFromMessage(notice(1));
    const two = notificationFromMessage(notice(2));
    let state = notificationReducer(undefined, coreNotificationActions.receive(one));
    state = notificationReducer(state, coreNotificationActions.receive(two));
    // toBe checks identity: removing a notice that is no longer current returns the same state
    // object.
    expect(notificationReducer(state, coreNotificationActions.remove(one))).toBe(two);
    expect(notificationReducer(state, coreNotificationActions.remove(two))).toBeNull();
    expect(notificationReducer(state, coreNotificationActions.clear())).toBeNull();
  });
});
