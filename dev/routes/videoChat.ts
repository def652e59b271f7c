/*
 * Lets two members agree to video calls, report their outcome and exchange the messages that set a
 * call up. Consents are directed pairs kept per store state, and a call report is accepted only
 * when the pair stands in both directions. The HTTP routes and the WebSocket relay share the
 * store, which is where the relay looks up access tokens. A socket goes through a fixed order:
 * room id checked at the upgrade, token in the first message, admission to the room, then
 * forwarding until it closes.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Router } from 'express';
import { WebSocketServer, type WebSocket } from 'ws';
import { requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { iceServerFixtures, videoChatConsents } from '../fixtures/videoChat';
import { memberRecord } from '../members';
import { db, type StandInState } from '../store';
import {
  addMessage,
  conversationOfCopy,
  memberOut,
  messageOut,
  messagesOf,
  originOf,
} from './mailbox';
import type { ChatPreferenceWire, IceServerWire } from '../../src/state/videoChat/wire';

/** Where the signalling relay takes WebSocket upgrades. */
export const VIDEO_SIGNALING_PATH = '/video-signaling';
/** How long a socket may take to name its access token, in ms. */
const AUTH_TIMEOUT_MS = 5000;
/**
 * 65536 bytes for one incoming message; ws closes a connection that exceeds it.
 */
const MAX_MESSAGE_BYTES = 64 * 1024;

/**
 * Takes plain decimal ids only: '1001' gives 1001, while '0', '01', '-3' and '1.5' give null.
 */
const positiveId = (value: string) => (/^[1-9]\d*$/.test(value) ? Number(value) : null);

// the consents belong to one seed of the store: a reset brings the fixtures back
const consentBooks = new WeakMap<StandInState, Set<string>>();
/**
 * Builds the book on first use for the current state. Call it anew each time and do not keep the
 * set, since a replaced state gets another book.
 */
function consents(): Set<string> {
  let book = consentBooks.get(db.state);
  if (!book) {
    book = new Set(videoChatConsents.map(([member, subject]) => `${member}:${subject}`));
    consentBooks.set(db.state, book);
  }
  return book;
}
/**
 * Direction matters: allows(1001, 1002) looks for '1001:1002' and says nothing about 1002 allowing
 * 1001.
 */
const allows = (member: number, subject: number) => consents().has(`${member}:${subject}`);

function preferenceOut(origin: string, me: number, subject: number): ChatPreferenceWire {
  return {
    subject: memberOut(origin, subject),
    videoChat: allows(me, subject),
    videoChatReturned: allows(subject, me),
  };
}

