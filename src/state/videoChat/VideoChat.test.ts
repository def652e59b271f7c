/*
 * Runs a whole VideoChat on fake media, a fake signalling client and a fake clock, and checks its
 * states, the words it sends and its use of the camera. Signals enter through the emit of the fake
 * client, control words through fake data channels, and waiting is done by advancing the clock.
 * Most call tests start from inState, which walks a fresh chat along the real path into the wanted
 * state. The later groups check offers that cross and the pure helpers for refusals, reports, room
 * ids and ICE servers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMedia } from '#/platform/media';
import { createFakeMedia, FakeChannel, type FakeMedia } from '#/platform/media/fakeMedia';
import { callRefusal, callReport, REFUSAL_TYPES } from './refusal';
import type { Signaling } from './SignalingChannel';
import {
  cleanIceServers,
  decodeWord,
  encodeWord,
  getRoomId,
  STATES,
  type CallState,
  type ControlWord,
} from './states';
import { CONNECT_TIMEOUT_MS, PAUSE_MS, RING_TIMEOUT_MS, VideoChat } from './VideoChat';

type Kind = 'join' | 'leave' | 'offer' | 'answer' | 'candidate';

/**
 * Stands in for the relay: outgoing calls leave just their name in the log, in order, and emit
 * plays an incoming message. The log lets a test tell leaving the room ("close") from joining it
 * again ("open").
 */
function fakeSignaling() {
  const listeners = new Map<Kind, Set<(value?: any) => void>>();
  const sub = (kind: Kind) => (listener: (value?: any) => void) => {
    if (!listeners.has(kind)) listeners.set(kind, new Set());
    listeners.get(kind)!.add(listener);
    return () => listeners.get(kind)!.delete(listener);
  };
  const log: string[] = [];
  const signaling: Signaling & { emit(kind: Kind, value?: unknown): void; log: string[] } = {
    log,
    open: () => log.push('open'),
    close: () => log.push('close'),
    sendOffer: () => log.push('offer'),
    sendAnswer: () => log.push('answer'),
    sendCandidate: () => log.push('candidate'),
    onJoin: sub('join'),
    onLeave: sub('leave'),
    onOffer: sub('offer'),
    onAnswer: sub('answer'),
    onCandidate: sub('candidate'),
    // Iterates over a copy, so a listener may unsubscribe while the event is being handed out.
    emit: (kind, value) => [...(listeners.get(kind) ?? [])].forEach((l) => l(value)),
  };
  return signaling;
}

/**
 * The order of the two ids matters: the lower one comes first in the room id, and VideoChat makes
 * that member the polite side. Anna, 1002, is thus the impolite side in the tests that use
 * inState.
 */
const DANIEL = 1001;
const ANNA = 1002;

let fake: FakeMedia;
let restore: () => void;
// The clock and the media have to be replaced before a chat is built, because its constructor
// already opens the room and the peer connection. Each test gets its own fake, so camera and
// connection counts start afresh.
beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakeMedia();
  restore = installMedia(fake);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Anna's side of a call with Daniel, brought into a state. */
async function inState(state: CallState) {
  // The chat joins no state by itself: DISCONNECTED is what the constructor leaves behind, and the
  // other states build on the partner's join below.
  const signaling = fakeSignaling();
  const chat = new VideoChat('http://site', getRoomId('hamburg', ANNA, DANIEL), [], {
    ownId: ANNA,
    signaling,
  });
  const states: CallState[] = [];
  // Subscribed after construction, so the list holds changes and not the initial state. An empty
  // list means that the state has never been emitted.
  chat.onState((s) => states.push(s));
  let channel: FakeChannel | null = null;
  if (state !== STATES.DISCONNECTED) signaling.emit('join');
  if (state === STATES.CALLER) {
    chat.call();
    channel = fake.last().channels[0];
    channel.open();
  }
  if (state === STATES.CALLED || state === STATES.ACTIVE) {
    // An incoming call arrives on a channel the partner opened, unlike the caller's branch above,
    // where call() creates the channel.
    channel = fake.last().remoteChannel();
    channel.open();
    channel.receive(encodeWord('call'));
  }
  if (state === STATES.ACTIVE) {
    // accept() waits PAUSE_MS before it sends its word, so the clock must move before the promise
    // is awaited; awaiting it first would hang on the fake timer.
    const accepted = chat.accept();
    await vi.advanceTimersByTimeAsync(PAUSE_MS);
    await accepted;
  }
  expect(chat.currentState).toBe(state);
  // Taken once the state is reached, since getting to ACTIVE has already opened the camera. Tests
  // compare against this number instead of zero.
  const cameras = fake.cameraRequests.length;
  return { chat, signaling, channel, states, camerasBefore: cameras };
}

/**
 * The order is relied on: the report test below lists its results in the order of these states.
 */
