// Performance figures of the built web app in a real browser, side by side with
// the floor of its stack. Reported, not asserted.
//
//   npm run bench            (RUNS=10 cold loads each by default)
//   DIST=dist-mine npm run bench    (builds into and serves another folder)
//
// The bench builds what it needs: the app into dist/ (with Vite's manifest,
// served by the stand-in) and the floor page (scripts/bench-floor/: react-dom,
// react-native-web and react-navigation alone, one screen in a native stack)
// with the same Vite config into dist-bench-floor/.
//
// - first screen's JavaScript: the entry chunk and everything it imports
//   statically, by the build manifest, and the chunks the page announces
//   beside it (the start the entry loads), each file gzipped here;
// - every script a cold load fetches until the first usable screen, gzipped,
//   and the number of those files, as the browser fetches them: the entry, the
//   chunks the page announces and every chunk loaded on demand before the
//   screen stands;
// - time to the first usable screen: from navigation start until the home
//   screen stands after the splash (the floor: until its screen text shows),
//   each run in a fresh browser context (cold cache, nothing stored, a guest);
// - the first contentful paint of the cold loads;
// - long tasks (over 50 ms) that begin before the first usable screen, and the
//   longest of them: in cold loads of a browser that opens the page itself with
//   no debugger attached until the start is over (as a member's browser), and
//   in the cold loads above, which a debugger drives (as Lighthouse's);
// - a repeat visit: a second load in the same browser context (its cache and
//   storage kept), time to the usable screen and the scripts it fetched over
//   the network, against the floor's second load;
// - Lighthouse's performance score and metrics of the home page: the median
//   run of several (by score), as Lighthouse's own advice for its variance is;
// - JS heap after the first, the fifth and the 20th walk through the main
//   screens by the menu and the tab bar, pressed as a member presses them,
//   garbage collected before each reading (from the fifth on the caches are warm);
// - the member dashboard's layout shift after a reload, at 1280×720 and at
//   390×844: the sum of the page's layout shifts (PerformanceObserver
//   'layout-shift', none after input) from the reload until the dashboard
//   stands with its last box and the network is quiet, over several reloads;
// - rendering and scrolling the 1,000-row list (the kit's browser test);
// - the markup parser on hostile 10 kB member posts (scripts/bench-markup.ts).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import express from 'express';
import lighthouse from 'lighthouse';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { cachingHeaders, compressedStatic } from '../dev/compressedStatic';
import { startStandIn } from '../dev/server';
import { FLOOR_TEXT } from './bench-floor/text';
import { markupBench } from './bench-markup';
// @ts-expect-error plain ES module without types
import { findChromium } from './chromium.mjs';

const RUNS = Math.max(1, Number(process.env.RUNS ?? 10) || 10);
const WALKS = 20;
/** The walk after which the caches are warm: the heap is compared with its reading then. */
const WARM_WALKS = 5;
const HOME_TEXT = 'Kostenlos registrieren';
/** The member dashboard's greeting of the demo member, who walks the main screens. */
const DASHBOARD_TEXT = 'Hallo Daniel';
const LONG_TASK_MS = 50;
/** How long a browser with nothing attached is left to load before the bench looks (ms). */
const UNDISTURBED_MS = 4_000;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// DIST names another build folder, as for the build and the stand-in
const APP_OUT = process.env.DIST ? path.resolve(process.env.DIST) : path.join(root, 'dist');
const FLOOR_ROOT = path.join(root, 'scripts', 'bench-floor');
const FLOOR_OUT = process.env.DIST ? `${APP_OUT}-bench-floor` : path.join(root, 'dist-bench-floor');
const VITE_CONFIG = path.join(root, 'vite.config.ts');

/**
 * The main screens as the demo member reaches them: by the menu, or by the
 * bottom tab bar for those the member's menu leaves to the tabs; the test id
 * pressed, the path it opens (the member search may go on to its filter page)
 * and what the screen shows.
 */