/** The chat preferences, the ICE servers and the call report. */
export function registerVideoChat(api: Router): void {
  // A malformed id becomes null, which equals no member id, so it is refused like a foreign one.
  const own = (param: unknown, me: number) => positiveId(String(param)) === me;

  api.get('/users/:userId/preferences/chat', requireUser, (req, res) => {
    const me = signedIn(res).user.id;
    if (!own(req.params.userId, me)) {
      fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das sind nicht deine Einstellungen.' });
      return;
    }
    // A set, because a mutual consent appears twice in the book: '1001:1002' and '1002:1001' both
    // yield 1002 for member 1001. One direction is enough to be listed.
    const subjects = new Set<number>();
    for (const key of consents()) {
      const [member, subject] = key.split(':').map(Number);
      if (member === me) subjects.add(subject);
      if (subject === me) subjects.add(member);
    }
    const origin = originOf(req);
    ok(
      res,
      [...subjects].filter((id) => memberRecord(id)).map((id) => preferenceOut(origin, me, id)),
    );
  });

  // This GET changes state. Repeating it is harmless, as adding or deleting the same key twice has
  // no further effect.
  api.get('/users/:userId/preferences/chat/video/:subjectId/:allow', requireUser, (req, res) => {
    const me = signedIn(res).user.id;
    if (!own(req.params.userId, me)) {
      fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das sind nicht deine Einstellungen.' });
      return;
    }
    const subject = positiveId(String(req.params.subjectId));
    const allow = req.params.allow;
    if (
      subject === null ||
      subject === me ||
      !memberRecord(subject) ||
      (allow !== '0' && allow !== '1')
    ) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Dieses Mitglied gibt es nicht.' });
      return;
    }
    // Only the caller's own direction is written; the other member's consent can be changed by
    // that member alone.
    if (allow === '1') consents().add(`${me}:${subject}`);
    else consents().delete(`${me}:${subject}`);
    ok(res, preferenceOut(originOf(req), me, subject));
  });

  // under /mailbox/{me}, whose owner the mailbox routes have checked already
  api.get('/mailbox/:me/conversations/ice-servers', (_req, res) => {
    // A copy keeps the shared fixtures untouched whatever happens to the answer object.
    ok(res, structuredClone(iceServerFixtures) satisfies IceServerWire[]);
  });

  // Checks run in the order conversation (404), body (400), consents (403), and nothing is stored
  // until all have passed.
  api.post('/mailbox/:me/conversations/:copyId/video-chat', (req, res) => {
    const me = signedIn(res).user.id;
    const id = positiveId(String(req.params.copyId));
    const conversation = id === null ? undefined : conversationOfCopy(me, id);
    const partner = conversation?.participants.find((other) => other !== me);
    if (!conversation || conversation.groupType !== null || partner === undefined) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diese Unterhaltung gibt es nicht.' });
      return;
    }
    const { type, metaData } = (req.body ?? {}) as {
      type?: unknown;
      metaData?: { accepted?: unknown };
    };
    // The outcome must be a real boolean: a missing value, 'true' or 1 is refused, while false is
    // a valid missed call.
    if (type !== 'videoCall' || typeof metaData?.accepted !== 'boolean') {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Der Anruf braucht seinen Ausgang.',
        violations: { metaData: 'Der Anruf braucht seinen Ausgang.' },
      });
      return;
    }
    if (!allows(me, partner) || !allows(partner, me)) {
      fail(res, 403, { code: 'ACCESS_DENIED', message: 'Ihr habt keinen Video-Chat vereinbart.' });
      return;
    }
    // Only accepted is copied, so further metaData fields from the request are not stored. The
    // reporting member becomes the sender.
    const message = addMessage(conversation, me, {
      body: '',
      type: 'videoCall',
      metaData: { accepted: metaData.accepted },
    });
    const origin = originOf(req);
    const stored = messagesOf(conversation).filter((m) => m.id === message.id);
    ok(
      res,
      stored.map((m) => messageOut(m, conversation, me, origin)),
      {},
      201,
    );
  });
}

/**
 * Exists only for an admitted socket. Peers are compared by object, not by member id, so two
 * sockets of one member stay distinct.
 */
interface Peer {
  socket: WebSocket;
  memberId: number;
}

export interface SignalingRelay {
  /** The members in each room now. */
  rooms(): Record<string, number[]>;
  /**
   * Ends the relay and its sockets; the HTTP server stays with the caller.
   */
  close(): void;
}

/** The two member ids of a room id, lower first; null for anything else. */
export function roomMembers(roomId: string): [number, number] | null {
  // 'hamburg-videochat-1001-1002' gives [1001, 1002]. Leading zeros do not match, so an id has one
  // spelling.
  const match = /^[a-z0-9_-]+-videochat-([1-9]\d*)-([1-9]\d*)$/.exec(roomId);
  if (!match) return null;
  const low = Number(match[1]);
  const high = Number(match[2]);
  // Reversed or equal ids give null, which keeps a pair from ending up in two rooms under the same
  // prefix.
  return low < high ? [low, high] : null;
}

/** The member an access token belongs to, while it is valid. */
function memberOfToken(token: unknown): number | null {
  if (typeof token !== 'string') return null;
  const entry = db.state.auth.accessTokens[token];
  // A token counts as expired from the very millisecond of expiresAt.
  return entry && entry.expiresAt > Date.now() ? entry.userId : null;
}

/**
 * The signalling relay of the video calls, on the stand-in's own port. A
 * socket names its room in the address and its access token in its first
 * message; only the two members the room id names get in, one socket each.
 * Offers, answers and candidates go to the other member, stamped with the
 * sender's id; joining and leaving are announced.
 */