const ALL: CallState[] = [
  STATES.DISCONNECTED,
  STATES.CONNECTED,
  STATES.CALLER,
  STATES.CALLED,
  STATES.ACTIVE,
];

describe('the control words', () => {
  it('travel as compact JSON and only the three words count', () => {
    expect(encodeWord('call')).toBe('{"payload":"call"}');
    expect(decodeWord('{"payload":"reject"}')).toBe('reject');
    expect(decodeWord('{"payload":"hangup"}')).toBeNull();
    expect(decodeWord('{"other":"call"}')).toBeNull();
    // Text that is not JSON throws, while JSON without a known word gives null, so a caller has to
    // handle both outcomes.
    expect(() => decodeWord('call')).toThrow();
  });

  // what a word from the partner does in each state: the state after it, and
  // whether the camera opened; only the answer to an own call opens it
  const table: [CallState, ControlWord, CallState, boolean][] = [
    [STATES.DISCONNECTED, 'call', STATES.DISCONNECTED, false],
    [STATES.CONNECTED, 'call', STATES.CALLED, false],
    [STATES.CALLER, 'call', STATES.CALLER, false],
    [STATES.CALLED, 'call', STATES.CALLED, false],
    [STATES.ACTIVE, 'call', STATES.ACTIVE, false],
    [STATES.DISCONNECTED, 'accept', STATES.DISCONNECTED, false],
    [STATES.CONNECTED, 'accept', STATES.CONNECTED, false],
    [STATES.CALLER, 'accept', STATES.ACTIVE, true],
    [STATES.CALLED, 'accept', STATES.CALLED, false],
    [STATES.ACTIVE, 'accept', STATES.ACTIVE, false],
    [STATES.DISCONNECTED, 'reject', STATES.DISCONNECTED, false],
    [STATES.CONNECTED, 'reject', STATES.CONNECTED, false],
    [STATES.CALLER, 'reject', STATES.DISCONNECTED, false],
    [STATES.CALLED, 'reject', STATES.DISCONNECTED, false],
    [STATES.ACTIVE, 'reject', STATES.DISCONNECTED, false],
  ];
  it.each(table)('in %s, "%s" leads to %s (camera opened: %s)', async (from, word, to, camera) => {
    const { chat, camerasBefore } = await inState(from);
    // the word arrives on a channel the partner opened
    const channel = fake.last().channels.at(-1) ?? fake.last().remoteChannel();
    if (channel.readyState !== 'open') channel.open();
    channel.receive(encodeWord(word));
    // No time passes, but pending promises run, which is enough for accept(false) to open the
    // camera and turn active. It also stays short of the 500 ms after which a rejected call joins
    // its room again.
    await vi.advanceTimersByTimeAsync(0);
    expect(chat.currentState).toBe(to);
    expect(fake.cameraRequests.length - camerasBefore).toBe(camera ? 1 : 0);
    chat.close();
  });

  it('the user answers only a ringing call, and only "Annehmen" opens the camera there', async () => {
    // Outside CALLED, accept() returns before it touches the camera or waits, so it can be awaited
    // here without moving the clock.
    for (const state of ALL.filter((s) => s !== STATES.CALLED)) {
      const { chat, camerasBefore } = await inState(state);
      await chat.accept();
      expect(fake.cameraRequests.length).toBe(camerasBefore);
      chat.close();
    }
    const { chat, channel, camerasBefore } = await inState(STATES.CALLED);
    const accepted = chat.accept();
    await vi.advanceTimersByTimeAsync(PAUSE_MS);
    await accepted;
    expect(chat.currentState).toBe(STATES.ACTIVE);
    expect(fake.cameraRequests).toHaveLength(camerasBefore + 1);
    expect(fake.cameraRequests.at(-1)).toMatchObject({
      audio: { echoCancellation: true },
      video: { width: { max: 1080 }, height: { max: 1080 }, facingMode: 'user' },
    });
    expect(channel!.sent).toEqual([encodeWord('accept')]);
  });
});