const WALK: [by: 'menu' | 'tab', press: string, path: RegExp, shows: string][] = [
  [
    'tab',
    'bottom-tab-community',
    /^\/user\/search(\/settings)?$/,
    '[data-testid="search-page"], [data-testid="search-settings-page"]',
  ],
  ['tab', 'bottom-tab-event', /^\/event$/, '[data-testid="event-list-page"]'],
  ['menu', 'menu-entry-Gruppen', /^\/group$/, '[data-testid="group-list-page"]'],
  ['menu', 'menu-entry-Hilfe & FAQs', /^\/help$/, '[data-testid="help-page"]'],
  ['tab', 'bottom-tab-home', /^\/$/, `text=${DASHBOARD_TEXT}`],
];

interface Target {
  name: string;
  origin: string;
  /** Text that shows once the first screen is usable. */
  usable: string;
  out: string;
}

interface FileSize {
  file: string;
  bytes: number;
  gzipped: number;
}

interface Load {
  ms: number;
  longTasks: { start: number; duration: number }[];
  /** The longest of the long tasks (0 when there was none). */
  longest: number;
  /** The page's first contentful paint. */
  fcp: number;
}

interface RepeatLoad {
  ms: number;
  /** Scripts the second load asked for, and those that came over the network (not from the cache). */
  scripts: number;
  fetched: number;
  fetchedBytes: number;
}

// ---------------------------------------------------------------- builds

async function buildApp(): Promise<void> {
  await build({
    configFile: VITE_CONFIG,
    root,
    logLevel: 'warn',
    build: { outDir: APP_OUT, manifest: true },
  });
}

async function buildFloor(): Promise<void> {
  await build({
    configFile: VITE_CONFIG,
    root: FLOOR_ROOT,
    logLevel: 'warn',
    build: { outDir: FLOOR_OUT, emptyOutDir: true, manifest: true },
  });
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/**
 * The entry chunk of the page and its static imports, transitively, by the
 * build manifest, and the chunks the page announces beside them.
 */
function firstScreenFiles(out: string): FileSize[] {
  const manifest = JSON.parse(
    readFileSync(path.join(out, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, ManifestChunk>;
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('.html'));
  if (!entry) throw new Error(`No page entry in the build manifest of ${out}`);
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  visit(entry);
  // and the chunks the page announces beside the entry (the start it loads)
  const page = readFileSync(path.join(out, 'index.html'), 'utf8');
  const announced = [...page.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+\.js)"/g)].map(
    (found) => found[1],
  );
  const files = [...seen].map((key) => manifest[key].file);
  return [...files, ...announced.filter((file) => !files.includes(file))]
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const body = readFileSync(path.join(out, file));
      return { file, bytes: body.length, gzipped: gzipSync(body).length };
    });
}

// ---------------------------------------------------------------- browser loads

async function serveStatic(dir: string): Promise<{ origin: string; server: Server }> {
  const app = express();
  // compressed as the stand-in sends the app's files, so that both go over the wire alike
  app.use(cachingHeaders);
  app.use(compressedStatic(dir));
  app.use(express.static(dir, { cacheControl: false }));
  const server = createServer(app);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { origin: `http://127.0.0.1:${port}`, server };
}

/**
 * A page in a context of its own. Outside requests fail at once (this
 * machine has no network), but a page that routes its requests has no HTTP
 * cache: a page for a repeat visit, which needs the cache, routes nothing.
 */
async function freshPage(
  browser: Browser,
  origin: string,
  { cache = false }: { cache?: boolean } = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  const page = await context.newPage();
  if (!cache) {
    await page.route(
      (url) => url.origin !== origin,
      (route) => route.abort('internetdisconnected'),
    );
  }
  return page;
}

