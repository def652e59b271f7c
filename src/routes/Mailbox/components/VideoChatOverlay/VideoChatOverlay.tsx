import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfig } from '#/editions';
import { authUserSelectors } from '#/state/auth';
import {
  createVideoChat,
  preferencesOf,
  STATES,
  synchronizeVideoChats,
  useChatPreferences,
  useRefetchChatPreferences,
  videoChatActions,
  videoChatSelectors,
  type CallState,
  type VideoChatEntry,
} from '#/state/videoChat';
import { VideoChatWindow } from './VideoChatWindow';

interface Shown {
  entry: VideoChatEntry;
  state: CallState;
}

/**
 * Keeps one `VideoChat` per contact the member agreed to video chat with,
 * shares them through the video-call slice and shows the call window for
 * one call at a time; a second call while one is shown is refused at once.
 * Taken down (sign-out), it closes every call.
 */
export function VideoChatOverlay() {
  const dispatch = useDispatch();
  const ownId = useSelector(authUserSelectors.getUserId) as number | null;
  const iceServers = useSelector(videoChatSelectors.selectIceServers);
  const entries = useSelector(videoChatSelectors.selectVideoChats);
  const preferences = useChatPreferences(ownId);
  const { refetch } = useRefetchChatPreferences();
  const [shown, setShown] = useState<Shown | null>(null);
  const shownRef = useRef<Shown | null>(null);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const refetchRef = useRef(refetch);
  refetchRef.current = refetch;

  const show = (next: Shown | null) => {
    shownRef.current = next;
    setShown(next);
  };

  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    if (AppConfig.config.videoChat?.enabled) dispatch(videoChatActions.fetchIceServers());
  }, [dispatch]);

  // the state rule: judged against the call shown at the moment of the report
  const onState = useRef((state: CallState, entry: VideoChatEntry) => {
    const current = shownRef.current;
    const sameContact = current !== null && current.entry.user.id === entry.user.id;
    if (state === STATES.CONNECTED || state === STATES.DISCONNECTED) {
      void refetchRef.current();
      if (sameContact) show(null);
      return;
    }
    if (current === null) show({ entry, state });
    else if (sameContact) show({ entry: current.entry, state });
    else void entry.videoChat?.reject();
  }).current;

  const list = preferences.data ? preferencesOf(preferences.data) : null;
  useEffect(() => {
    const result = synchronizeVideoChats({
      entries: entriesRef.current.toArray(),
      preferences: list,
      ownId,
      iceServers: iceServers.toArray(),
      city: AppConfig.config.city ?? '',
      url: AppConfig.config.url ?? '',
      create: createVideoChat(ownId ?? 0),
      onState,
    });
    if (!result) return;
    const current = shownRef.current;
    if (current && result.closed.includes(current.entry.user.id)) show(null);
    dispatch(videoChatActions.updateVideoChats(result.list));
    // the list object changes with every answer; its contents decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownId, iceServers, preferences.data, dispatch, onState]);

  // signing out takes the overlay down: every call ends and leaves its room
  useEffect(
    () => () => {
      for (const entry of entriesRef.current) {
        entry.removeListener.forEach((remove) => remove());
        entry.videoChat?.close();
        entry.videoChat = null;
      }
      dispatch(videoChatActions.updateVideoChats([]));
    },
    [dispatch],
  );

  if (!shown || !shown.entry.videoChat) return null;
  return (
    <VideoChatWindow
      videoChat={shown.entry.videoChat}
      state={shown.state}
      user={shown.entry.user}
    />
  );
}
