/*
 * Offers the video call in the chat's toolbar and decides at the press whether it may start. The
 * partner's VideoChat comes from the store and the two consents from the preferences query, both
 * found by the partner's id. Its state is mirrored into React state, which drives the icon, the
 * refusal check and the report of the outcome. A refusal, found before the call or raised as an
 * error during it, opens the dialog.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonFlat } from '#/kit';
import { analytics } from '#/services/analytics';
import { authUserSelectors } from '#/state/auth';
import {
  callRefusal,
  callReport,
  preferencesOf,
  refusalOfError,
  STATES,
  useChatPreferences,
  VideoChat,
  videoChatActions,
  videoChatSelectors,
  type CallState,
  type RefusalType,
} from '#/state/videoChat';
import { Dialog } from './Dialog';
import type { Partner } from './partner';

/** What the chat screen's start button calls. */
export interface VideoChatHandle {
  call(): void;
}

export interface VideoChatButtonProps {
  conversationCopyId: number;
  user: Partner;
  videoChatRef?: Ref<VideoChatHandle>;
}

/**
 * The call button of the chat's toolbar, shown once both have agreed: it
 * follows the partner's `VideoChat`, explains why a call cannot start and
 * reports the caller's outcome.
 */
export function VideoChatButton({ conversationCopyId, user, videoChatRef }: VideoChatButtonProps) {
  const dispatch = useDispatch();
  const ownId = useSelector(authUserSelectors.getUserId) as number | null;
  const premium = useSelector(authUserSelectors.isPremium);
  const entries = useSelector(videoChatSelectors.selectVideoChats);
  const preferences = useChatPreferences(ownId);
  const [state, setState] = useState<CallState>(STATES.DISCONNECTED);
  const [dialog, setDialog] = useState<RefusalType | false>(false);

  const videoChat = entries.find((entry) => entry.user.id === user.id)?.videoChat ?? null;

  useEffect(() => {
    if (!videoChat) {
      setState(STATES.DISCONNECTED);
      return;
    }
    // Read at once, since the chat may have left DISCONNECTED before this effect subscribed.
    setState(videoChat.currentState);
    const offState = videoChat.onState(setState);
    const offError = videoChat.onError((error) => {
      // Errors that map to no refusal leave the dialog as it is.
      const refusal = refusalOfError(error);
      if (refusal) setDialog(refusal);
    });
    return () => {
      offState();
      offError();
    };
  }, [videoChat]);

  // the caller's report: answered, or ended before an answer
  const previous = useRef<CallState>(state);
  // The ref carries the state of the previous run, so callReport judges a transition and not a
  // single state. On the first run both values are DISCONNECTED.
  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    const accepted = callReport(before, state);
    if (accepted !== null) dispatch(videoChatActions.videoCall({ conversationCopyId, accepted }));
  }, [state, conversationCopyId, dispatch]);

  const call = () => {
    // A null state means there is no VideoChat for this partner, which differs from one that
    // exists and is DISCONNECTED.
    const refusal = callRefusal({
      ignoringMe: user.ignoringMe,
      ignoringHim: user.ignoringHim,
      premium,
      supported: VideoChat.isSupported(),
      state: videoChat ? state : null,
    });
    if (refusal) {
      setDialog(refusal);
      return;
    }
    void analytics.logEvent('video_call_start');
    videoChat?.call();
  };
  // The handle is created once, so it goes through this ref. Calling the function directly would
  // keep the membership, state and VideoChat of the first render.
  const callRef = useRef(call);
  callRef.current = call;
  useImperativeHandle(videoChatRef, () => ({ call: () => callRef.current() }), []);

  const item = preferencesOf(preferences.data).find((entry) => entry?.subject?.id === user.id);
  // While the preferences are loading, or without an entry for the partner, this is false and the
  // button stays away.
  const agreed = item?.videoChat === true && item.videoChatReturned === true;
  // the dialog stands even without the button: the handle's call may open it
  return (
    <>
      {agreed ? (
        <Kx7ButtonFlat
          navigation
          icon={state === STATES.DISCONNECTED ? 'videoOff' : 'video'}
          ariaLabel="Video-Chat starten"
          onClick={call}
          testID={state === STATES.DISCONNECTED ? 'video-call-button-off' : 'video-call-button'}
        />
      ) : null}
      <Dialog type={dialog} onRequestClose={() => setDialog(false)} user={user} />
    </>
  );
}