/** One cold load: navigation start to the usable first screen, and the long tasks until then. */
async function coldLoad(browser: Browser, target: Target): Promise<Load> {
  const page = await freshPage(browser, target.origin);
  try {
    await page.addInitScript(() => {
      const tasks: { start: number; duration: number }[] = [];
      (window as unknown as { __benchLongTasks: typeof tasks }).__benchLongTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          tasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    const ms = await openUntilUsable(page, target);
    // the observer reports a task once it has ended: let the last ones come in
    await page.waitForTimeout(200);
    const all = await page.evaluate(
      () =>
        (window as unknown as { __benchLongTasks: { start: number; duration: number }[] })
          .__benchLongTasks,
    );
    const start = all.filter((task) => task.start < ms);
    const longTasks = start.filter((task) => task.duration > LONG_TASK_MS);
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    return { ms, longTasks, longest: Math.max(0, ...start.map((task) => task.duration)), fcp };
  } finally {
    await page.context().close();
  }
}

/**
 * The long tasks of one cold load in a browser that no debugger is attached
 * to while it loads. An attached debugger (DevTools, the browser tests'
 * driver, Lighthouse) has the engine record a detailed stack for every error
 * object made, and the first one made in a large script has the engine parse
 * that script's top level once more: about 60 ms here, in a task of the
 * React DOM module's own start, which a member's browser never spends. So the
 * browser opens the page itself, and the bench attaches only once the start
 * is over, to read the tasks the page recorded (buffered) that began before
 * its largest contentful paint, the first screen's text.
 */
async function undisturbedLoad(executablePath: string, target: Target): Promise<Load> {
  const chrome = await launchDebuggable(executablePath, `${target.origin}/`);
  try {
    await new Promise((resolve) => setTimeout(resolve, UNDISTURBED_MS));
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    try {
      const page = browser.contexts()[0]?.pages()[0];
      if (!page) throw new Error('the browser opened no page');
      await page.waitForFunction((text) => document.body?.innerText.includes(text), target.usable, {
        timeout: 30_000,
      });
      const { tasks, lcp, fcp } = await page.evaluate(
        () =>
          new Promise<{ tasks: { start: number; duration: number }[]; lcp: number; fcp: number }>(
            (resolve) => {
              const tasks: { start: number; duration: number }[] = [];
              let lcp = Number.NaN;
              new PerformanceObserver((list) => {
                for (const entry of list.getEntries()) {
                  tasks.push({ start: entry.startTime, duration: entry.duration });
                }
              }).observe({ type: 'longtask', buffered: true });
              new PerformanceObserver((list) => {
                for (const entry of list.getEntries()) lcp = entry.startTime;
              }).observe({ type: 'largest-contentful-paint', buffered: true });
              const fcp =
                performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
              // buffered entries come in a task of their own
              setTimeout(() => resolve({ tasks, lcp, fcp }), 100);
            },
          ),
      );
      const start = tasks.filter((task) => !(task.start >= lcp));
      return {
        ms: lcp,
        longTasks: start.filter((task) => task.duration > LONG_TASK_MS),
        longest: Math.max(0, ...start.map((task) => task.duration)),
        fcp,
      };
    } finally {
      await browser.close().catch(() => undefined);
    }
  } finally {
    await chrome.stop();
  }
}

/**
 * Opens the home page and waits for its first usable screen: the moment, in
 * the page's own clock, at which the screen's text showed (polled at every frame).
 */
async function openUntilUsable(page: Page, target: Target): Promise<number> {
  await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (text) => (document.body?.innerText.includes(text) ? performance.now() : false),
    target.usable,
    { polling: 'raf', timeout: 60_000 },
  );
  return Number(await handle.jsonValue());
}

/**
 * A repeat visit: the page loaded once in a fresh context and, once it has
 * settled, loaded again in the same context (its cache and storage kept):
 * the second load's time to the usable screen and its scripts, those that
 * came over the network counted apart from those the cache gave (a resource
 * from the cache transfers nothing).
 */
async function repeatLoad(browser: Browser, target: Target): Promise<RepeatLoad> {
  const page = await freshPage(browser, target.origin, { cache: true });
  try {
    await openUntilUsable(page, target);
    await page.waitForLoadState('load');
    // what the first visit fetches after its first screen (the frame) is in the cache too
    await page.waitForTimeout(1_000);
    const ms = await openUntilUsable(page, target);
    await page.waitForLoadState('load');
    const scripts = await page.evaluate(
      (before) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.startTime < before && /\.m?js(\?|$)/.test(entry.name))
          .map((entry) => entry.transferSize),
      ms,
    );
    const fetched = scripts.filter((bytes) => bytes > 0);
    return { ms, scripts: scripts.length, fetched: fetched.length, fetchedBytes: sum(fetched) };
  } finally {
    await page.context().close();
  }
}

