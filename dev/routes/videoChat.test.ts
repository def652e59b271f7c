// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';
import { startSignalingRelay, VIDEO_SIGNALING_PATH, type SignalingRelay } from './videoChat';

const standIn = serveStandIn();
// The first test withdraws a consent that the call report cases need. Access tokens live in the
// same store state, so each test signs in for itself.
beforeEach(resetState);

const DANIEL = 1001;
const ANNA = 1002;
/**
 * The lower id has to come first, 1001 before 1002; the relay refuses the reversed spelling.
 */
const ROOM = `hamburg-videochat-${DANIEL}-${ANNA}`;
/** Daniel's and Anna's copies of their conversation. */
const DANIEL_CHAT = 9000;
/**
 * Daniel's copy of a two-person conversation. The pair lacks a consent, so a report passes the 404
 * check and ends in 403.
 */
const LENA_CHAT = 9100;

/**
 * Checks the status here so that a failed sign-in shows up at once and not as a puzzling 401
 * further on.
 */
async function signIn(username: string, password: string): Promise<string> {
  const answer = await requestTokens(standIn.api, { grant_type: 'password', username, password });
  expect(answer.status).toBe(200);
  return answer.body.data.accessToken;
}

describe('the chat preferences', () => {
  it('lists both consents per contact, switches the own one and keeps others out', async () => {
    const daniel = await signIn('demo', 'Demo1234');
    const list = await standIn.call('GET', `/users/${DANIEL}/preferences/chat`, { token: daniel });
    const anna = list.body.data.find((item: any) => item.subject.id === ANNA);
    // videoChat is what the signed-in member allows, videoChatReturned is what the contact allows
    // in return.
    expect(anna).toMatchObject({ videoChat: true, videoChatReturned: true });
    // Jens asked, Daniel has not answered
    const jens = list.body.data.find((item: any) => item.subject.id === 1003);
    expect(jens).toMatchObject({ videoChat: false, videoChatReturned: true });

    // The last path segment is the switch: 0 withdraws, 1 grants. Only Daniel's direction, 1001 to
    // 1002, is touched.
    const off = await standIn.call('GET', `/users/${DANIEL}/preferences/chat/video/${ANNA}/0`, {
      token: daniel,
    });
    expect(off.body.data).toMatchObject({ subject: { id: ANNA }, videoChat: false });
    // Seen from Anna's side the same two consents swap places: hers still stands, the returned one
    // is gone.
    const annasView = await standIn.call('GET', `/users/${ANNA}/preferences/chat`, {
      token: await signIn('anna_alster', 'Anna1234'),
    });
    expect(annasView.body.data.find((item: any) => item.subject.id === DANIEL)).toMatchObject({
      videoChat: true,
      videoChatReturned: false,
    });

    // Daniel's token on Anna's paths gives 403, no token at all gives 401, because the sign-in
    // check runs before the owner check.
    for (const path of [
      `/users/${ANNA}/preferences/chat`,
      `/users/${ANNA}/preferences/chat/video/${DANIEL}/1`,
    ]) {
      expect((await standIn.call('GET', path, { token: daniel })).status).toBe(403);
      expect((await standIn.call('GET', path)).status).toBe(401);
    }
    // A switch other than 0 or 1 is answered like an unknown member, with 404 and not 400.
    expect(
      (
        await standIn.call('GET', `/users/${DANIEL}/preferences/chat/video/${ANNA}/2`, {
          token: daniel,
        })
      ).status,
    ).toBe(404);
  });
});

describe('the ICE servers and the call report', () => {
  it('gives the own ICE servers only', async () => {
    const daniel = await signIn('demo', 'Demo1234');
    const own = await standIn.call('GET', `/mailbox/${DANIEL}/conversations/ice-servers`, {
      token: daniel,
    });
    expect(own.body.data[0]).toMatchObject({ urls: expect.stringMatching(/^stun:/) });
    const other = await standIn.call('GET', `/mailbox/${ANNA}/conversations/ice-servers`, {
      token: daniel,
    });
    expect(other.status).toBe(403);
  });

  // The rows cover each exit of the report route. Copy 9001 is a 404 because a copy id is looked
  // up in the caller's own mailbox, and the group is a 404 even though the body is valid.
  it.each<[string, number, unknown, number]>([
    ['an answered call', DANIEL_CHAT, { type: 'videoCall', metaData: { accepted: true } }, 201],
    ['a missed call', DANIEL_CHAT, { type: 'videoCall', metaData: { accepted: false } }, 201],
    ['no outcome', DANIEL_CHAT, { type: 'videoCall', metaData: {} }, 400],
    ['another type', DANIEL_CHAT, { type: 'text', metaData: { accepted: true } }, 400],
    [
      'a partner without consent',
      LENA_CHAT,
      { type: 'videoCall', metaData: { accepted: true } },
      403,
    ],
    ['a group conversation', 9201, { type: 'videoCall', metaData: { accepted: true } }, 404],
    ['Anna’s copy of the chat', 9001, { type: 'videoCall', metaData: { accepted: true } }, 404],
  ])('reports %s', async (_case, chat, body, status) => {
    const daniel = await signIn('demo', 'Demo1234');
    const answer = await standIn.call(
      'POST',
      `/mailbox/${DANIEL}/conversations/${chat}/video-chat`,
      { token: daniel, body },
    );
    expect(answer.status).toBe(status);
    // Refused reports end here; the checks below need the boolean outcome that only the 201 rows
    // are sure to have.
    if (status !== 201) return;
    const accepted = (body as { metaData: { accepted: boolean } }).metaData.accepted;
    expect(answer.body.data).toHaveLength(1);
    expect(answer.body.data[0].message).toMatchObject({
      type: 'videoCall',
      metaData: { accepted },
    });
    // Reading the newest message back shows that the report was stored in the conversation and not
    // merely echoed.
    const newest = await standIn.call(
      'GET',
      `/mailbox/${DANIEL}/conversations/${chat}/messages?limit=1`,
      { token: daniel },
    );
    expect(newest.body.data[0].message).toMatchObject({
      type: 'videoCall',
      metaData: { accepted },
    });
  });
});