describe('a call', () => {
  it('queues "call" until the channel opens, in order, and forgets the queue when it closes', async () => {
    const { chat, states } = await inState(STATES.CONNECTED);
    chat.call();
    const channel = fake.last().channels[0];
    expect(channel.label).toBe('data');
    expect(states.at(-1)).toBe(STATES.CALLER);
    // Goes straight to the connection and not through chat.reject(), which would end the call and
    // close the channel. It just puts a second word in the queue, to show that the order is kept.
    chat.peerConnection.sendMessage('reject');
    channel.open();
    expect(channel.sent).toEqual([encodeWord('call'), encodeWord('reject')]);

    chat.close();
  });

  // A leftover "call" sent on a later channel would ring the partner for a call that is already
  // over.
  it('words waiting for a channel that closes unopened do not go out on the next one', async () => {
    const { chat } = await inState(STATES.CONNECTED);
    chat.call();
    const pc = fake.last();
    pc.channels[0].close();
    expect(chat.peerConnection.messageBuffer).toEqual([]);
    const next = pc.remoteChannel();
    next.open();
    expect(next.sent).toEqual([]);
  });

  it('a hang-up while the camera opens leaves it closed, and nothing is sent after it', async () => {
    const { chat, channel } = await inState(STATES.CALLED);
    fake.holdCamera();
    const accepted = chat.accept();
    await vi.advanceTimersByTimeAsync(0);
    // The stream does not exist yet, so reject() has no tracks to stop. It raises the generation
    // instead, and accept() finds the change once the camera arrives and closes the stream itself.
    void chat.reject();
    fake.releaseCamera();
    await vi.advanceTimersByTimeAsync(PAUSE_MS * 2);
    await accepted;
    expect(fake.cameras).toHaveLength(1);
    expect(fake.cameras[0].tracks.every((track) => track.stopped)).toBe(true);
    expect(channel!.sent).not.toContain(encodeWord('accept'));
    expect(chat.currentState).toBe(STATES.DISCONNECTED);
  });

  it('a refused camera refuses the call and reports the failure', async () => {
    const { chat, channel } = await inState(STATES.CALLED);
    const errors: unknown[] = [];
    chat.onError((error) => errors.push(error));
    const denied = Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    fake.refuseCamera(denied);
    // Needs no clock: the failure comes before the pause, and accept() starts reject() without
    // awaiting it. The state, the sent word and the error are all in place when it returns.
    await chat.accept();
    expect(chat.currentState).toBe(STATES.DISCONNECTED);
    expect(channel!.sent).toContain(encodeWord('reject'));
    expect(errors).toEqual([denied]);
  });

  it('a reject leaves the room and joins again after the pause; close cancels that', async () => {
    const first = await inState(STATES.CALLED);
    void first.chat.reject();
    // Everything in reject() up to its pause runs synchronously, so the room is already left here
    // without an await.
    expect(first.signaling.log.slice(-1)).toEqual(['close']);
    await vi.advanceTimersByTimeAsync(PAUSE_MS);
    expect(first.signaling.log.slice(-1)).toEqual(['open']);

    const second = await inState(STATES.CALLED);
    void second.chat.reject();
    second.chat.close();
    const opened = second.signaling.log.filter((entry) => entry === 'open').length;
    // 4 × 500 + 45,000 = 47,000 ms, well past the moment of rejoining. close() has cleared the
    // timer behind the pause, so the code that would open the room again does not run.
    await vi.advanceTimersByTimeAsync(PAUSE_MS * 4 + RING_TIMEOUT_MS);
    expect(second.signaling.log.filter((entry) => entry === 'open')).toHaveLength(opened);
  });

  it.each<[string, () => void, CallState, boolean]>([
    ['no open channel within the connect time', () => {}, STATES.DISCONNECTED, true],
    [
      'no answer within the ring time',
      () => fake.last().channels[0].open(),
      STATES.DISCONNECTED,
      false,
    ],
  ])('ends with %s', async (_case, step, end, connectionError) => {
    const { chat } = await inState(STATES.CONNECTED);
    const errors: unknown[] = [];
    chat.onError((error) => errors.push(error));
    chat.call();
    step();
    // At 14,999 ms both cases still ring. Without a channel the connect timer ends the call 1 ms
    // later, with an error. With an open channel the 45,000 ms ring timer has replaced it, and the
    // second advance, to 59,999 ms, passes that one, which ends the call without an error.
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1);
    expect(chat.currentState).toBe(STATES.CALLER);
    await vi.advanceTimersByTimeAsync(RING_TIMEOUT_MS);
    expect(chat.currentState).toBe(end);
    expect(errors.map((e) => (e as Error).name)).toEqual(
      connectionError ? ['ConnectionError'] : [],
    );
  });

  it('without a peer connection the partner never shows as reachable, so the button refuses', async () => {
    // Has to be set before inState, since the constructor opens the peer connection.
    fake.brokenConnections = true;
    const { chat, signaling, states } = await inState(STATES.DISCONNECTED);
    signaling.emit('join');
    chat.call();
    // The join did not lead to CONNECTED, so call() returned at its state check, before it could
    // report an error.
    expect(states).toEqual([]);
    expect(
      callRefusal({
        ignoringMe: false,
        ignoringHim: false,
        premium: true,
        supported: true,
        state: chat.currentState,
      }),
    ).toBe(REFUSAL_TYPES.CONNECTION);
  });

  it('the partner leaving during the call closes the camera and keeps the room', async () => {
    const { chat, signaling } = await inState(STATES.ACTIVE);
    signaling.emit('leave');
    expect(chat.currentState).toBe(STATES.DISCONNECTED);
    expect(fake.cameras[0].tracks.every((track) => track.stopped)).toBe(true);
    // Unlike a reject, the partner's leaving does not tear the room down, so the partner can come
    // back without this side joining again.
    expect(signaling.log).not.toContain('close');
    expect(fake.connections.length).toBe(2);
  });

  it('remote tracks come as streams that keep the tracks before them', async () => {
    const { chat } = await inState(STATES.CONNECTED);
    const seen: number[] = [];
    chat.onRemoteStream((stream) => seen.push(stream.getStream()!.getTracks().length));
    const pc = fake.last();
    // The event names no stream, so the tracks have to be gathered on this side: the second stream
    // carries the audio track as well as the new video track, hence 1 and then 2.
    pc.ontrack?.({ track: { kind: 'audio' } as never, streams: [] });
    pc.ontrack?.({ track: { kind: 'video' } as never, streams: [] });
    expect(seen).toEqual([1, 2]);
  });
});

