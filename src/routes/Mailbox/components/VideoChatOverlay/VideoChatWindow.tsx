/*
 * Draws one call over the full screen and passes the member's choices on to its VideoChat. The
 * parent supplies the call state, which selects the ringing view or the running call; the pictures
 * arrive separately through the stream listeners. Accepting or hanging up does not change the view
 * here: the buttons act on the VideoChat, and the window waits for the parent to pass a new state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonAction, Kx7Image, Kx7Modal, Kx7Text, palette } from '#/kit';
import { analytics } from '#/services/analytics';
import { imageUrl } from '#/state/auth';
import {
  STATES,
  type CallState,
  type VideoChat,
  type VideoChatUser,
  type VideoStream,
} from '#/state/videoChat';
import { Video } from './Video';

export interface VideoChatWindowProps {
  videoChat: VideoChat;
  state: CallState;
  user: VideoChatUser;
}

/**
 * The two directions of a call not yet answered: CALLER rings out, CALLED rings here.
 */
const RINGING: readonly CallState[] = [STATES.CALLER, STATES.CALLED];

/** The full-screen call: ringing out, ringing here, or the running call with both pictures. */
export function VideoChatWindow({ videoChat, state, user }: VideoChatWindowProps) {
  // Shown as the small mirrored preview, and played muted so that the member does not hear the own
  // microphone.
  const [local, setLocal] = useState<VideoStream | null>(null);
  const [remote, setRemote] = useState<VideoStream | null>(null);
  // Both switches start as on. After a press they take what changeVideo or changeAudio returns,
  // and a result other than true counts as off, so the icon follows the VideoChat's answer instead
  // of flipping by itself.
  const [camera, setCamera] = useState(true);
  const [microphone, setMicrophone] = useState(true);

  // Another VideoChat must not show the pictures of the one before, so both streams are cleared.
  // That happens before subscribing, because a stream handed over during the subscription would
  // otherwise be wiped again.
  useEffect(() => {
    setLocal(null);
    setRemote(null);
    const offLocal = videoChat.onLocalStream(setLocal);
    const offRemote = videoChat.onRemoteStream(setRemote);
    return () => {
      offLocal();
      offRemote();
    };
  }, [videoChat]);

  // In any other state, such as CONNECTED or DISCONNECTED, there is no window. The return comes
  // after the hooks, so the stream listeners stay subscribed while nothing is drawn.
  if (!RINGING.includes(state) && state !== STATES.ACTIVE) return null;
  // One way out for several cases: declining, cancelling an outgoing call, hanging up and the
  // modal's own close request.
  const reject = () => void videoChat.reject();

  return (
    <Kx7Modal
      visible
      fullScreen
      scrollEnabled={false}
      onRequestClose={reject}
      testID="video-chat-window"
    >
      {state === STATES.ACTIVE ? (
        <View style={styles.fill} testID="video-call-active">
          <Video stream={remote} testID="video-remote" />
          <View style={styles.controls}>
            <Kx7ButtonAction
              error
              icon="phoneHangup"
              ariaLabel="Auflegen"
              onClick={reject}
              testID="video-hangup"
            />
            <Kx7ButtonAction
              icon={camera ? 'videoAccount' : 'videoOff'}
              ariaLabel="Kamera"
              onClick={() => setCamera(videoChat.changeVideo() === true)}
              testID={camera ? 'video-camera-on' : 'video-camera-off'}
            />
            <Kx7ButtonAction
              icon={microphone ? 'microphone' : 'microphoneOff'}
              ariaLabel="Mikrofon"
              onClick={() => setMicrophone(videoChat.changeAudio() === true)}
              testID={microphone ? 'video-microphone-on' : 'video-microphone-off'}
            />
          </View>
          <View style={styles.preview}>
            <Video stream={local} muted mirror testID="video-local" />
          </View>
        </View>
      ) : (
        <Ringing
          state={state}
          user={user}
          onAccept={() => {
            void analytics.logEvent('video_call_accept');
            void videoChat.accept();
          }}
          onReject={() => {
            // Logged as a denial just for an incoming call; the same button cancels an outgoing
            // one, where nobody is being turned down.
            if (state === STATES.CALLED) void analytics.logEvent('video_call_deny');
            reject();
          }}
        />
      )}
    </Kx7Modal>
  );
}

/**
 * One view for both directions. An incoming call gets two buttons, accept and decline, an outgoing
 * one a single button to hang up.
 */
function Ringing({
  state,
  user,
  onAccept,
  onReject,
}: {
  state: CallState;
  user: VideoChatUser;
  onAccept: () => void;
  onReject: () => void;
}) {
  // The window renders this view for CALLER and CALLED alone, so false here means the member is
  // the one calling.
  const called = state === STATES.CALLED;
  const photo = user.profile?.mainPhoto;
  // Prefers the photo's aws value, then its url, then null, so imageUrl is also called for a
  // partner without a photo. Without a profile the sex passed along is 1.
  const source = imageUrl({
    aws: (photo?.aws ?? photo?.url ?? null) as never,
    size: 500,
    crop: true,
    sex: user.profile?.sex ?? 1,
  });
  return (
    <View style={styles.ringing} testID={called ? 'video-call-incoming' : 'video-call-outgoing'}>
      <View style={styles.upper}>
        <Kx7Text type="h2" color={palette.white} align="center">
          {user.name ?? ''}
        </Kx7Text>
        <Kx7Text type="h3" color={palette.white} align="center">
          {called ? 'ruft dich an…' : 'es klingelt...'}
        </Kx7Text>
      </View>
      <Kx7Image
        src={source}
        aspectRatio={1}
        resizeMode="cover"
        style={styles.photo}
        testID="video-call-photo"
      />
      <View style={styles.lower}>
        <View style={styles.row}>
          {called ? (
            <View style={styles.cell}>
              <Kx7ButtonAction
                success
                icon="phone"
                ariaLabel="Annehmen"
                onClick={onAccept}
                testID="video-accept"
              />
              <Kx7Text type="p" color={palette.white} align="center">
                Annehmen
              </Kx7Text>
            </View>
          ) : null}
          <View style={styles.cell}>
            <Kx7ButtonAction
              error
              icon="phoneHangup"
              ariaLabel={called ? 'Ablehnen' : 'Auflegen'}
              onClick={onReject}
              testID="video-reject"
            />
            <Kx7Text type="p" color={palette.white} align="center">
              {called ? 'Ablehnen' : 'Auflegen'}
            </Kx7Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The square photo takes its height from the width, and the rest is split 2 to 1. In an area of
 * 360 by 720 the photo takes 360, leaving 240 above and 120 below. The negative margin pulls the
 * round buttons 32 up over the photo's lower edge. Controls and preview are positioned absolutely,
 * so the partner's picture keeps the full area beneath them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.dark },
  ringing: { flex: 1, backgroundColor: palette.red },
  upper: { flex: 2, justifyContent: 'center', alignItems: 'center' },
  // the photo keeps its square; the areas above and below share what is left
  photo: { flex: 0, width: '100%' },
  lower: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: -32 },
  cell: { width: 128, alignItems: 'center' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  preview: { position: 'absolute', top: 16, right: 16, width: 100, height: 160 },
});
