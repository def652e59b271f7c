/*
 * Holds the video-call slice as an immutable record: the ICE servers with their request flags, and
 * the overlay's list of calls. The fetch actions move the flags and UPDATE_VIDEOCHATS swaps the
 * list; a call report passes through without a change here.
 */
import { List, Record as ImmutableRecord } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import type { IceServerRecord } from './states';
import { videoChatTypes as types, type VideoChatEntry } from './types';

export interface VideoChatFields {
  iceServers: List<IceServerRecord>;
  loading: boolean;
  error: boolean;
  videoChats: List<VideoChatEntry>;
}

/**
 * Calling the record without values yields these defaults, which is how the initial state below is
 * made.
 */
const VideoChatState = ImmutableRecord<VideoChatFields>(
  { iceServers: List(), loading: false, error: false, videoChats: List() },
  'VideoChatState',
);
export type VideoChatState = ReturnType<typeof VideoChatState>;

export const initialVideoChatState: VideoChatState = VideoChatState();

function videoChat(state: VideoChatState = initialVideoChatState, action: StoreAction) {
  switch (action.type) {
    case types.FETCH_ICE_SERVERS:
      return state.set('loading', true);
    case types.FETCH_ICE_SERVERS_SUCCESS:
      // The merge is shallow, so the new server list takes the place of the old one and is not
      // appended to it.
      return state.merge({
        iceServers: List(
          Array.isArray(action.payload) ? (action.payload as IceServerRecord[]) : [],
        ),
        loading: false,
      });
    case types.FETCH_ICE_SERVERS_FAILED:
      // The servers already held stay in place when a fetch fails.
      return state.merge({ loading: false, error: true });
    case types.UPDATE_VIDEOCHATS:
      // Only the outer array becomes immutable; the entries stay the same mutable objects, with
      // their live VideoChat.
      return state.set('videoChats', List(action.payload as VideoChatEntry[]));
    default:
      return state;
  }
}

/** The calls belong to the signed-in member: a member change empties the slice. */
export const videoChatReducer = withMemberReset(videoChat, initialVideoChatState);