describe('crossing offers', () => {
  it.each<[string, number, boolean]>([
    ['the polite side (lower id) takes the other offer', DANIEL, true],
    ['the impolite side ignores it', ANNA, false],
  ])('%s', async (_case, ownId, answers) => {
    const signaling = fakeSignaling();
    const chat = new VideoChat('http://site', getRoomId('hamburg', ANNA, DANIEL), [], {
      ownId,
      signaling,
    });
    const pc = fake.last();
    // Makes an own offer first, so the partner's offer below arrives while this one is pending.
    // Exactly one side must give way: if both ignored the other's offer, neither would be
    // answered.
    await pc.onnegotiationneeded?.();
    expect(pc.signalingState).toBe('have-local-offer');
    signaling.emit('offer', { type: 'offer', sdp: 'theirs' });
    await vi.advanceTimersByTimeAsync(0);
    expect(signaling.log.includes('answer')).toBe(answers);
    chat.close();
  });
});

describe('the call button', () => {
  // With these values and a connected partner nothing is refused, so a refusal comes from what a
  // row changes. Rows that break several conditions at once show which check comes first.
  const base = { ignoringMe: false, ignoringHim: false, premium: true, supported: true };
  it.each<[string, Partial<typeof base> & { state?: CallState | null }, string | null]>([
    [
      'a block by the partner, before all',
      { ignoringMe: true, ignoringHim: true, premium: false },
      REFUSAL_TYPES.IGNORING_ME,
    ],
    [
      'an own block, before the premium check',
      { ignoringHim: true, premium: false },
      REFUSAL_TYPES.IGNORING_HIM,
    ],
    [
      'no premium, before the browser check',
      { premium: false, supported: false },
      REFUSAL_TYPES.PREMIUM,
    ],
    ['no camera access', { supported: false, state: null }, REFUSAL_TYPES.NOT_SUPPORTED],
    ['no call of the partner', { state: null }, REFUSAL_TYPES.CONNECTION],
    ['the partner offline', { state: STATES.DISCONNECTED }, REFUSAL_TYPES.CONNECTION],
    ['the partner in the room', { state: STATES.CONNECTED }, null],
  ])('refuses for %s', (_case, check, refusal) => {
    // The row is spread last, so its state, even null, replaces CONNECTED.
    expect(callRefusal({ ...base, state: STATES.CONNECTED, ...check })).toBe(refusal);
  });

  it('only the caller reports, answered or not', () => {
    // Walks all 25 pairs of states. The filter compares with null because false is a real report,
    // that of an unanswered call.
    const reports = ALL.flatMap((from) =>
      ALL.map((to) => [from, to, callReport(from, to)] as const),
    ).filter(([, , report]) => report !== null);
    expect(reports).toEqual([
      [STATES.CALLER, STATES.DISCONNECTED, false],
      [STATES.CALLER, STATES.ACTIVE, true],
    ]);
  });
});

describe('the pair', () => {
  // Both members work out the id on their own, each naming the ids in a different order; two
  // different results would put them in two rooms where they never meet.
  it('shares one room id, lower id first', () => {
    expect(getRoomId('hamburg', 17, 5)).toBe('hamburg-videochat-5-17');
    expect(getRoomId('hamburg', 5, 17)).toBe('hamburg-videochat-5-17');
  });

  // Each field is dropped by itself: turn:b keeps its user name and loses just the null
  // credential.
  it('passes ICE servers without their empty user name or credential', () => {
    expect(
      cleanIceServers([
        { urls: 'stun:a', username: null, credential: null },
        { urls: 'turn:b', username: 'u', credential: null },
        { urls: ['turn:c'], username: 'u', credential: 'p' },
      ]),
    ).toEqual([
      { urls: 'stun:a' },
      { urls: 'turn:b', username: 'u' },
      { urls: ['turn:c'], username: 'u', credential: 'p' },
    ]);
  });
});
