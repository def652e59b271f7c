/*
 * Reads the video-call slice out of the root state, with the initial state standing in while the
 * slice is absent. Both lists come back as immutable Lists, which have size and not length.
 */
import type { RootState } from '#/store';
import { initialVideoChatState, type VideoChatState } from './reducer';
import { VIDEO_CHAT_SLICE } from './types';

const slice = (state: RootState): VideoChatState =>
  (state.get(VIDEO_CHAT_SLICE) as VideoChatState | undefined) ?? initialVideoChatState;

export const videoChatSelectors = {
  selectIceServers: (state: RootState) => slice(state).iceServers,
  selectLoading: (state: RootState) => slice(state).loading,
  selectError: (state: RootState) => slice(state).error,
  selectVideoChats: (state: RootState) => slice(state).videoChats,
};
