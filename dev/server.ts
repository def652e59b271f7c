import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import express from 'express';
import { startBroker, MQTT_PATH, type Broker } from './broker';
import { cachingHeaders, compressedStatic } from './compressedStatic';
import { createControl } from './control';
import { db } from './store';
import { addRealtimePublisher } from './realtime';
import { fail } from './envelope';
import { losingAnswers, slowEndpoints } from './faults';
import {
  baseHeaders,
  brandFor,
  injectPreloaded,
  isPageFilePath,
  isSourceMapPath,
  RESOURCE_POLICY,
  setPageHeaders,
  withTitle,
} from './pageHeaders';
import { redactedEntry } from './requestLog';
import { registerCore } from './routes/core';
import { registerAuth } from './routes/auth';
import { registerSystem } from './routes/system';
import { registerEventNotificationList, registerNotifications } from './routes/notifications';
import { registerUsers } from './routes/users';
import { registerRegistration } from './routes/registration';
import { registerActivation } from './routes/activation';
import { registerAccount } from './routes/account';
import { registerLinks } from './routes/links';
import { registerForums } from './routes/forums';
import { registerGroups } from './routes/groups';
import { registerGroupThreads } from './routes/groupThreads';
import { registerContentReports } from './routes/contentReports';
import { registerContent, snippets } from './routes/content';
import { registerFeedback } from './routes/feedback';
import { registerMailbox } from './routes/mailbox';
import { registerGroupMessages } from './routes/groupMessages';
import { registerEventImages, registerEvents, registerEventUserLists } from './routes/events';
import { registerEventOrganiser } from './routes/eventOrganiser';
import { registerPlaceTextSearch } from './routes/eventForm';
import { registerEventMembers } from './routes/eventMembers';
import { registerEventReports } from './routes/eventReports';
import { registerEventParticipation } from './routes/eventParticipation';
import { registerEventMedia } from './routes/eventMedia';
import { registerPremium } from './routes/premium';
import { createCardProviderApi, registerOrders } from './routes/orders';
import { createPayPalProviderApi, registerPayPal } from './routes/paypal';
import { registerDiscovery } from './routes/discovery';
import { registerInterest } from './routes/interest';
import { registerOwnPhotos } from './routes/ownPhotos';
import { registerProfileTexts } from './routes/profileTexts';
import { mapTiles, TILE_PATH } from './routes/places';
import { registerOwnProfile } from './routes/ownProfile';
import { registerOwnProfileFields } from './routes/ownProfileFields';
import { NEW_BRAND_PATH, newBrandSite } from './routes/newBrand';
import { registerVideoChat, startSignalingRelay } from './routes/videoChat';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Serve the app through Vite's dev server instead of the built files. */
  dev?: boolean;
  /**
   * Open the control API under "/__stand-in/" (tests and development only;
   * even then it answers only on the loopback and to its test header).
   * Default: on with `dev`, off otherwise, so that `npm start` has none.
   */
  control?: boolean;
}

export interface StandIn {
  url: string;
  server: Server;
  broker: Broker;
  close(): Promise<void>;
}

/** What the page is handed so that the "default" edition talks to this stand-in. */
export function preloadedData(
  origin: string,
  { checkWrites = false }: { checkWrites?: boolean } = {},
): Record<string, unknown> {
  const { host } = new URL(origin);
  return {
    // a stand-in with its control API (tests, `npm run dev`) has the app refuse
    // a write that does not go through its one piece for writes
    ...(checkWrites ? { checkWrites: true } : {}),
    url: origin,
    cdn: origin,
    apiHost: origin,
    // the broker listens on this server's own port at MQTT_PATH, without TLS
    realTime: { host, path: MQTT_PATH, protocol: 'ws' },
    // the id redirect at start asks this server for the new brand's constants
    newBrandSite: `${origin}${NEW_BRAND_PATH}`,
    // the interactive map takes its tiles from this server: no outside tile service in tests
    mapTiles: { url: `${origin}${TILE_PATH}/{z}/{x}/{y}.svg`, maxZoom: 19 },
  };
}

