/*
 * Drives one WebRTC connection from open to close and joins it to the signaling channel. Adding
 * tracks or creating the first data channel makes the browser ask for negotiation, which sends an
 * offer; remote offers, answers and candidates come in through the signaling listeners. Control
 * words go over the data channel, or wait in a buffer until it opens. Handlers compare the
 * connection or channel they were made for with the current one, so late events of a replaced one
 * change nothing.
 */
import { media } from '#/platform/media';
import type { Signaling } from './SignalingChannel';
import {
  cleanIceServers,
  decodeWord,
  encodeWord,
  type ControlWord,
  type IceServerRecord,
} from './states';

/**
 * The WebRTC connection of one call partner. It is rebuilt at every open;
 * its data channel "data" carries the control words. Offers that cross are
 * settled the standard way: the polite side (the lower member id) gives way
 * to the other's offer, the impolite side ignores the other's.
 */
export class PeerConnection {
  readonly iceServers: RTCIceServer[];
  pc: RTCPeerConnection | null = null;
  dataChannel: RTCDataChannel | null = null;
  /**
   * Words sent before the channel is open, in sending order. It belongs to the object and not to
   * one channel, so words waiting on an own channel still go out if the partner's channel takes
   * its place.
   */
  messageBuffer: ControlWord[] = [];
  listeners: (() => void)[] = [];

  onJoin?: () => void;
  onLeave?: () => void;
  onMessage?: (word: ControlWord) => void;
  onAddStream?: (stream: MediaStream) => void;
  onOpen?: () => void;
  /**
   * Can run twice for one call: when the current channel closes by itself, and again when close()
   * is called.
   */
  onClose?: () => void;

  /**
   * Covers the time in which an offer is being created but signalingState still reads 'stable';
   * without it a crossing offer would go unnoticed.
   */
  private makingOffer = false;
  private ignoreOffer = false;
  private senders: RTCRtpSender[] = [];
  private remoteTracks: MediaStreamTrack[] = [];

  constructor(
    iceServers: readonly IceServerRecord[],
    readonly signalingChannel: Signaling,
    private readonly polite: boolean,
  ) {
    this.iceServers = cleanIceServers(iceServers);
  }

  /** Whether a WebRTC connection exists now. */
  hasConnection(): boolean {
    return this.pc !== null;
  }

  /** Whether the data channel is open now. */
  channelOpen(): boolean {
    return this.dataChannel?.readyState === 'open';
  }

  open(): void {
    let pc: RTCPeerConnection;
    try {
      pc = media.createPeerConnection({ iceServers: this.iceServers });
    } catch (error) {
      // On failure no listeners are registered, so remote offers are not answered until a later
      // open() succeeds.
      this.handleError(error);
      return;
    }
    this.pc = pc;
    this.remoteTracks = [];
    this.senders = [];
    const current = () => this.pc === pc;

    pc.onnegotiationneeded = async () => {
      try {
        this.makingOffer = true;
        const offer = await pc.createOffer();
        // close() or a reopen may happen during each await, so the check is repeated; otherwise an
        // offer of the old connection would go out over the signaling channel that the new one
        // shares.
        if (!current()) return;
        await pc.setLocalDescription(offer);
        if (!current()) return;
        this.signalingChannel.sendOffer(pc.localDescription?.toJSON?.() ?? offer);
      } catch (error) {
        this.handleError(error);
      } finally {
        this.makingOffer = false;
      }
    };
    pc.onicecandidate = (event) => {
      if (!event.candidate) return;
      const candidate = event.candidate as RTCIceCandidate;
      this.signalingChannel.sendCandidate(
        candidate.toJSON?.() ?? (candidate as RTCIceCandidateInit),
      );
    };
    pc.ondatachannel = (event) => {
      if (!current()) return;
      this.setupDataChannel(event.channel);
    };
    pc.ontrack = (event) => {
      if (!current()) return;
      // each arriving track gives a new stream with every remote track so far,
      // so a picture that came first keeps its sound and the other way round
      if (!this.remoteTracks.includes(event.track)) this.remoteTracks.push(event.track);
      this.onAddStream?.(media.createMediaStream([...this.remoteTracks]));
    };

    const signaling = this.signalingChannel;
    // Overwrites the previous unsubscribe functions without calling them, so a connection that is
    // already open needs close() first.
    this.listeners = [
      signaling.onJoin(() => this.onJoin?.()),
      signaling.onLeave(() => {
        // Told before close() clears the state. The reopen gives a fresh connection and fresh
        // listeners, ready for the partner to join again.
        this.onLeave?.();
        this.close();
        this.open();
      }),
      signaling.onOffer((description) => void this.takeOffer(pc, description)),
      signaling.onAnswer((description) => void this.takeAnswer(pc, description)),
      signaling.onCandidate((value) => void this.takeCandidate(pc, value)),
    ];
  }

