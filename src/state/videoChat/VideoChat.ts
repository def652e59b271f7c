import { callAudio } from '#/platform/media';
import { PeerConnection } from './PeerConnection';
import { SignalingChannel, type Signaling, type SignalingOptions } from './SignalingChannel';
import {
  roomMembers,
  STATES,
  type CallState,
  type ControlWord,
  type IceServerRecord,
} from './states';
import { VideoStream } from './VideoStream';

/** The pause before "accept" goes out and before a refused call's room is joined again, in ms. */
export const PAUSE_MS = 500;
/** How long a call may take to reach the partner's device, in ms. */
export const CONNECT_TIMEOUT_MS = 15_000;
/** How long a call rings unanswered, in ms. */
export const RING_TIMEOUT_MS = 45_000;

/** The failure of a call that could not reach the partner. */
export class CallConnectionError extends Error {
  override name = 'ConnectionError';
  constructor() {
    super('Der Gesprächspartner ist nicht erreichbar.');
  }
}

interface Events {
  state: CallState;
  error: unknown;
  localStream: VideoStream;
  remoteStream: VideoStream;
}

type Listener<T> = (value: T) => void;

export interface VideoChatOptions extends Partial<SignalingOptions> {
  ownId: number;
  /** The signalling client (tests); by default the site's relay. */
  signaling?: Signaling;
}

/**
 * A peer-to-peer video call with one contact: it stays in the pair's room,
 * rings for an incoming call and runs the call. Control words count only in
 * the state they belong to, so nothing from the other side opens the camera
 * without this member's "Annehmen".
 */
export class VideoChat {
  localStream = new VideoStream();
  remoteStream = new VideoStream();
  currentState: CallState = STATES.DISCONNECTED;
  readonly signalingChannel: Signaling;
  readonly peerConnection: PeerConnection;

