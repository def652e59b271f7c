import { expect, type Page, type Route } from '@playwright/test';
import type { StandInFixture } from './fixtures';
import { sent } from './writeWalks/service';

/**
 * The four ways a write's answer goes wrong, for the browser tests of the
 * table of writes:
 * - `lost`: the service does the write and the connection breaks in its answer;
 * - `gateway`: the service does the write and a gateway answers 504;
 * - `reload`: the service does the write while its answer is held, and the
 *   page reloads before it comes;
 * - `settleFails`: the answer is lost and the app's settle read fails too
 *   (for a write settled by sending it again: its second send), until the
 *   connection comes back (`connectionBack`).
 *
 * Use:
 *   const out = await armWrite(page, standIn, way, { method: 'POST', path: '/users/2040/report' },
 *     { settleRead: /\/api\/v1\/users\/1001\/reports/ });
 *   await press(page, 'report-submit');
 *   await out.afterPress();
 *   // … the screen tells the truth …
 *   await out.connectionBack();
 *   // … and then shows the write once
 * Then check the service holds exactly one effect (`requestsTo` and a read
 * of the service's own) and that a second press adds nothing.
 */
export type LostWay = 'lost' | 'gateway' | 'reload' | 'settleFails';

export const LOST_WAYS: readonly LostWay[] = ['lost', 'gateway', 'reload', 'settleFails'];

/** The write's request, as the stand-in sees it: its path below "/api/v1", or a pattern of it. */
export interface WriteRequest {
  method: string;
  path?: string;
  pattern?: string;
}

export interface ArmOptions {
  /**
   * The app's settle read of the write (its address, as the page requests it):
   * failed by `settleFails` until the connection is back. Without it any GET
   * to the API fails meanwhile.
   */
  settleRead?: RegExp;
  /**
   * The write is settled by sending it again (the table's `repeat`): in the
   * fourth way its second send does not get through, as with the connection
   * gone, until `connectionBack`; no read is failed.
   */
  resend?: boolean;
  /** The method of the settle read (a check or a sign-in is sent as POST); GET unless told. */
  settleMethod?: 'GET' | 'POST';
  /** How long the answer is held for `reload` (ms); long enough for the reload. */
  holdMs?: number;
}

export interface ArmedWrite {
  /** What follows the press: for `reload` the reload while the answer is out. */
  afterPress(): Promise<void>;
  /** The connection is back: the failed reads are answered again and the page hears `online`. */
  connectionBack(): Promise<void>;
}

const API = /\/api\/v1\//;

/** How many requests of the write the stand-in has received. */
const received = (standIn: StandInFixture, write: WriteRequest) =>
  sent(standIn, write.method.toUpperCase(), write.path ?? new RegExp(write.pattern!));

/** Arms one way of losing the next answer of `write`; press, then call `afterPress`. */
export async function armWrite(
  page: Page,
  standIn: StandInFixture,
  way: LostWay,
  write: WriteRequest,
  options: ArmOptions = {},
): Promise<ArmedWrite> {
  const target = {
    method: write.method.toUpperCase(),
    ...(write.path !== undefined ? { path: write.path } : { pattern: write.pattern }),
    times: 1,
  };
  const before = await received(standIn, write);
  let failing = false;
  const reads = options.settleRead ?? API;
  const matches = (url: URL) => reads.test(url.toString());
  const settleMethod = options.settleMethod ?? 'GET';
  const handler = (route: Route) =>
    failing && route.request().method() === settleMethod
      ? route.abort('internetdisconnected')
      : route.fallback();
  // the reads fail from the moment the write leaves: the page has loaded what it shows
  const isTheWrite = (method: string, url: string) => {
    const path = new URL(url).pathname.replace(/^\/api\/v1/, '');
    return (
      method === target.method &&
      (write.path !== undefined ? path === write.path : new RegExp(write.pattern!).test(path))
    );
  };
  const failReads = async () => {
    page.on('request', (request) => {
      if (isTheWrite(request.method(), request.url())) failing = true;
    });
    await page.route(matches, handler);
  };
  // a write settled by its second send: the sends after the first fail until the connection is back
  let sends = 0;
  const resendHandler = (route: Route) => {
    const request = route.request();
    if (!isTheWrite(request.method(), request.url())) return route.fallback();
    sends += 1;
    return failing && sends > 1 ? route.abort('internetdisconnected') : route.fallback();
  };
  const failResends = async () => {
    failing = true;
    await page.route(API, resendHandler);
  };
  switch (way) {
    case 'lost':
      await standIn.control('faults', { loseAnswer: target });
      break;
    case 'gateway':
      await standIn.control('faults', { loseAnswer: { ...target, status: 504 } });
      break;
    case 'reload':
      await standIn.control('faults', {
        loseAnswer: { ...target, delayMs: options.holdMs ?? 5000 },
      });
      break;
    case 'settleFails':
      await standIn.control('faults', { loseAnswer: target });
      if (options.resend) await failResends();
      else await failReads();
      break;
  }
  return {
    async afterPress() {
      if (way !== 'reload') return;
      // the service has the write; its answer is held while the page reloads
      await expect.poll(() => received(standIn, write)).toBe(before + 1);
      await page.reload();
    },
    async connectionBack() {
      if (way !== 'settleFails') return;
      failing = false;
      if (options.resend) await page.unroute(API, resendHandler);
      else await page.unroute(matches, handler);
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
    },
  };
}
