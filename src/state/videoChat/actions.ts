/*
 * Plain action creators for the video-call slice: the fetch and the call report are what the logic
 * listens for, the other three carry results into the reducer.
 */
import type { IceServerRecord } from './states';
import { videoChatTypes as types, type VideoCallPayload, type VideoChatEntry } from './types';

const fetchIceServers = () => ({ type: types.FETCH_ICE_SERVERS });
const fetchIceServersSuccess = (list: IceServerRecord[]) => ({
  type: types.FETCH_ICE_SERVERS_SUCCESS,
  payload: list,
});
const fetchIceServersFailed = () => ({ type: types.FETCH_ICE_SERVERS_FAILED });
/** The caller's report of a call: answered (true) or not. */
const videoCall = ({ conversationCopyId, accepted }: VideoCallPayload) => ({
  type: types.VIDEO_CALL,
  payload: { conversationCopyId, accepted },
});
/**
 * The list replaces the stored one whole, so it must hold the kept entries as well as the new
 * ones.
 */
const updateVideoChats = (list: VideoChatEntry[]) => ({
  type: types.UPDATE_VIDEOCHATS,
  payload: list,
});

export const videoChatActions = {
  fetchIceServers,
  fetchIceServersSuccess,
  fetchIceServersFailed,
  videoCall,
  updateVideoChats,
};
