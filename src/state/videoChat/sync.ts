import type { ChatPreference } from './chatPreferences';
import { getRoomId, type CallState, type IceServerRecord } from './states';
import type { VideoChatEntry } from './types';
import { VideoChat } from './VideoChat';

export interface SyncInput {
  entries: readonly VideoChatEntry[];
  /** The chat-preference list; null while none is loaded. */
  preferences: readonly ChatPreference[] | null;
  ownId: number | null;
  iceServers: readonly IceServerRecord[];
  city: string;
  url: string;
  /** Makes a contact's `VideoChat` (tests pass a fake). */
  create: (url: string, roomId: string, iceServers: readonly IceServerRecord[]) => VideoChat;
  /** The overlay's state rule, subscribed to every new `VideoChat`. */
  onState: (state: CallState, entry: VideoChatEntry) => void;
}

/**
 * One `VideoChat` per contact with the member's own consent: entries whose
 * consent is gone are closed (leaving their rooms), new ones are created.
 * Returns the new list, or null when nothing is to be done; `closed` names
 * the contacts whose calls were closed.
 */
export function synchronizeVideoChats(
  input: SyncInput,
): { list: VideoChatEntry[]; closed: number[] } | null {
  const { entries, preferences, ownId, iceServers } = input;
  if (!VideoChat.isSupported() || iceServers.length === 0 || ownId === null) return null;
  if ((preferences ?? []).length === 0 && entries.length === 0) return null;
  const consented = (preferences ?? []).filter(
    (item) => item?.videoChat === true && typeof item.subject?.id === 'number',
  );
  const closed: number[] = [];
  for (const entry of entries) {
    const keep =
      preferences !== null && consented.some((item) => item.subject.id === entry.user.id);
    if (keep || !entry.videoChat) continue;
    entry.removeListener.forEach((remove) => remove());
    entry.removeListener = [];
    entry.videoChat.close();
    entry.videoChat = null;
    closed.push(entry.user.id);
  }
  const list: VideoChatEntry[] = [];
  for (const item of consented) {
    const existing = entries.find((entry) => entry.user.id === item.subject.id && entry.videoChat);
    if (existing) {
      list.push(existing);
      continue;
    }
    const roomId = getRoomId(input.city, ownId, item.subject.id);
    const entry: VideoChatEntry = { user: item.subject, videoChat: null, removeListener: [] };
    const videoChat = input.create(input.url, roomId, iceServers);
    entry.videoChat = videoChat;
    entry.removeListener = [videoChat.onState((state) => input.onState(state, entry))];
    list.push(entry);
  }
  return { list, closed };
}