/**
 * Every script one cold load asked for before the first usable screen stood,
 * lazy chunks included: those whose request began before the moment the
 * screen's text showed, taken as the time figure takes it (polled at every
 * frame), by the page's own resource timing. What the page asks for once the
 * screen stands (the frame drawn over it after its first paint) is not counted.
 */
async function scriptsLoaded(browser: Browser, target: Target): Promise<FileSize[]> {
  const page = await freshPage(browser, target.origin);
  try {
    const pending: Promise<FileSize | null>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      pending.push(
        response.body().then(
          (body) => ({
            file: new URL(response.url()).pathname,
            bytes: body.length,
            gzipped: gzipSync(body).length,
          }),
          () => null,
        ),
      );
    });
    const usable = await openUntilUsable(page, target);
    const requested = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < before)
          .map((entry) => new URL(entry.name).pathname),
      usable,
    );
    // the scripts requested in time have all come by now: the screen needed them
    await page.waitForLoadState('load');
    await page.waitForTimeout(200);
    const wanted = new Set(requested);
    return (await Promise.all(pending.slice())).filter(
      (entry): entry is FileSize => entry !== null && wanted.has(entry.file),
    );
  } finally {
    await page.context().close();
  }
}

// ---------------------------------------------------------------- memory

async function heapInUse(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Performance.enable');
    await session.send('HeapProfiler.collectGarbage');
    const { metrics } = await session.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  } finally {
    await session.detach();
  }
}

/** One walk: each main screen by its menu entry (the menu opened by its button) or its tab. */
async function walkByMenu(page: Page): Promise<void> {
  for (const [by, press, target, shows] of WALK) {
    if (by === 'menu') {
      await page.getByRole('button', { name: 'Menu' }).first().click();
      await page.locator('[data-testid="kx7-drawer"]:not([aria-hidden="true"])').waitFor();
    }
    await page.getByTestId(press).first().click();
    await page.waitForURL((url) => target.test(url.pathname));
    await page.locator(shows).first().waitFor();
    // the menu closes once the screen is swapped
    await page.locator('[data-testid="kx7-drawer"][aria-hidden="true"]').waitFor({
      state: 'attached',
    });
  }
}

async function heapAfterWalks(
  browser: Browser,
  origin: string,
): Promise<{ first: number; warm: number; last: number }> {
  const page = await freshPage(browser, origin);
  try {
    await page.goto(`${origin}/`);
    await page.getByText(HOME_TEXT).waitFor();
    await page.getByText('Alle akzeptieren').click();
    await page.getByTestId('cookie-banner').waitFor({ state: 'detached' });
    // the start screen has no menu button: the walk is the demo member's, from the dashboard
    await page.goto(`${origin}/login`);
    await page.getByTestId('login-email').fill('demo@quindle.example');
    await page.getByTestId('login-password').fill('Demo1234');
    await page.getByTestId('login-submit').click();
    await page.getByText(DASHBOARD_TEXT).waitFor();
    await walkByMenu(page);
    const first = await heapInUse(page);
    for (let walk = 2; walk <= WARM_WALKS; walk += 1) await walkByMenu(page);
    const warm = await heapInUse(page);
    for (let walk = WARM_WALKS + 1; walk <= WALKS; walk += 1) await walkByMenu(page);
    const last = await heapInUse(page);
    return { first, warm, last };
  } finally {
    await page.context().close();
  }
}

/** The sizes at which the dashboard's layout shift is measured. */
const SHIFT_VIEWPORTS = [
  { width: 1280, height: 720 },
  { width: 390, height: 844 },
] as const;

