/** The call states of a `VideoChat`. */
export const STATES = {
  CONNECTED: 'connected',
  DISCONNECTED: 'disconnected',
  CALLER: 'caller',
  CALLED: 'called',
  ACTIVE: 'active',
} as const;

export type CallState = (typeof STATES)[keyof typeof STATES];

/** The control words that travel over the data channel. */
export type ControlWord = 'call' | 'accept' | 'reject';
const WORDS: readonly string[] = ['call', 'accept', 'reject'];

/** The data channel's text of a control word: `{"payload":"call"}`. */
export function encodeWord(word: ControlWord): string {
  return JSON.stringify({ payload: word });
}

/**
 * The control word of a received text; null for any other payload. A text
 * that is not JSON throws.
 */
export function decodeWord(text: unknown): ControlWord | null {
  const parsed: unknown = JSON.parse(String(text));
  const payload =
    parsed && typeof parsed === 'object' ? (parsed as { payload?: unknown }).payload : undefined;
  return typeof payload === 'string' && WORDS.includes(payload) ? (payload as ControlWord) : null;
}

/** The signalling room of two members: the edition key, then the lower id and the higher one. */
export function getRoomId(city: string, a: number, b: number): string {
  const [low, high] = a < b ? [a, b] : [b, a];
  return `${city}-videochat-${low}-${high}`;
}

/** The two member ids a room id names, lower first; null for anything else. */
export function roomMembers(roomId: string): [number, number] | null {
  const match = /-videochat-([1-9]\d*)-([1-9]\d*)$/.exec(roomId);
  if (!match) return null;
  const low = Number(match[1]);
  const high = Number(match[2]);
  return low < high ? [low, high] : null;
}

/** An ICE server record as the service sends it; `username` and `credential` may be null. */
export interface IceServerRecord {
  urls: string | string[];
  username?: string | null;
  credential?: string | null;
}

/** The records in the WebRTC form: a null `username` or `credential` is left out. */
export function cleanIceServers(records: readonly IceServerRecord[]): RTCIceServer[] {
  return records.map((record) => {
    const server: RTCIceServer = { ...record } as RTCIceServer;
    if (record.username == null) delete server.username;
    if (record.credential == null) delete server.credential;
    return server;
  });
}