  private async takeOffer(pc: RTCPeerConnection, description: RTCSessionDescriptionInit) {
    try {
      const collision = this.makingOffer || pc.signalingState !== 'stable';
      // Example: with an own offer pending, the impolite side sets this to true and returns, while
      // the polite side goes on and answers. The flag stays set until the next offer or close(),
      // since the ignored offer's candidates arrive after it.
      this.ignoreOffer = !this.polite && collision;
      if (this.ignoreOffer) return;
      // A pending local offer has to be withdrawn first, which takes the state from
      // 'have-local-offer' back to 'stable'.
      if (collision) await pc.setLocalDescription({ type: 'rollback' });
      await pc.setRemoteDescription(description);
      if (this.pc !== pc) return;
      const answer = await pc.createAnswer();
      if (this.pc !== pc) return;
      await pc.setLocalDescription(answer);
      if (this.pc !== pc) return;
      this.signalingChannel.sendAnswer(pc.localDescription?.toJSON?.() ?? answer);
    } catch (error) {
      this.handleError(error);
    }
  }

  private async takeAnswer(pc: RTCPeerConnection, description: RTCSessionDescriptionInit) {
    try {
      // an answer to an offer this side has already dropped is stale
      if (pc.signalingState !== 'have-local-offer') return;
      await pc.setRemoteDescription(description);
    } catch (error) {
      this.handleError(error);
    }
  }

  private async takeCandidate(pc: RTCPeerConnection, value: RTCIceCandidateInit) {
    try {
      await pc.addIceCandidate(value);
    } catch (error) {
      // candidates of an offer this side ignored cannot be added
      if (!this.ignoreOffer) this.handleError(error);
    }
  }

  close(): void {
    const channel = this.dataChannel;
    // Cleared before the channel is closed, so its later close event no longer matches and does
    // not call onClose again.
    this.dataChannel = null;
    this.messageBuffer = [];
    channel?.close();
    const pc = this.pc;
    // Set to null before closing, so offer and answer steps still awaiting see the change and
    // stop.
    this.pc = null;
    pc?.close();
    for (const unsubscribe of this.listeners) unsubscribe();
    this.listeners = [];
    this.senders = [];
    this.remoteTracks = [];
    this.makingOffer = false;
    this.ignoreOffer = false;
    this.onClose?.();
  }

  private setupDataChannel(channel: RTCDataChannel): void {
    // Used for own and partner-created channels alike. A newer channel replaces the older one,
    // whose events then fail the identity checks below.
    this.dataChannel = channel;
    channel.onopen = () => {
      if (this.dataChannel !== channel) return;
      // Runs before the waiting words are sent, so a word sent inside onOpen goes out ahead of
      // them.
      this.onOpen?.();
      const waiting = this.messageBuffer;
      // Swapped for an empty list before the loop, because sendMessage puts a word back into the
      // buffer if the channel has closed meanwhile.
      this.messageBuffer = [];
      for (const word of waiting) this.sendMessage(word);
    };
    channel.onclose = () => {
      if (this.dataChannel !== channel) return;
      // words meant for this channel's call must not reach the next one
      this.messageBuffer = [];
      this.dataChannel = null;
      this.onClose?.();
    };
    channel.onmessage = (event) => {
      if (this.dataChannel !== channel) return;
      let word: ControlWord | null;
      try {
        word = decodeWord(event.data);
      } catch (error) {
        this.handleError(error);
        return;
      }
      // A word decoded as null is dropped silently, whereas a decoding error is logged above.
      if (word) this.onMessage?.(word);
    };
  }

  openDataChannel(): void {
    if (this.dataChannel) return;
    try {
      if (!this.pc) throw new Error('Keine Verbindung zum Gesprächspartner');
      this.setupDataChannel(this.pc.createDataChannel('data'));
    } catch (error) {
      this.handleError(error);
    }
  }

  sendMessage(word: ControlWord): void {
    try {
      if (!this.dataChannel || this.dataChannel.readyState !== 'open') {
        // Does nothing while a channel is still connecting; the word then simply joins the buffer,
        // and the open handler sends it.
        this.openDataChannel();
        this.messageBuffer.push(word);
        return;
      }
      this.dataChannel.send(encodeWord(word));
    } catch (error) {
      this.handleError(error);
    }
  }

  addStream(stream: MediaStream): void {
    const pc = this.pc;
    if (!pc) return;
    for (const track of stream.getTracks()) this.senders.push(pc.addTrack(track, stream));
  }

  removeStream(stream: MediaStream | null): void {
    const pc = this.pc;
    if (!pc || !stream) return;
    const tracks = stream.getTracks();
    // Matches by track, so senders of other streams stay. The tracks themselves are not stopped;
    // that is left to the caller.
    for (const sender of pc.getSenders()) {
      if (sender.track && tracks.includes(sender.track)) pc.removeTrack(sender);
    }
    this.senders = [];
  }

  /**
   * Failures end here as a log line and are not thrown on, so callers of open() or sendMessage()
   * cannot tell from the call that it failed.
   */
  handleError(error: unknown): void {
    console.log('Video-Chat:', error instanceof Error ? error.message : error);
  }
}