describe('the signalling relay', () => {
  let server: Server;
  let relay: SignalingRelay;
  let address = '';
  const sockets: WebSocket[] = [];
  beforeAll(async () => {
    server = createServer();
    relay = startSignalingRelay(server);
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address = `ws://127.0.0.1:${(server.address() as AddressInfo).port}${VIDEO_SIGNALING_PATH}`;
  });
  // The relay closes first: server.close calls back only when its connections have ended, and
  // upgraded sockets count among them.
  afterAll(async () => {
    relay.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  interface Client {
    socket: WebSocket;
    received: any[];
    closed: Promise<number>;
  }

  // Resolves when the socket is open, which is before the relay has judged the token. Tests
  // therefore wait for a join message or for the close code. A null token sends no auth message.
  async function connect(room: string, token: string | null): Promise<Client> {
    const socket = new WebSocket(`${address}?room=${encodeURIComponent(room)}`);
    sockets.push(socket);
    const received: any[] = [];
    socket.on('message', (raw) => received.push(JSON.parse(String(raw))));
    // Listening starts before the socket opens, so a quick refusal cannot slip past a test that
    // awaits the code later.
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    await new Promise<void>((resolve, reject) => {
      socket.on('open', () => resolve());
      socket.on('error', reject);
    });
    if (token !== null) socket.send(JSON.stringify({ type: 'auth', token }));
    return { socket, received, closed };
  }

  // Polls up to 100 times with 10 ms between, about one second, and then fails through the expect.
  const until = async (test: () => boolean) => {
    for (let i = 0; i < 100 && !test(); i += 1) await new Promise((r) => setTimeout(r, 10));
    expect(test()).toBe(true);
  };

  afterAll(() => sockets.forEach((socket) => socket.terminate()));

  it('admits the two members of the room and relays offers stamped with the sender', async () => {
    const daniel = await connect(ROOM, await signIn('demo', 'Demo1234'));
    const anna = await connect(ROOM, await signIn('anna_alster', 'Anna1234'));
    // The second admission sends a join to both sides, so both lists have to be awaited.
    await until(() => daniel.received.length > 0 && anna.received.length > 0);
    expect(daniel.received[0]).toEqual({ type: 'join', from: ANNA });
    expect(anna.received[0]).toEqual({ type: 'join', from: DANIEL });

    // a forged sender does not survive the relay
    anna.socket.send(
      JSON.stringify({ type: 'offer', from: DANIEL, data: { type: 'offer', sdp: 'x' } }),
    );
    anna.socket.send(JSON.stringify({ type: 'shout', data: 1 }));
    await until(() => daniel.received.length > 1);
    expect(daniel.received[1]).toEqual({
      type: 'offer',
      from: ANNA,
      data: { type: 'offer', sdp: 'x' },
    });

    // a third member, a second socket of nobody, a socket without a valid token: turned away
    const jens = await connect(ROOM, await signIn('jens_elbe', 'Jens1234'));
    expect(await jens.closed).toBe(4003);
    const forged = await connect(ROOM, 'not-a-token');
    expect(await forged.closed).toBe(4001);
    // The refused sockets left the room as it was; members are listed in the order they were
    // admitted.
    expect(relay.rooms()[ROOM]).toEqual([DANIEL, ANNA]);

    anna.socket.close();
    await until(() => daniel.received.some((message) => message.type === 'leave'));
    expect(daniel.received.at(-1)).toEqual({ type: 'leave', from: ANNA });
    // Messages of one socket keep their order. The leave came after the shout, so a shout missing
    // here was dropped and is not just late.
    expect(daniel.received.filter((m) => m.type === 'shout')).toEqual([]);
  });

  it('refuses addresses that name no pair of members', async () => {
    // A reversed pair, a single id and a name without the pattern. Each is refused before the
    // upgrade, so the client gets an error and never an open event.
    for (const room of [`hamburg-videochat-${ANNA}-${DANIEL}`, 'hamburg-videochat-1001', 'x']) {
      const socket = new WebSocket(`${address}?room=${encodeURIComponent(room)}`);
      const refused = await new Promise<boolean>((resolve) => {
        socket.on('open', () => resolve(false));
        socket.on('error', () => resolve(true));
      });
      expect(refused).toBe(true);
    }
  });
});