export function startSignalingRelay(server: Server): SignalingRelay {
  // noServer leaves the upgrade event to the handler below, so other WebSocket paths can share the
  // same HTTP server.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  const rooms = new Map<string, Peer[]>();

  const sendTo = (peer: Peer, message: unknown) => {
    // A peer stays listed until its close event arrives, so its socket may already be closing when
    // a message is due.
    if (peer.socket.readyState === peer.socket.OPEN) peer.socket.send(JSON.stringify(message));
  };

  const admit = (
    roomId: string,
    members: [number, number],
    socket: WebSocket,
    memberId: number,
  ) => {
    if (!members.includes(memberId)) {
      socket.close(4003, 'not a member of this room');
      return null;
    }
    const peers = rooms.get(roomId) ?? [];
    // the member's earlier socket (a reload) gives way
    for (const old of peers.filter((p) => p.memberId === memberId))
      old.socket.close(4009, 'replaced');
    const others = peers.filter((p) => p.memberId !== memberId);
    if (others.length >= 2) {
      socket.close(4003, 'room full');
      return null;
    }
    const peer: Peer = { socket, memberId };
    // Replaces the list without the member's earlier peer, before that socket's close event
    // arrives.
    rooms.set(roomId, [...others, peer]);
    // Both sides hear of each other, so either can tell that the pair is complete. After a reload
    // the waiting member gets a second join.
    for (const other of others) {
      sendTo(other, { type: 'join', from: memberId });
      sendTo(peer, { type: 'join', from: other.memberId });
    }
    return peer;
  };

  const leave = (roomId: string, peer: Peer) => {
    const peers = rooms.get(roomId) ?? [];
    // A replaced socket is no longer in the list when it closes. Without this return the other
    // member would be told that someone left who is in fact still connected.
    if (!peers.includes(peer)) return;
    const rest = peers.filter((p) => p !== peer);
    if (rest.length === 0) rooms.delete(roomId);
    else rooms.set(roomId, rest);
    for (const other of rest) sendTo(other, { type: 'leave', from: peer.memberId });
  };

  const handle = (socket: WebSocket, roomId: string, members: [number, number]) => {
    let peer: Peer | null = null;
    // Runs from the upgrade. Messages that are not JSON are ignored and do not stop it.
    const timer = setTimeout(() => socket.close(4001, 'no access token'), AUTH_TIMEOUT_MS);
    socket.on('message', (raw) => {
      let message: { type?: unknown; token?: unknown; data?: unknown };
      try {
        message = JSON.parse(String(raw)) as typeof message;
      } catch {
        return;
      }
      // The first message that parses has to be the auth message; an early offer closes the socket
      // with 4001. The optional chaining covers the JSON text null.
      if (!peer) {
        clearTimeout(timer);
        const memberId = message?.type === 'auth' ? memberOfToken(message.token) : null;
        if (memberId === null) {
          socket.close(4001, 'access token refused');
          return;
        }
        peer = admit(roomId, members, socket, memberId);
        return;
      }
      if (message?.type !== 'offer' && message?.type !== 'answer' && message?.type !== 'candidate')
        return;
      // the sender is stamped here, whatever the message says
      for (const other of rooms.get(roomId) ?? []) {
        // The sender gets no echo, and only type and data pass through. With nobody else in the
        // room the message is lost, as nothing is queued.
        if (other !== peer)
          sendTo(other, { type: message.type, from: peer.memberId, data: message.data });
      }
    });
    socket.on('close', () => {
      clearTimeout(timer);
      // Refused sockets close too, but they never became a peer and have no room to leave.
      if (peer) leave(roomId, peer);
    });
  };

  server.on('upgrade', (req: IncomingMessage, socket, head) => {
    // req.url holds just path and query, so URL needs some base; its host is never used.
    const url = new URL(req.url ?? '', 'http://stand-in');
    if (url.pathname !== VIDEO_SIGNALING_PATH) return; // the broker's and the dev server's
    const roomId = url.searchParams.get('room') ?? '';
    const members = roomMembers(roomId);
    if (!members) {
      // No WebSocket exists yet, so the refusal is written as a raw HTTP answer before the
      // connection is dropped.
      socket.write('HTTP/1.1 404 Not Found\r\n\r\n');
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => handle(ws, roomId, members));
  });

  return {
    rooms: () =>
      Object.fromEntries([...rooms].map(([id, peers]) => [id, peers.map((p) => p.memberId)])),
    close: () => {
      // Connected clients are cut off at once, without a closing handshake, so they cannot hold up
      // the HTTP server's own close.
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
