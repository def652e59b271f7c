// @vitest-environment node
import express from 'express';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Broker } from './broker';
import {
  CONTROL_HEADER,
  controlHeaders,
  controlVerdict,
  createControl,
  isLoopbackAddress,
  isLoopbackHost,
} from './control';
import { db, resetState } from './store';
import { serveStandIn } from './testing';

describe('the control gate', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.3.2.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.5', false],
    ['fe80::1', false],
    ['1270.0.0.1', false],
    ['', false],
    [undefined, false],
  ])('counts the peer %j as the loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  // The port, the brackets and the letter case are dropped before the comparison. A name that
  // merely begins with a local one must fail: the address pattern is anchored at its end, and only
  // 'localhost' itself or a name ending in '.localhost' counts.
  it.each([
    ['127.0.0.1:8080', true],
    ['localhost:8080', true],
    ['LOCALHOST', true],
    ['[::1]:8080', true],
    ['evil.example', false],
    ['evil.example:8080', false],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example', false],
    [undefined, false],
  ])('counts the Host %j as this machine: %s', (host, local) => {
    expect(isLoopbackHost(host)).toBe(local);
  });

  // This request passes each check, so a case that changes one field gets its verdict from that
  // field alone.
  const local = { remoteAddress: '127.0.0.1', host: '127.0.0.1:9000', header: '1' };

  it('opens only when enabled, from the loopback, with the test header', () => {
    expect(controlVerdict({ enabled: true }, local)).toBe('open');
    expect(controlVerdict({ enabled: false }, local)).toBe('disabled');
    expect(controlVerdict({ enabled: true }, { ...local, remoteAddress: '10.0.0.5' })).toBe(
      'not-loopback',
    );
    expect(controlVerdict({ enabled: true }, { ...local, host: 'evil.example' })).toBe(
      'not-loopback',
    );
    // The header is compared strictly with the text '1', so ['1'] is refused although it would
    // turn into the same text.
    for (const header of [undefined, '', '0', 'true', ['1']]) {
      expect(controlVerdict({ enabled: true }, { ...local, header })).toBe('no-header');
    }
    expect(controlHeaders()).toEqual({ [CONTROL_HEADER]: '1' });
  });
});

/**
 * Counts the cuts across the whole file: `resetState` does not touch it, so a test compares with
 * the value it found at its start.
 */
let drops = 0;
const fakeBroker = {
  publish() {},
  dropClients() {
    drops += 1;
  },
} as unknown as Broker;
/**
 * Both servers share the fake broker and the one `db`, so a change let through by either of them
 * shows in the same state.
 */
const enabled = serveStandIn((app) =>
  app.use('/__stand-in', createControl(fakeBroker, { enabled: true })),
);
const disabled = serveStandIn((app: express.Express) =>
  app.use('/__stand-in', createControl(fakeBroker, { enabled: false })),
);
beforeEach(resetState);

const post = (origin: string, path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${origin}/__stand-in/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('the control API behind its gate', () => {
  it('answers a loopback request with its header', async () => {
    const answer = await post(enabled.origin, 'faults', { pingDown: true }, controlHeaders());
    expect(answer.status).toBe(200);
    expect(db.state.faults.pingDown).toBe(true);
    const log = await fetch(`${enabled.origin}/__stand-in/log`, { headers: controlHeaders() });
    expect(log.status).toBe(200);
    expect(await log.json()).toEqual([]);
  });

  // The gate runs before the body parser and the routes, so a refused change never reaches the
  // switches.
  it('refuses a request without its header, and changes nothing', async () => {
    const answer = await post(enabled.origin, 'faults', { pingDown: true });
    expect(answer.status).toBe(403);
    expect(db.state.faults.pingDown).toBe(false);
    expect((await fetch(`${enabled.origin}/__stand-in/log`)).status).toBe(403);
  });

  // The right header goes along here, and the answer is still 404 rather than 403, because
  // `enabled` is checked before the address and the header.
  it('is not there when the stand-in was not started for tests or development', async () => {
    for (const path of ['reset', 'faults', 'publish', 'user-state-hash', 'drop-connections']) {
      const answer = await post(disabled.origin, path, { pingDown: true }, controlHeaders());
      expect(answer.status).toBe(404);
    }
    expect(
      (await fetch(`${disabled.origin}/__stand-in/log`, { headers: controlHeaders() })).status,
    ).toBe(404);
    expect(db.state.faults.pingDown).toBe(false);
    // Zero holds only while this test runs before the one that cuts the connections, as the
    // counter is not set back.
    expect(drops).toBe(0);
  });

  it('cuts every broker connection on request', async () => {
    const before = drops;
    expect((await post(enabled.origin, 'drop-connections', {})).status).toBe(403);
    const answer = await post(enabled.origin, 'drop-connections', {}, controlHeaders());
    expect(answer.status).toBe(200);
    expect(drops).toBe(before + 1);
  });

  // `changedFaults` throws before its result is assigned, so a refused change leaves the old
  // switches whole.
  it('refuses a fault switch it does not know or whose value does not fit', async () => {
    for (const change of [
      { pingdown: true },
      { refresh: { status: 42 } },
      { refresh: 'x' },
      { slow: [{ pattern: '(', delayMs: 10 }] },
      { slow: [{ pattern: '/ping', delayMs: -1 }] },
      { slow: [{ pattern: '/ping' }] },
      { maintenance: 'an' },
    ]) {
      const answer = await post(enabled.origin, 'faults', change, controlHeaders());
      expect(answer.status, JSON.stringify(change)).toBe(400);
    }
    // The full set of seed switches: a switch added to the seed has to be added here too.
    expect(db.state.faults).toEqual({
      maintenance: null,
      pingDown: false,
      tokenExpiresIn: null,
      refresh: null,
      slow: [],
      loseAnswer: [],
    });
  });
});
