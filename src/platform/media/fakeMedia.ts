/**
 * A stand-in for the browser's WebRTC and camera in unit tests: peer
 * connections whose data channels a test opens and feeds by hand, and
 * camera streams whose opening a test can hold back or refuse.
 */
import type { CallAudio, MediaPlatform } from './media';

/**
 * `stop` only sets a flag, so a test can tell a stopped track from one that is merely muted
 * through `enabled`.
 */
export class FakeTrack {
  enabled = true;
  stopped = false;
  constructor(readonly kind: 'audio' | 'video') {}
  stop() {
    this.stopped = true;
  }
}

export class FakeStream {
  constructor(public tracks: FakeTrack[] = []) {}
  getTracks() {
    // A copy, so a caller that changes the list does not change the stream.
    return [...this.tracks];
  }
  getAudioTracks() {
    return this.tracks.filter((t) => t.kind === 'audio');
  }
  getVideoTracks() {
    return this.tracks.filter((t) => t.kind === 'video');
  }
  removeTrack(track: FakeTrack) {
    // Builds a new array instead of cutting the old one, so the array given to the constructor
    // keeps its tracks. A track that is not in the stream changes nothing.
    this.tracks = this.tracks.filter((t) => t !== track);
  }
}

export class FakeChannel {
  readyState: 'connecting' | 'open' | 'closed' = 'connecting';
  sent: string[] = [];
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(readonly label: string) {}
  send(text: string) {
    // Sending before `open` or after `close` throws, so code under test has to wait for the
    // channel to open; `sent` holds only texts that got through.
    if (this.readyState !== 'open') throw new Error('channel not open');
    this.sent.push(text);
  }
  close() {
    // A second close is silent, so `onclose` runs once per closing. The state changes before the
    // handler runs, which lets the handler call `close` again without a loop.
    if (this.readyState === 'closed') return;
    this.readyState = 'closed';
    this.onclose?.();
  }
  /** The channel opens (the peers have connected). */
  open() {
    this.readyState = 'open';
    this.onopen?.();
  }
  receive(text: string) {
    // Delivers at once, whatever the channel's state; without a handler the text is dropped, not
    // queued.
    this.onmessage?.({ data: text });
  }
}

/**
 * Records what the call code does and keeps just enough signalling state to follow an offer and
 * its answer. It never calls `onnegotiationneeded`, `onicecandidate` or `ontrack` itself, not even
 * from `addTrack`: a test calls these handlers when it wants the event.
 */
export class FakePeerConnection {
  closed = false;
  channels: FakeChannel[] = [];
  senders: { track: FakeTrack; stream: FakeStream }[] = [];
  signalingState: RTCSignalingState = 'stable';
  localDescription: RTCSessionDescriptionInit | null = null;
  remoteDescriptions: RTCSessionDescriptionInit[] = [];
  candidates: unknown[] = [];
  onnegotiationneeded: (() => void) | null = null;
  onicecandidate: ((event: { candidate: unknown }) => void) | null = null;
  ondatachannel: ((event: { channel: FakeChannel }) => void) | null = null;
  ontrack: ((event: { track: FakeTrack; streams: FakeStream[] }) => void) | null = null;
  constructor(readonly configuration: RTCConfiguration) {}
  createDataChannel(label: string) {
    const channel = new FakeChannel(label);
    this.channels.push(channel);
    return channel;
  }
  async createOffer() {
    return { type: 'offer', sdp: 'offer' } as RTCSessionDescriptionInit;
  }
  async createAnswer() {
    return { type: 'answer', sdp: 'answer' } as RTCSessionDescriptionInit;
  }
  async setLocalDescription(description: RTCSessionDescriptionInit) {
    this.localDescription = description;
    // A caller goes from "stable" to "have-local-offer" here and back to "stable" with the remote
    // answer; the called side passes through "have-remote-offer" and returns with its own answer.
    if (description.type === 'offer') this.signalingState = 'have-local-offer';
    else this.signalingState = 'stable';
  }
  async setRemoteDescription(description: RTCSessionDescriptionInit) {
    this.remoteDescriptions.push(description);
    this.signalingState = description.type === 'offer' ? 'have-remote-offer' : 'stable';
  }
  async addIceCandidate(candidate: unknown) {
    this.candidates.push(candidate);
  }
  addTrack(track: FakeTrack, stream: FakeStream) {
    const sender = { track, stream };
    this.senders.push(sender);
    return sender;
  }
  removeTrack(sender: unknown) {
    // Compares by identity: only the very object that `addTrack` returned takes its track out.
    this.senders = this.senders.filter((s) => s !== sender);
  }
  getSenders() {
    return [...this.senders];
  }
  close() {
    this.closed = true;
  }
  /** The other side opened a data channel. */
  remoteChannel(label = 'data') {
    // This channel is handed to `ondatachannel` and returned, but not put into `channels`, which
    // lists those created locally. It starts as "connecting", so the test still has to open it.
    const channel = new FakeChannel(label);
    this.ondatachannel?.({ channel });
    return channel;
  }
}