  private readonly listeners: { [K in keyof Events]: Listener<Events[K]>[] } = {
    state: [],
    error: [],
    localStream: [],
    remoteStream: [],
  };
  /** Counts call ends: a step that waited finds out whether its call is still the same. */
  private generation = 0;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private callTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    url: string,
    roomId: string,
    iceServers: readonly IceServerRecord[],
    options: VideoChatOptions,
  ) {
    this.signalingChannel =
      options.signaling ??
      new SignalingChannel(url, roomId, {
        ownId: options.ownId,
        getAccessToken: options.getAccessToken ?? (async () => null),
        createSocket: options.createSocket,
      });
    const members = roomMembers(roomId);
    this.peerConnection = new PeerConnection(
      iceServers,
      this.signalingChannel,
      members !== null && members[0] === options.ownId,
    );
    this.onState((state) => {
      this.currentState = state;
    });
    this.setCallbacks();
    this.open();
  }

  static isSupported(): boolean {
    return VideoStream.isSupported();
  }

  private setCallbacks() {
    const pc = this.peerConnection;
    pc.onJoin = () => this.emit('state', STATES.CONNECTED);
    pc.onLeave = () => {
      // a camera still opening for this call is closed when it comes
      this.generation += 1;
      this.endCall();
      callAudio.stopRingtone();
      callAudio.stop();
      this.localStream.close();
      this.emit('state', STATES.DISCONNECTED);
    };
    pc.onMessage = (word) => this.receive(word);
    pc.onAddStream = (stream) => {
      this.remoteStream = new VideoStream(stream);
      this.emit('remoteStream', this.remoteStream);
    };
    pc.onOpen = () => {
      // the partner's device is reached: from now on the call rings
      if (this.currentState === STATES.CALLER) this.startCallTimer(RING_TIMEOUT_MS, false);
    };
  }

  private receive(word: ControlWord) {
    const state = this.currentState;
    if (word === 'call') {
      // a call counts only while nothing else runs
      if (state !== STATES.CONNECTED) return;
      callAudio.startRingtone();
      this.emit('state', STATES.CALLED);
      this.startCallTimer(RING_TIMEOUT_MS, false);
    } else if (word === 'accept') {
      // only the answer to this side's own call
      if (state === STATES.CALLER) void this.accept(false);
    } else if (state === STATES.CALLER || state === STATES.CALLED || state === STATES.ACTIVE) {
      void this.reject(false);
    }
  }

  open(): void {
    if (this.closed) return;
    this.localStream = new VideoStream();
    this.remoteStream = new VideoStream();
    this.signalingChannel.open();
    this.peerConnection.open();
  }

  /** Ends everything: the room, the connection, camera and microphone, every timer. */
  close(): void {
    this.closed = true;
    this.generation += 1;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.callTimer = null;
    this.teardown();
  }

  private teardown() {
    this.signalingChannel.close();
    this.peerConnection.close();
    this.localStream.close();
  }

  call(): void {
    if (this.currentState !== STATES.CONNECTED) return;
    if (!this.peerConnection.hasConnection()) {
      this.emit('error', new CallConnectionError());
      return;
    }
    try {
      this.peerConnection.openDataChannel();
      this.peerConnection.sendMessage('call');
      this.emit('state', STATES.CALLER);
      if (!this.peerConnection.channelOpen()) this.startCallTimer(CONNECT_TIMEOUT_MS, true);
      else this.startCallTimer(RING_TIMEOUT_MS, false);
    } catch {
      void this.reject();
    }
  }

  async accept(sendAccept = true): Promise<void> {
    if (sendAccept && this.currentState !== STATES.CALLED) return;
    const generation = this.generation;
    this.endCall();
    try {
      callAudio.stopRingtone();
      callAudio.start({ media: 'video' });
      const local = this.localStream;
      await local.open();
      if (generation !== this.generation) {
        // the call ended while the camera opened: it does not stay on
        local.close();
        return;
      }
      const stream = local.getStream();
      if (stream) this.peerConnection.addStream(stream);
      this.emit('localStream', local);
      if (sendAccept) {
        await this.sleep(PAUSE_MS);
        if (generation !== this.generation) return;
        this.peerConnection.sendMessage('accept');
      }
      this.emit('state', STATES.ACTIVE);
    } catch (error) {
      if (generation !== this.generation) return;
      void this.reject();
      this.emit('error', error);
    }
  }

  async reject(sendReject = true): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.endCall();
    try {
      callAudio.stopRingtone();
      callAudio.stop();
      if (sendReject) this.peerConnection.sendMessage('reject');
    } catch {
      // the refusal did not go out; the partner sees this side leave the room
    }
    try {
      this.peerConnection.removeStream(this.localStream.getStream());
    } catch {
      // nothing to take back
    }
    this.emit('state', STATES.DISCONNECTED);
    this.teardown();
    await this.sleep(PAUSE_MS);
    if (generation !== this.generation || this.closed) return;
    this.open();
  }

  changeAudio(): boolean | undefined {
    return this.localStream.changeAudio();
  }

  changeVideo(): boolean | undefined {
    return this.localStream.changeVideo();
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  onState(listener: Listener<CallState>) {
    return this.subscribe('state', listener);
  }
  onError(listener: Listener<unknown>) {
    return this.subscribe('error', listener);
  }
  onLocalStream(listener: Listener<VideoStream>) {
    return this.subscribe('localStream', listener);
  }
  onRemoteStream(listener: Listener<VideoStream>) {
    return this.subscribe('remoteStream', listener);
  }

  private subscribe<K extends keyof Events>(event: K, listener: Listener<Events[K]>) {
    const entry: Listener<Events[K]> = (value) => listener(value);
    (this.listeners[event] as Listener<Events[K]>[]).push(entry);
    return () => {
      const list = this.listeners[event] as Listener<Events[K]>[];
      const at = list.indexOf(entry);
      if (at !== -1) list.splice(at, 1);
    };
  }

  private emit<K extends keyof Events>(event: K, value: Events[K]) {
    for (const listener of [...(this.listeners[event] as Listener<Events[K]>[])]) listener(value);
  }

  /**
   * A call that has not reached the partner's device in time ends with the
   * connection failure; one that rings too long ends as a refusal.
   */
  private startCallTimer(ms: number, connecting: boolean) {
    this.endCall();
    const generation = this.generation;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.callTimer === timer) this.callTimer = null;
      if (generation !== this.generation) return;
      if (connecting && this.peerConnection.channelOpen()) return;
      void this.reject();
      if (connecting) this.emit('error', new CallConnectionError());
    }, ms);
    this.timers.add(timer);
    this.callTimer = timer;
  }

  private endCall() {
    if (this.callTimer === null) return;
    clearTimeout(this.callTimer);
    this.timers.delete(this.callTimer);
    this.callTimer = null;
  }
}
