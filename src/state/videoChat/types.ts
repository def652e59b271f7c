import { createActionName } from '#/store';
import type { VideoChat } from './VideoChat';

export const VIDEO_CHAT_SLICE = 'mailbox/messages/videoChat';

const name = (verb: string) => createActionName(VIDEO_CHAT_SLICE, verb);

/** The action types of the video-call slice. */
export const videoChatTypes = {
  FETCH_ICE_SERVERS: name('FETCH_ICE_SERVERS'),
  FETCH_ICE_SERVERS_SUCCESS: name('FETCH_ICE_SERVERS_SUCCESS'),
  FETCH_ICE_SERVERS_FAILED: name('FETCH_ICE_SERVERS_FAILED'),
  VIDEO_CALL: name('VIDEO_CALL'),
  UPDATE_VIDEOCHATS: name('UPDATE_VIDEOCHATS'),
} as const;

/** The contact of a call as the service sends it. */
export interface VideoChatUser {
  id: number;
  name?: string | null;
  profile?: {
    sex?: number | null;
    mainPhoto?: { url?: string | null; aws?: unknown } | null;
  } | null;
}

/** One contact with the member's own consent, and the overlay's `VideoChat` for it. */
export interface VideoChatEntry {
  user: VideoChatUser;
  videoChat: VideoChat | null;
  removeListener: (() => void)[];
}

export interface VideoCallPayload {
  conversationCopyId: number;
  accepted: boolean;
}
