// Performance figures of the built web app in a real browser, against the
// stand-in service. Reported, not asserted. Run `npx vite build` first.
//
//   npm run bench            (RUNS=5 by default)
//
// - first screen's JavaScript: every script the page loaded until the first
//   usable screen, each gzipped here (the stand-in serves them uncompressed);
// - time to the first usable screen: from navigation start until the home
//   screen stands after the splash, each run in a fresh browser context (cold
//   cache, nothing stored, a guest).
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { startStandIn } from '../dev/server';
// @ts-expect-error plain ES module without types
import { findChromium } from './chromium.mjs';

const RUNS = Math.max(1, Number(process.env.RUNS ?? 5) || 5);
const FIRST_SCREEN_TEXT = 'Willkommen! Die Startseite entsteht gerade.';

interface Run {
  ms: number;
  scripts: { url: string; bytes: number; gzipped: number }[];
}

async function measure(page: Page, origin: string): Promise<Run> {
  const pending: Promise<{ url: string; bytes: number; gzipped: number } | null>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    pending.push(
      response.body().then(
        (body) => ({ url: response.url(), bytes: body.length, gzipped: gzipSync(body).length }),
        () => null,
      ),
    );
  });
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (text) => (document.body?.innerText.includes(text) ? performance.now() : false),
    FIRST_SCREEN_TEXT,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = Number(await handle.jsonValue());
  // only what was asked for up to the first usable screen
  const scripts = (await Promise.all(pending.slice())).filter((entry) => entry !== null);
  return { ms, scripts };
}

const MAIN_SCREENS = ['/event', '/user/search', '/onlinelist', '/group', '/mailbox', '/login', '/'];

async function heapAfterWalk(page: Page, origin: string): Promise<number> {
  await page.goto(`${origin}/`);
  await page.getByText(FIRST_SCREEN_TEXT).waitFor();
  for (const path of MAIN_SCREENS) {
    // in-app navigation, as a link press does: the page is not loaded anew
    await page.evaluate((target) => {
      window.history.pushState(null, '', target);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);
    await page.waitForTimeout(300);
  }
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
}

function listBench(): string {
  const run = spawnSync(
    'npx',
    [
      'playwright',
      'test',
      'e2e/kit.spec.ts',
      '-g',
      '1,000 rows',
      '--reporter=line',
      '--output',
      '/tmp/kx7-bench',
    ],
    { encoding: 'utf8' },
  );
  const line = `${run.stdout}\n${run.stderr}`.split('\n').find((l) => l.includes('1,000-row list'));
  return line ? line.trim() : `1,000-row list: not measured (exit ${run.status})`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

async function main(): Promise<void> {
  const executablePath: string | null = findChromium();
  if (!executablePath) {
    console.error('Kein Chromium gefunden: CHROMIUM_PATH setzen oder Chromium installieren.');
    process.exitCode = 1;
    return;
  }
  const standIn = await startStandIn({ port: 0 });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'de-DE',
        timezoneId: 'Europe/Berlin',
      });
      const page = await context.newPage();
      // this machine has no network: outside requests fail at once
      await page.route(
        (url) => url.origin !== standIn.url,
        (route) => route.abort('internetdisconnected'),
      );
      runs.push(await measure(page, standIn.url));
      await context.close();
    }
    const first = runs[0];
    const gzipped = first.scripts.reduce((sum, script) => sum + script.gzipped, 0);
    const raw = first.scripts.reduce((sum, script) => sum + script.bytes, 0);
    console.log(
      `First screen's JavaScript: ${kB(gzipped)} gzipped (${kB(raw)} raw) in ${first.scripts.length} file(s)`,
    );
    for (const script of first.scripts) {
      console.log(`  ${new URL(script.url).pathname}  ${kB(script.gzipped)} gzipped`);
    }
    const times = runs.map((run) => run.ms);
    console.log(
      `Navigation start to first usable screen: median ${median(times).toFixed(0)} ms over ${RUNS} cold run(s) (${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
    );
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'de-DE',
    });
    const page = await context.newPage();
    await page.route(
      (url) => url.origin !== standIn.url,
      (route) => route.abort('internetdisconnected'),
    );
    const heap = await heapAfterWalk(page, standIn.url);
    console.log(
      `Memory after walking ${MAIN_SCREENS.length} main screens: ${(heap / 1024 / 1024).toFixed(1)} MB JS heap in use`,
    );
    await context.close();
  } finally {
    await browser.close();
    await standIn.close();
  }
  console.log(listBench());
}

await main();