/** The REST API under "/api/v1", without the web app and the broker. */
export function createApi(): express.Router {
  const api = express.Router();
  api.use((_req, res, next) => {
    res.set('Content-Security-Policy', RESOURCE_POLICY);
    next();
  });
  api.use(express.json({ limit: '5mb' }));
  // the token endpoint takes standard OAuth 2 token requests: form-encoded bodies
  api.use('/auth/token', express.urlencoded({ extended: false, limit: '16kb' }));
  api.use((req, _res, next) => {
    // passwords and tokens are taken out as the app's own log records do
    db.state.log.push(
      redactedEntry({
        method: req.method,
        path: req.path,
        query: req.query,
        headers: req.headers,
        body: req.body,
      }),
    );
    next();
  });
  api.use(slowEndpoints);
  // during maintenance every request, /ping included, gets the notice: the app
  // leaves its maintenance screen only when a ping is answered normally again
  api.use((_req, res, next) => {
    const notice = db.state.faults.maintenance;
    if (notice) {
      res.status(503).json({
        data: {
          code: 'SERVICE_UNAVAILABLE',
          title: notice.title,
          message: notice.message,
          errors: [],
          reasons: [],
          violations: [],
        },
      });
      return;
    }
    next();
  });
  api.use(losingAnswers);
  // before the member routes: the event screens' lists of a member's events
  registerEventReports(api); // before the event and member routes whose paths it shares
  registerEventMedia(api); // before the event routes: it takes a title picture change first
  registerEventUserLists(api);
  registerOwnProfileFields(api); // before the member routes: it takes sex, birth date and home place
  registerUsers(api); // it puts the member's state hash on every answer after it
  registerRegistration(api);
  registerAccount(api); // before the core routes: it checks a ping that impersonates
  registerCore(api);
  registerAuth(api);
  registerActivation(api);
  registerSystem(api);
  registerNotifications(api);
  registerEventNotificationList(api);
  registerLinks(api);
  registerForums(api);
  registerGroupThreads(api);
  registerContentReports(api);
  registerGroups(api);
  registerContent(api);
  registerFeedback(api);
  registerMailbox(api);
  registerVideoChat(api); // after the mailbox's owner check, before the group paths it shares
  registerGroupMessages(api); // after the mailbox: its owner check comes first
  registerEventMembers(api); // before the older member management: it shares its path
  registerEventOrganiser(api); // before the event routes: it shares their paths
  registerEventParticipation(api); // before the event routes: it takes the escorts of a change
  registerEvents(api);
  registerPremium(api);
  registerOrders(api);
  registerPayPal(api);
  registerDiscovery(api);
  registerInterest(api);
  registerOwnPhotos(api);
  registerProfileTexts(api);
  registerOwnProfile(api);
  api.use((req, res) => {
    fail(res, 404, { code: 'NOT_FOUND', message: `Kein Endpunkt für ${req.method} ${req.path}` });
  });
  return api;
}

/**
 * A request that fails before or inside its route is answered as the service
 * answers, in its envelope and without the stack: a body that is no JSON (or no
 * form) 400, one over the size limit 413, anything else 500.
 */
export const failedRequest: express.ErrorRequestHandler = (error, _req, res, next) => {
  if (res.headersSent) return next(error);
  const type = (error as { type?: unknown }).type;
  if (type === 'entity.too.large') {
    fail(res, 413, { code: 'PAYLOAD_TOO_LARGE', message: 'Die Anfrage ist zu groß.' });
    return;
  }
  const status = Number((error as { status?: unknown }).status);
  if (status >= 400 && status < 500) {
    fail(res, status, {
      code: 'INVALID_REQUEST',
      message:
        type === 'entity.parse.failed'
          ? 'Der Inhalt der Anfrage ist nicht lesbar.'
          : 'Die Anfrage ist ungültig.',
    });
    return;
  }
  console.error(error);
  fail(res, 500, { code: 'SERVER_ERROR', message: 'Ein Fehler ist aufgetreten.' });
};

/** Only build files live under /assets/: an address there that names none is missing. */
export const isAssetPath = (urlPath: string) => urlPath.startsWith('/assets/');

/** The one line a start on a taken port prints, with another port to choose (0: any free one). */
export function portTakenMessage(port: number, dev: boolean, other = port + 1): string {
  const command = dev ? 'npm run dev' : 'npm start';
  return `Port ${port} ist schon belegt (läuft der Stand-in schon?). Einen anderen wählen: PORT=${other} ${command}`;
}

/** Whether a server could listen on the port of the host now. */
function portFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** The first of the next ten ports that is free now, or 0 (any free port) when none is. */
async function freePortAfter(port: number, host: string): Promise<number> {
  for (let next = port + 1; next <= Math.min(port + 10, 65_535); next += 1) {
    if (await portFree(next, host)) return next;
  }
  return 0;
}