export interface FakeMedia {
  media: MediaPlatform;
  callAudio: CallAudio;
  connections: FakePeerConnection[];
  /** Camera requests made so far, with the constraints asked for. */
  cameraRequests: MediaStreamConstraints[];
  /** Streams handed out by the camera. */
  cameras: FakeStream[];
  /** What the call's sounds were told, in order. */
  audioLog: string[];
  /** The next camera request fails with this error. */
  refuseCamera(error: Error): void;
  /** Camera requests wait until `releaseCamera` is called. */
  holdCamera(): void;
  releaseCamera(): void;
  supported: boolean;
  /** Creating a peer connection throws. */
  brokenConnections: boolean;
  last(): FakePeerConnection;
}

/**
 * Each call gives a separate fake with its own logs and switches. The members read `fake` when
 * they are called, so a test can flip `supported` or `brokenConnections` midway.
 */
export function createFakeMedia(): FakeMedia {
  let refusal: Error | null = null;
  // Null means requests pass straight through; an array means they wait, each leaving its resolver
  // here.
  let held: (() => void)[] | null = null;
  const fake: FakeMedia = {
    connections: [],
    cameraRequests: [],
    cameras: [],
    audioLog: [],
    supported: true,
    brokenConnections: false,
    refuseCamera(error) {
      refusal = error;
    },
    holdCamera() {
      // Release before holding again: a new hold starts an empty list, and requests waiting in the
      // old one would stay pending.
      held = [];
    },
    releaseCamera() {
      const waiting = held ?? [];
      // Ends the hold for later requests too; the waiting ones resume in the order they were made.
      held = null;
      waiting.forEach((go) => go());
    },
    last() {
      // Undefined until a connection has been created.
      return fake.connections[fake.connections.length - 1];
    },
    media: {
      isSupported: () => fake.supported,
      createPeerConnection(configuration) {
        // Thrown before anything is recorded, so a failed attempt leaves no entry in
        // `connections`.
        if (fake.brokenConnections) throw new Error('no WebRTC');
        const pc = new FakePeerConnection(configuration);
        fake.connections.push(pc);
        return pc as unknown as RTCPeerConnection;
      },
      async getUserMedia(constraints) {
        // Logged before the wait, so a test can see a request that is still held.
        fake.cameraRequests.push(constraints);
        if (held) await new Promise<void>((resolve) => held!.push(resolve));
        // Looked at after the wait, so a refusal set during a hold still counts. It is used up by
        // one request: with two waiting, the first rejects and the second gets a stream.
        if (refusal) {
          const error = refusal;
          refusal = null;
          throw error;
        }
        const stream = new FakeStream([new FakeTrack('audio'), new FakeTrack('video')]);
        fake.cameras.push(stream);
        return stream as unknown as MediaStream;
      },
      createMediaStream: (tracks) =>
        new FakeStream(tracks as unknown as FakeTrack[]) as unknown as MediaStream,
    },
    callAudio: {
      // Only the operation's name is logged; the options given to `start` are not kept.
      start: () => fake.audioLog.push('start'),
      stop: () => fake.audioLog.push('stop'),
      startRingtone: () => fake.audioLog.push('startRingtone'),
      stopRingtone: () => fake.audioLog.push('stopRingtone'),
    },
  };
  return fake;
}
