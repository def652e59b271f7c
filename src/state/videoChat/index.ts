/**
 * Video calls between two members who both agreed: the call engine, the
 * slice "mailbox/messages/videoChat" with the ICE servers, the overlay's
 * calls and the caller's call report, and the chat preferences that hold
 * the consent. Importing this index registers the slice and its logic.
 */
import { registerPackage, type StatePackage } from '#/store';
import { fetchIceServersLogic, videoCallLogic } from './logic';
import { videoChatReducer } from './reducer';
import { VIDEO_CHAT_SLICE } from './types';

export {
  STATES,
  encodeWord,
  decodeWord,
  getRoomId,
  roomMembers,
  cleanIceServers,
  type CallState,
  type ControlWord,
  type IceServerRecord,
} from './states';
export {
  VideoChat,
  CallConnectionError,
  PAUSE_MS,
  CONNECT_TIMEOUT_MS,
  RING_TIMEOUT_MS,
} from './VideoChat';
export { VideoStream, CAMERA_REQUEST } from './VideoStream';
export { PeerConnection } from './PeerConnection';
export { SignalingChannel, SIGNALING_PATH, signalingUrl, type Signaling } from './SignalingChannel';
export { videoChatActions } from './actions';
export { videoChatSelectors } from './selectors';
export { videoChatReducer, initialVideoChatState, type VideoChatState } from './reducer';
export { fetchIceServersLogic, videoCallLogic } from './logic';
export {
  videoChatTypes,
  VIDEO_CHAT_SLICE,
  type VideoChatEntry,
  type VideoChatUser,
  type VideoCallPayload,
} from './types';
export {
  chatPreferenceApi,
  getFetchKey,
  preferencesOf,
  withChangedPreference,
  useChatPreferences,
  useRefetchChatPreferences,
  useSetVideoChatPreference,
  CHAT_PREFERENCES_KEY,
  PREFERENCE_FAILURE_TOAST,
  type ChatPreference,
  type ChatPreferenceAnswer,
} from './chatPreferences';
export {
  REFUSAL_TYPES,
  callRefusal,
  callReport,
  refusalOfError,
  type RefusalType,
  type CallCheck,
} from './refusal';
export { synchronizeVideoChats, type SyncInput } from './sync';

export const videoChatPackage: StatePackage = {
  name: VIDEO_CHAT_SLICE,
  slices: { [VIDEO_CHAT_SLICE]: videoChatReducer },
  logic: [fetchIceServersLogic, videoCallLogic],
};

registerPackage(videoChatPackage);
export { createVideoChat } from './createVideoChat';
export type * from './wire';
