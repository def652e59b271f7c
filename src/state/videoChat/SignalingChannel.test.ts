/*
 * Drives SignalingChannel against an in-memory socket, so that joining, filtering and leaving can
 * be checked without a network. The factory handed to the channel collects the sockets it creates,
 * and a test plays the server by calling the handlers that open() has set on them. open()
 * therefore has to come first. The token arrives through a promise, so what follows from it can be
 * checked only after a flush.
 */
import { describe, expect, it } from 'vitest';
import { SignalingChannel } from './SignalingChannel';

class FakeSocket {
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {}
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.closed = true;
  }
}

/**
 * Member 5 is this side and the room id names 5 and 17, which makes 17 the partner. A null token
 * stands for being signed out.
 */
function channel(token: string | null = 'secret') {
  const sockets: FakeSocket[] = [];
  const signaling = new SignalingChannel('https://www.quindle.example', 'hamburg-videochat-5-17', {
    ownId: 5,
    getAccessToken: async () => token,
    createSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket as unknown as WebSocket;
    },
  });
  return { signaling, sockets };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the token's then() has run by the
 * time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the signalling client', () => {
  it('joins its room on the site with the access token as the first message', async () => {
    const { signaling, sockets } = channel();
    signaling.open();
    expect(sockets[0].url).toBe(
      'wss://www.quindle.example/video-signaling?room=hamburg-videochat-5-17',
    );
    sockets[0].readyState = 1;
    sockets[0].onopen?.();
    await flush();
    expect(sockets[0].sent).toEqual([JSON.stringify({ type: 'auth', token: 'secret' })]);
  });

  it('listens to the partner only', () => {
    const { signaling, sockets } = channel();
    const heard: string[] = [];
    signaling.onJoin(() => heard.push('join'));
    signaling.onOffer((offer) => heard.push(`offer ${offer.sdp}`));
    signaling.onLeave(() => heard.push('leave'));
    signaling.open();
    const receive = (message: unknown) => sockets[0].onmessage?.({ data: JSON.stringify(message) });
    receive({ type: 'offer', from: 99, data: { type: 'offer', sdp: 'stranger' } });
    receive({ type: 'join', from: 5 });
    // With no sender the comparison is undefined against 17, so the message is dropped like a
    // stranger's.
    receive({ type: 'offer', data: { type: 'offer', sdp: 'unsigned' } });
    receive({ type: 'join', from: 17 });
    receive({ type: 'offer', from: 17, data: { type: 'offer', sdp: 'partner' } });
    sockets[0].onmessage?.({ data: 'not json' });
    receive({ type: 'leave', from: 99 });
    expect(heard).toEqual(['join', 'offer partner']);
    // losing the own connection counts as the partner leaving
    sockets[0].onclose?.();
    // The leave is heard because 17 had joined and the leave from 99 did not clear that; without a
    // join before it, a lost connection stays silent.
    expect(heard).toEqual(['join', 'offer partner', 'leave']);
  });

  it('signed out, it leaves again without joining', async () => {
    const { signaling, sockets } = channel(null);
    signaling.open();
    sockets[0].onopen?.();
    await flush();
    expect(sockets[0].sent).toEqual([]);
    expect(sockets[0].closed).toBe(true);
  });
});