/** The demo member's dashboard reloaded RUNS times: the layout shift of each reload. */
async function dashboardShifts(
  browser: Browser,
  origin: string,
  viewport: { width: number; height: number },
): Promise<number[]> {
  const context = await browser.newContext({
    viewport,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  const page = await context.newPage();
  try {
    await page.route(
      (url) => url.origin !== origin,
      (route) => route.abort('internetdisconnected'),
    );
    await page.addInitScript(() => {
      localStorage.setItem('kx7_cookieconsent_status', 'accept');
      const shift = { total: 0 };
      (window as unknown as { __layoutShift: typeof shift }).__layoutShift = shift;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[]) {
          if (!entry.hadRecentInput) shift.total += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto(`${origin}/login`);
    await page.getByTestId('login-email').fill('demo@quindle.example');
    await page.getByTestId('login-password').fill('Demo1234');
    await page.getByTestId('login-submit').click();
    await page.getByText(DASHBOARD_TEXT).waitFor();
    const shifts: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.reload();
      await page.getByText(DASHBOARD_TEXT).waitFor();
      await page.getByTestId('event-preview-box').waitFor();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      shifts.push(
        await page.evaluate(
          () => (window as unknown as { __layoutShift: { total: number } }).__layoutShift.total,
        ),
      );
    }
    return shifts;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- Lighthouse

interface LighthouseFigures {
  score: number;
  metrics: Record<string, number>;
  /** The scores of all runs, lowest first (the figures are those of the median run). */
  scores?: number[];
}

/** Lighthouse runs per page: one run's score varies by several points on the same build. */
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 5) || 5);

/** The run with the median score (the lower middle one of an even count), with every run's score. */
function medianRun(runs: LighthouseFigures[]): LighthouseFigures {
  const sorted = [...runs].sort((a, b) => a.score - b.score);
  const middle = sorted[Math.floor((sorted.length - 1) / 2)];
  return { ...middle, scores: sorted.map((run) => run.score) };
}

const LIGHTHOUSE_METRICS: [id: string, label: string][] = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'Speed Index'],
  ['interactive', 'TTI'],
  ['cumulative-layout-shift', 'CLS'],
];

/**
 * A Chromium of its own, reachable on a DevTools port: for Lighthouse to
 * drive, or opening `firstPage` itself, with nothing attached to it yet.
 */
async function launchDebuggable(
  executablePath: string,
  firstPage = 'about:blank',
): Promise<{ port: number; stop(): Promise<void> }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'kx7-bench-lh-'));
  const child = spawn(
    executablePath,
    [
      '--headless=new',
      // as the browser tests' Chromium: this machine runs as root, where the sandbox cannot start
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      firstPage,
    ],
    // a group of its own, so that its helper processes end with it
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const signal = (name: NodeJS.Signals) => {
    try {
      if (child.pid) process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  };
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      signal('SIGTERM');
      const timer = setTimeout(() => signal('SIGKILL'), 5_000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  };
  let seen = '';
  try {
    const port = await new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('Chromium opened no DevTools port')), 30_000);
      child.stderr.on('data', (chunk: Buffer) => {
        seen += chunk.toString();
        const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
        if (match) {
          clearTimeout(timer);
          resolve(Number(match[1]));
        }
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        const last = seen.trim().split('\n').slice(-1)[0] ?? '';
        reject(new Error(`Chromium ended (exit ${code}) before opening a DevTools port: ${last}`));
      });
    });
    return { port, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

async function runLighthouse(executablePath: string, url: string): Promise<LighthouseFigures> {
  const chrome = await launchDebuggable(executablePath);
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    const metrics: Record<string, number> = {};
    for (const [id] of LIGHTHOUSE_METRICS) {
      const value = lhr.audits[id]?.numericValue;
      if (typeof value === 'number') metrics[id] = value;
    }
    return { score: Math.round((lhr.categories.performance?.score ?? 0) * 100), metrics };
  } finally {
    await chrome.stop();
  }
}

// ---------------------------------------------------------------- the 1,000-row list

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
      path.join(tmpdir(), 'kx7-bench'),
    ],
    { encoding: 'utf8', cwd: root },
  );
  const line = `${run.stdout}\n${run.stderr}`.split('\n').find((l) => l.includes('1,000-row list'));
  return line ? line.trim() : `1,000-row list: not measured (exit ${run.status})`;
}

// ---------------------------------------------------------------- report

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const MB = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;
const ratio = (app: number, floor: number) => (floor > 0 ? `${(app / floor).toFixed(2)}×` : '–');

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ');
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}

function printFiles(heading: string, files: FileSize[]): void {
  console.log(heading);
  for (const file of files) {
    console.log(`  ${file.file}  ${kB(file.gzipped)} gzipped (${kB(file.bytes)} raw)`);
  }
}

