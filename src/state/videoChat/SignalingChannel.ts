import { roomMembers } from './states';

/** Where the signalling service listens on the site's host. */
export const SIGNALING_PATH = '/video-signaling';

type Listener<T> = (value: T) => void;

/** What the call engine needs of its signalling client. */
export interface Signaling {
  open(): void;
  close(): void;
  sendOffer(description: RTCSessionDescriptionInit): void;
  sendAnswer(description: RTCSessionDescriptionInit): void;
  sendCandidate(candidate: RTCIceCandidateInit): void;
  onJoin(listener: () => void): () => void;
  onLeave(listener: () => void): () => void;
  onOffer(listener: Listener<RTCSessionDescriptionInit>): () => void;
  onAnswer(listener: Listener<RTCSessionDescriptionInit>): () => void;
  onCandidate(listener: Listener<RTCIceCandidateInit>): () => void;
}

export interface SignalingOptions {
  /** The signed-in member: only the other member of the room is listened to. */
  ownId: number;
  /** The access token the room is joined with; null when signed out. */
  getAccessToken: () => Promise<string | null>;
  /** The socket factory (tests). */
  createSocket?: (url: string) => WebSocket;
}

type Kind = 'join' | 'leave' | 'offer' | 'answer' | 'candidate';

/** The room's address on the site: ws(s) on the site's own host. */
export function signalingUrl(siteUrl: string, roomId: string): string {
  const site = new URL(siteUrl);
  const scheme = site.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${site.host}${SIGNALING_PATH}?room=${encodeURIComponent(roomId)}`;
}

/**
 * The signalling client of one room: a WebSocket to the site's relay. The
 * first message carries the access token; the relay admits only the two
 * members the room id names and stamps each relayed message with its
 * sender. Whatever does not come from the partner is ignored.
 */
export class SignalingChannel implements Signaling {
  private socket: WebSocket | null = null;
  private readonly listeners = new Map<Kind, Set<Listener<any>>>();
  private readonly partnerId: number | null;
  private partnerPresent = false;

  constructor(
    private readonly url: string,
    private readonly roomId: string,
    private readonly options: SignalingOptions,
  ) {
    const members = roomMembers(roomId);
    this.partnerId = members?.find((id) => id !== options.ownId) ?? null;
    if (members && !members.includes(options.ownId)) this.partnerId = null;
  }

  open(): void {
    if (this.socket || this.partnerId === null) return;
    const socket = (this.options.createSocket ?? ((address) => new WebSocket(address)))(
      signalingUrl(this.url, this.roomId),
    );
    this.socket = socket;
    socket.onopen = () => {
      void this.options.getAccessToken().then((token) => {
        if (this.socket !== socket) return;
        if (!token) {
          socket.close();
          return;
        }
        socket.send(JSON.stringify({ type: 'auth', token }));
      });
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      this.receive(event.data);
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      // the own connection was lost: the partner cannot be reached any more
      this.socket = null;
      this.leave();
    };
  }

  close(): void {
    const socket = this.socket;
    this.socket = null;
    this.partnerPresent = false;
    socket?.close();
  }

  sendOffer(description: RTCSessionDescriptionInit): void {
    this.send('offer', description);
  }
  sendAnswer(description: RTCSessionDescriptionInit): void {
    this.send('answer', description);
  }
  sendCandidate(candidate: RTCIceCandidateInit): void {
    this.send('candidate', candidate);
  }

  onJoin(listener: () => void) {
    return this.subscribe('join', listener);
  }
  onLeave(listener: () => void) {
    return this.subscribe('leave', listener);
  }
  onOffer(listener: Listener<RTCSessionDescriptionInit>) {
    return this.subscribe('offer', listener);
  }
  onAnswer(listener: Listener<RTCSessionDescriptionInit>) {
    return this.subscribe('answer', listener);
  }
  onCandidate(listener: Listener<RTCIceCandidateInit>) {
    return this.subscribe('candidate', listener);
  }

  private subscribe(kind: Kind, listener: Listener<any>): () => void {
    if (!this.listeners.has(kind)) this.listeners.set(kind, new Set());
    const entry = (value: unknown) => listener(value);
    this.listeners.get(kind)!.add(entry);
    return () => {
      this.listeners.get(kind)?.delete(entry);
    };
  }

  private emit(kind: Kind, value?: unknown) {
    for (const listener of [...(this.listeners.get(kind) ?? [])]) listener(value);
  }

  private send(type: Kind, data: unknown) {
    if (this.socket?.readyState !== 1) return;
    this.socket.send(JSON.stringify({ type, data }));
  }

  private leave() {
    if (!this.partnerPresent) return;
    this.partnerPresent = false;
    this.emit('leave');
  }

  /** A relayed message: only the partner's count. */
  receive(text: unknown): void {
    let message: { type?: unknown; from?: unknown; data?: unknown };
    try {
      message = JSON.parse(String(text)) as typeof message;
    } catch {
      return;
    }
    if (!message || message.from !== this.partnerId) return;
    switch (message.type) {
      case 'join':
        this.partnerPresent = true;
        this.emit('join');
        break;
      case 'leave':
        this.leave();
        break;
      case 'offer':
      case 'answer':
      case 'candidate':
        if (message.data && typeof message.data === 'object') this.emit(message.type, message.data);
        break;
    }
  }
}
