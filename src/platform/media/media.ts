import ringtoneUrl from './ringtone.wav';

/**
 * The phone facilities of a video call: the WebRTC peer connection, camera and
 * microphone, the ringtone with the device vibration and the in-call audio.
 * On the web these are the browser's own; unit tests install a fake.
 */
export interface MediaPlatform {
  /** Whether camera and microphone can be opened for WebRTC here. */
  isSupported(): boolean;
  createPeerConnection(configuration: RTCConfiguration): RTCPeerConnection;
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  createMediaStream(tracks: MediaStreamTrack[]): MediaStream;
}

/** The ringtone, the vibration and the in-call audio manager. */
export interface CallAudio {
  /** The in-call audio manager (speaker routing on the phone; nothing to do in the browser). */
  start(options: { media: 'video' | 'audio' }): void;
  stop(): void;
  startRingtone(): void;
  stopRingtone(): void;
}

const browserMedia: MediaPlatform = {
  isSupported() {
    return (
      typeof RTCPeerConnection === 'function' &&
      typeof navigator !== 'undefined' &&
      typeof navigator.mediaDevices?.getUserMedia === 'function'
    );
  },
  createPeerConnection: (configuration) => new RTCPeerConnection(configuration),
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  createMediaStream: (tracks) => new MediaStream(tracks),
};

/** The vibration pattern of an incoming call, in ms (on, off, on), repeated. */
export const RING_PATTERN = [1000, 2000, 3000] as const;
const RING_PERIOD = RING_PATTERN.reduce((sum, ms) => sum + ms, 0);

function createBrowserCallAudio(): CallAudio {
  let audio: HTMLAudioElement | null = null;
  let vibrationTimer: ReturnType<typeof setInterval> | null = null;
  const vibrate = (pattern: number[] | number) => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(pattern);
    }
  };
  return {
    start() {},
    stop() {},
    startRingtone() {
      this.stopRingtone();
      // the browser's vibration plays a pattern once: it is started again every period
      vibrate([...RING_PATTERN]);
      vibrationTimer = setInterval(() => vibrate([...RING_PATTERN]), RING_PERIOD);
      if (typeof Audio === 'function') {
        audio = new Audio(ringtoneUrl);
        audio.loop = true;
        // a browser that has not seen a tap yet refuses to play: the call still rings visibly
        void audio.play()?.catch(() => {});
      }
    },
    stopRingtone() {
      if (vibrationTimer !== null) {
        clearInterval(vibrationTimer);
        vibrationTimer = null;
        vibrate(0);
      }
      if (audio) {
        audio.pause();
        audio = null;
      }
    },
  };
}

let current: MediaPlatform = browserMedia;
let currentAudio: CallAudio = createBrowserCallAudio();

/** The media facilities in use. */
export const media: MediaPlatform = {
  isSupported: () => current.isSupported(),
  createPeerConnection: (configuration) => current.createPeerConnection(configuration),
  getUserMedia: (constraints) => current.getUserMedia(constraints),
  createMediaStream: (tracks) => current.createMediaStream(tracks),
};

/** The call's sounds in use. */
export const callAudio: CallAudio = {
  start: (options) => currentAudio.start(options),
  stop: () => currentAudio.stop(),
  startRingtone: () => currentAudio.startRingtone(),
  stopRingtone: () => currentAudio.stopRingtone(),
};

/** Replaces the facilities (tests); returns a function that puts the browser's back. */
export function installMedia(replacement: { media?: MediaPlatform; callAudio?: CallAudio }) {
  const before = { media: current, callAudio: currentAudio };
  if (replacement.media) current = replacement.media;
  if (replacement.callAudio) currentAudio = replacement.callAudio;
  return () => {
    current = before.media;
    currentAudio = before.callAudio;
  };
}

/** Shows a media stream in a video element (the browser's `srcObject`). */
export function attachStream(element: HTMLVideoElement | null, stream: MediaStream | null): void {
  if (!element) return;
  if (element.srcObject !== stream) element.srcObject = stream;
  if (stream) void element.play?.()?.catch(() => {});
}