async function main(): Promise<void> {
  const executablePath: string | null = findChromium();
  if (!executablePath) {
    console.error('Kein Chromium gefunden: CHROMIUM_PATH setzen oder Chromium installieren.');
    process.exitCode = 1;
    return;
  }
  console.log('Building the app and the floor page …');
  await buildApp();
  await buildFloor();
  const appFiles = firstScreenFiles(APP_OUT);
  const floorFiles = firstScreenFiles(FLOOR_OUT);

  const standIn = await startStandIn({ port: 0 });
  const floorServer = await serveStatic(FLOOR_OUT);
  const app: Target = { name: 'app', origin: standIn.url, usable: HOME_TEXT, out: APP_OUT };
  const floor: Target = {
    name: 'floor',
    origin: floorServer.origin,
    usable: FLOOR_TEXT,
    out: FLOOR_OUT,
  };
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

  const loads: Record<'app' | 'floor', Load[]> = { app: [], floor: [] };
  const undisturbed: Record<'app' | 'floor', Load[]> = { app: [], floor: [] };
  const repeats: Record<'app' | 'floor', RepeatLoad[]> = { app: [], floor: [] };
  let appLoaded: FileSize[] = [];
  let floorLoaded: FileSize[] = [];
  let heap: { first: number; warm: number; last: number } | string;
  const shifts: { viewport: string; values: number[] | string }[] = [];
  const lighthouseOf: Record<'app' | 'floor', LighthouseFigures | string> = { app: '', floor: '' };
  try {
    console.log(`Loading each page cold ${RUNS} times, by turns …`);
    for (let run = 0; run < RUNS; run += 1) {
      loads.app.push(await coldLoad(browser, app));
      loads.floor.push(await coldLoad(browser, floor));
    }
    console.log(`Visiting each page twice in one context ${RUNS} times, by turns …`);
    for (let run = 0; run < RUNS; run += 1) {
      repeats.app.push(await repeatLoad(browser, app));
      repeats.floor.push(await repeatLoad(browser, floor));
    }
    console.log(`Loading each page cold ${RUNS} times with no debugger attached, by turns …`);
    for (let run = 0; run < RUNS; run += 1) {
      undisturbed.app.push(await undisturbedLoad(executablePath, app));
      undisturbed.floor.push(await undisturbedLoad(executablePath, floor));
    }
    appLoaded = await scriptsLoaded(browser, app);
    floorLoaded = await scriptsLoaded(browser, floor);
    console.log(`Walking the main screens ${WALKS} times by the menu …`);
    try {
      heap = await heapAfterWalks(browser, standIn.url);
    } catch (error) {
      heap = `not measured: ${error instanceof Error ? error.message.split('\n')[0] : error}`;
    }
    console.log(`Reloading the member dashboard ${RUNS} times at each size …`);
    for (const viewport of SHIFT_VIEWPORTS) {
      const size = `${viewport.width}×${viewport.height}`;
      try {
        shifts.push({
          viewport: size,
          values: await dashboardShifts(browser, standIn.url, viewport),
        });
      } catch (error) {
        const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
        shifts.push({ viewport: size, values: `not measured: ${message}` });
      }
    }
    await browser.close();

    console.log(`Running Lighthouse on both home pages, ${LIGHTHOUSE_RUNS} times each …`);
    const lighthouseRuns: Record<'app' | 'floor', LighthouseFigures[]> = { app: [], floor: [] };
    // the pages by turns, so that both meet the same moments of the machine
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      for (const target of [app, floor]) {
        const name = target.name as 'app' | 'floor';
        if (typeof lighthouseOf[name] === 'string' && lighthouseOf[name] !== '') continue;
        try {
          lighthouseRuns[name].push(await runLighthouse(executablePath, `${target.origin}/`));
        } catch (error) {
          lighthouseOf[name] = `not measured: ${error instanceof Error ? error.message : error}`;
        }
      }
    }
    for (const name of ['app', 'floor'] as const) {
      if (lighthouseOf[name] === '') lighthouseOf[name] = medianRun(lighthouseRuns[name]);
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => floorServer.server.close(() => resolve()));
    await standIn.close();
  }
  console.log('Rendering and scrolling the 1,000-row list …');
  const list = listBench();

  console.log('');
  printFiles("App: first screen's JavaScript by the build manifest", appFiles);
  printFiles("Floor: first screen's JavaScript by the build manifest", floorFiles);
  printFiles('App: every script fetched until the home screen was usable', appLoaded);
  console.log('');

  const appJs = sum(appFiles.map((file) => file.gzipped));
  const floorJs = sum(floorFiles.map((file) => file.gzipped));
  const appRaw = sum(appFiles.map((file) => file.bytes));
  const floorRaw = sum(floorFiles.map((file) => file.bytes));
  const appLoadedJs = sum(appLoaded.map((file) => file.gzipped));
  const floorLoadedJs = sum(floorLoaded.map((file) => file.gzipped));
  const appTime = median(loads.app.map((load) => load.ms));
  const floorTime = median(loads.floor.map((load) => load.ms));
  const repeatMedian = (name: 'app' | 'floor', pick: (load: RepeatLoad) => number) =>
    median(repeats[name].map(pick));
  const repeatTime = {
    app: repeatMedian('app', (r) => r.ms),
    floor: repeatMedian('floor', (r) => r.ms),
  };
  const taskCount = (list: Load[]) => median(list.map((load) => load.longTasks.length));
  const taskTotal = (list: Load[]) =>
    median(list.map((load) => sum(load.longTasks.map((task) => task.duration))));
  const longTaskRows = (title: string, of: Record<'app' | 'floor', Load[]>): string[][] => [
    [`${title}, median count`, String(taskCount(of.app)), String(taskCount(of.floor)), ''],
    [
      '  median total',
      ms(taskTotal(of.app)),
      ms(taskTotal(of.floor)),
      ratio(taskTotal(of.app), taskTotal(of.floor)),
    ],
    [
      '  longest of them, median – slowest (0 ms: none)',
      `${ms(median(of.app.map((l) => l.longest)))} – ${ms(Math.max(...of.app.map((l) => l.longest)))}`,
      `${ms(median(of.floor.map((l) => l.longest)))} – ${ms(Math.max(...of.floor.map((l) => l.longest)))}`,
      '',
    ],
  ];

  const rows: string[][] = [
    ['', 'app', 'floor', 'app/floor'],
    ["First screen's JavaScript, gzipped", kB(appJs), kB(floorJs), ratio(appJs, floorJs)],
    ['  raw', kB(appRaw), kB(floorRaw), ratio(appRaw, floorRaw)],
    [
      '  files (entry, its static imports, the chunks announced)',
      String(appFiles.length),
      String(floorFiles.length),
      '',
    ],
    [
      'All scripts loaded until usable, gzipped',
      kB(appLoadedJs),
      kB(floorLoadedJs),
      ratio(appLoadedJs, floorLoadedJs),
    ],
    [
      '  files, as the browser fetched them',
      String(appLoaded.length),
      String(floorLoaded.length),
      '',
    ],
    [
      `Time to first usable screen, median of ${RUNS}`,
      ms(appTime),
      ms(floorTime),
      ratio(appTime, floorTime),
    ],
    [
      '  fastest – slowest',
      `${ms(Math.min(...loads.app.map((l) => l.ms)))} – ${ms(Math.max(...loads.app.map((l) => l.ms)))}`,
      `${ms(Math.min(...loads.floor.map((l) => l.ms)))} – ${ms(Math.max(...loads.floor.map((l) => l.ms)))}`,
      '',
    ],
    [
      `First contentful paint, median of ${RUNS}`,
      ms(median(loads.app.map((l) => l.fcp))),
      ms(median(loads.floor.map((l) => l.fcp))),
      ratio(median(loads.app.map((l) => l.fcp)), median(loads.floor.map((l) => l.fcp))),
    ],
    ...longTaskRows(
      `Long tasks > ${LONG_TASK_MS} ms during start, no debugger attached`,
      undisturbed,
    ),
    [
      '  first contentful paint, median',
      ms(median(undisturbed.app.map((l) => l.fcp))),
      ms(median(undisturbed.floor.map((l) => l.fcp))),
      '',
    ],
    ...longTaskRows(`Long tasks > ${LONG_TASK_MS} ms during start, debugger attached`, loads),
    [
      `Repeat visit: time to usable, median of ${RUNS}`,
      ms(repeatTime.app),
      ms(repeatTime.floor),
      ratio(repeatTime.app, repeatTime.floor),
    ],
    [
      '  scripts fetched over the network / asked for',
      `${repeatMedian('app', (r) => r.fetched)} / ${repeatMedian('app', (r) => r.scripts)}`,
      `${repeatMedian('floor', (r) => r.fetched)} / ${repeatMedian('floor', (r) => r.scripts)}`,
      '',
    ],
    [
      '  bytes fetched over the network',
      kB(repeatMedian('app', (r) => r.fetchedBytes)),
      kB(repeatMedian('floor', (r) => r.fetchedBytes)),
      '',
    ],
  ];
  const lhApp = lighthouseOf.app;
  const lhFloor = lighthouseOf.floor;
  const lhCell = (figures: LighthouseFigures | string, pick: (f: LighthouseFigures) => string) =>
    typeof figures === 'string' ? 'n/a' : pick(figures);
  rows.push([
    `Lighthouse performance score, median of ${LIGHTHOUSE_RUNS} runs`,
    lhCell(lhApp, (f) => String(f.score)),
    lhCell(lhFloor, (f) => String(f.score)),
    '',
  ]);
  const spread = (f: LighthouseFigures) =>
    f.scores ? `${f.scores[0]} – ${f.scores[f.scores.length - 1]}` : String(f.score);
  rows.push(['  lowest – highest', lhCell(lhApp, spread), lhCell(lhFloor, spread), '']);
  for (const [id, label] of LIGHTHOUSE_METRICS) {
    const format = (value: number | undefined) =>
      value === undefined ? 'n/a' : id === 'cumulative-layout-shift' ? value.toFixed(3) : ms(value);
    const appValue = typeof lhApp === 'string' ? undefined : lhApp.metrics[id];
    const floorValue = typeof lhFloor === 'string' ? undefined : lhFloor.metrics[id];
    rows.push([
      `  ${label}`,
      format(appValue),
      format(floorValue),
      appValue !== undefined && floorValue !== undefined && id !== 'cumulative-layout-shift'
        ? ratio(appValue, floorValue)
        : '',
    ]);
  }
  if (typeof heap === 'string') {
    rows.push(['JS heap after walks by the menu', heap, '', '']);
  } else {
    const change = (from: number, to: number) =>
      `${to >= from ? '+' : ''}${MB(to - from)} (${to >= from ? '+' : ''}${(((to - from) / from) * 100).toFixed(0)} %)`;
    rows.push(['JS heap after the first walk', MB(heap.first), '', '']);
    rows.push([
      `JS heap after ${WARM_WALKS} walks`,
      MB(heap.warm),
      '',
      change(heap.first, heap.warm),
    ]);
    rows.push([`JS heap after ${WALKS} walks`, MB(heap.last), '', change(heap.first, heap.last)]);
    rows.push([`  from walk ${WARM_WALKS} to walk ${WALKS}`, '', '', change(heap.warm, heap.last)]);
  }
  for (const { viewport, values } of shifts) {
    rows.push([
      `Dashboard layout shift after a reload, ${viewport} (median / highest of ${RUNS})`,
      typeof values === 'string'
        ? values
        : `${median(values).toFixed(4)} / ${Math.max(...values).toFixed(4)}`,
      '',
      '',
    ]);
  }
  console.log(table(rows));
  for (const [name, figures] of Object.entries(lighthouseOf)) {
    if (typeof figures === 'string') console.log(`Lighthouse (${name}): ${figures}`);
  }
  console.log(
    `(kB of 1000 bytes; a walk: ${WALK.map(([by, press]) => `${press} (${by})`).join(' → ')}, pressed as a member does)`,
  );
  console.log(
    '(Lighthouse: its default mobile run, simulated slow 4G and a 4× slower CPU; the metrics are those of the median run)',
  );
  console.log(list);
  for (const line of markupBench()) console.log(line);
}

await main();