/** Listens on the port; a taken port fails with the plain line above, any other failure as it is. */
function listen(server: Server, port: number, host: string, dev: boolean): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const fail = (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EADDRINUSE') {
        reject(error);
        return;
      }
      void freePortAfter(port, host).then((other) =>
        reject(new Error(portTakenMessage(port, dev, other))),
      );
    };
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      resolve();
    });
  });
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const dev = options.dev ?? false;
  const app = express();
  app.disable('x-powered-by');
  const server = createServer(app);
  const broker = await startBroker(server);
  // the service's notices (a new message, a read mark) go out through this broker
  const stopPublishing = addRealtimePublisher((topic, payload) => broker.publish(topic, payload));
  // the video calls' signalling relay shares the port with the broker
  const relay = startSignalingRelay(server);

  app.use(baseHeaders);
  app.use('/__stand-in', createControl(broker, { enabled: options.control ?? dev }));
  app.use('/api/v1', createApi());
  // the card payment provider's double, which the page's test provider talks to
  app.use('/card-provider/v1', createCardProviderApi());
  // PayPal's double, which the page's test double talks to
  app.use('/paypal-provider/v1', createPayPalProviderApi());
  app.use(NEW_BRAND_PATH, newBrandSite());
  app.use(TILE_PATH, mapTiles());
  app.use('/snippet', snippets());
  // the CDN's catalogue of event title pictures
  registerEventImages(app);
  // the places text search of the event form's place field
  registerPlaceTextSearch(app);

  let origin = '';
  // the page names the brand the app shows under the address it was asked by
  const sendPage = async (html: string, req: express.Request, res: express.Response) => {
    setPageHeaders(res, { origin, dev });
    const page = withTitle(html, brandFor(req.get('host') ?? new URL(origin).host));
    res
      .type('html')
      .send(
        injectPreloaded(page, preloadedData(origin, { checkWrites: options.control ?? dev })),
      );
  };

  if (options.dev) {
    const { createServer: createVite } = await import('vite');
    const vite = await createVite({
      root,
      server: { middlewareMode: true, hmr: { server } },
      appType: 'custom',
    });
    app.use(vite.middlewares);
    app.use(async (req, res, next) => {
      try {
        const html = await readFile(path.join(root, 'index.html'), 'utf8');
        await sendPage(await vite.transformIndexHtml(req.originalUrl, html), req, res);
      } catch (e) {
        next(e);
      }
    });
  } else {
    // DIST names another build folder (several builds side by side while developing)
    const dist = process.env.DIST ? path.resolve(process.env.DIST) : path.join(root, 'dist');
    if (!existsSync(path.join(dist, 'index.html'))) {
      throw new Error('Kein gebautes Web-App-Paket in dist/: zuerst `npm run build` ausführen.');
    }
    const page = await readFile(path.join(dist, 'index.html'), 'utf8');
    app.use((req, res, next) => {
      // the build's source maps stay on disk for the tools, but are not served
      if (isSourceMapPath(req.path)) {
        res.status(404).type('text').send('Not found');
        return;
      }
      // the page goes out only with its preloaded object and its headers
      if (isPageFilePath(req.path)) {
        void sendPage(page, req, res);
        return;
      }
      next();
    });
    app.use(cachingHeaders);
    app.use(compressedStatic(dist));
    app.use(express.static(dist, { index: false, cacheControl: false }));
    app.use((req, res, next) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') return next();
      // a build file that is not there is missing, not a page of the app
      if (isAssetPath(req.path)) {
        // nothing keeps the miss: the file may come with the next build
        res.setHeader('Cache-Control', 'no-store');
        res.status(404).type('text').send('Not found');
        return;
      }
      // every other address is a path in the app (a deep link): the page shows it
      void sendPage(page, req, res);
    });
  }
  app.use(failedRequest);

  try {
    await listen(server, options.port ?? 0, host, dev);
  } catch (error) {
    stopPublishing();
    await broker.close();
    relay.close();
    throw error;
  }
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  origin = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;

  return {
    url: origin,
    server,
    broker,
    async close() {
      stopPublishing();
      await broker.close();
      relay.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * What a start prints last: the address and the demo login, set off by
 * blank lines (and in bold on a terminal).
 */
export function startBanner(url: string, terminal: boolean): string {
  const bold = (text: string) => (terminal ? `\x1b[1m${text}\x1b[22m` : text);
  return [
    '',
    `  ${bold(`Quindle läuft auf ${url}`)}`,
    `  Demo-Login: ${bold('demo@quindle.example / Demo1234')}`,
    '',
  ].join('\n');
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const dev = process.argv.includes('--dev');
  const port = Number(process.env.PORT ?? 8080);
  // `npm start` is production-like: no control API; `npm run dev` has it
  startStandIn({ port, dev, control: dev, host: process.env.HOST ?? '127.0.0.1' })
    .then((standIn) => {
      if (dev)
        console.log('Steuer-API: /__stand-in/ (nur lokal, mit Kopfzeile X-Stand-In-Control: 1)');
      console.log(startBanner(standIn.url, process.stdout.isTTY === true));
    })
    .catch((error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
