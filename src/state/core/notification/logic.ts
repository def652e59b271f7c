import type { LogicEntry } from '#/store';
import type { RealtimeMessage, RoomListener } from '#/services/socket';
import { coreNotificationActions } from './actions';
import { notificationFromMessage } from './record';
import { NOTICE_LIFETIME_MS, memberActionTypes } from './types';

interface RoomSubscriber {
  subscribe(room: string, listener: RoomListener): () => void;
}

interface Holder {
  room: string;
  /** The holding process's listener: its dispatch stays in force until logout. */
  listener: RoomListener;
  release: () => void;
}

function fingerPrintOf(payload: unknown): string | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const fingerPrint = (payload as { fingerPrint?: unknown }).fingerPrint;
  return typeof fingerPrint === 'string' && fingerPrint !== '' ? fingerPrint : null;
}

/**
 * The member's personal room. The first own-user fetch or login with a
 * `fingerPrint` subscribes it, and that process holds the subscription until
 * logout; a later action with another `fingerPrint` moves it to the new room.
 * Every message becomes the current notice for 4,000 ms.
 */
export function createPersonalRoomLogic(): LogicEntry {
  let held: Holder | null = null;

  return {
    name: 'core/notification/personalRoom',
    type: [memberActionTypes.AUTH_USER_FETCH_SUCCESS, memberActionTypes.LOGIN_SUCCESS],
    cancelType: memberActionTypes.LOGOUT_SUCCESS,
    warnTimeout: 0,
    process({ action, socket, cancelled$ }, dispatch, done) {
      const room = fingerPrintOf(action.payload);
      if (!room || held?.room === room) {
        done();
        return;
      }
      const subscriber = socket as RoomSubscriber;
      if (held) {
        // the holding process keeps running and now listens to the new room
        held.release();
        held.room = room;
        held.release = subscriber.subscribe(room, held.listener);
        done();
        return;
      }

      const timers = new Set<ReturnType<typeof setTimeout>>();
      const listener: RoomListener = (message: RealtimeMessage) => {
        const notification = notificationFromMessage(message);
        dispatch(coreNotificationActions.receive(notification));
        const timer = setTimeout(() => {
          timers.delete(timer);
          dispatch(coreNotificationActions.remove(notification));
        }, NOTICE_LIFETIME_MS);
        timers.add(timer);
      };
      const holder: Holder = { room, listener, release: subscriber.subscribe(room, listener) };
      held = holder;

      cancelled$.subscribe(() => {
        holder.release();
        if (held === holder) held = null;
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        done();
      });
    },
  };
}

export const personalRoomLogic = createPersonalRoomLogic();
