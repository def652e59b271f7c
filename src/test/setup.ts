import { afterAll, afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadIconTable } from '#/kit/icons/iconTable';
import { logicMiddleware } from '#/store/logicMiddleware';
import { loadQueryClient } from '#/store/queryCache';

afterEach(() => cleanup());
// a list's batched render work (react-native-web's idle callbacks, 50 ms
// apart) still due after a file's last test runs before the page goes, not
// into a torn-down window
afterAll(() => new Promise<void>((done) => setTimeout(done, 150)));

// a loaded machine (the browser tests' stand-ins alongside) draws slowly: the
// queries that wait for a screen wait long enough, a missing one still fails
configure({ asyncUtilTimeout: 5000 });

// Loading the app builds its realtime socket, which would dial the edition's
// broker from every test file and keep redialling after the file's
// environment is gone. Broker clients made by unit tests stay unconnected;
// the socket's own tests against a local broker unmock this.
vi.mock('mqtt', async (importOriginal) => {
  const actual = await importOriginal<typeof import('mqtt')>();
  const connect: typeof actual.connect = ((url: string, options?: object) =>
    actual.connect(url, { ...options, manualConnect: true })) as typeof actual.connect;
  return { ...actual, connect, default: { ...actual, connect } };
});

// jsdom has no ResizeObserver; react-native-web's layout code asks for one.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
const g = globalThis as unknown as { ResizeObserver?: unknown };
if (!g.ResizeObserver) g.ResizeObserver = ResizeObserverStub;

// The app loads the icon table on demand and draws a glyph once it is there;
// the tests have it at hand from the start, so a rendered icon shows at once.
await loadIconTable();

// The app loads the query client after the first screen or with the first
// screen that uses it; the tests render such screens directly, so it is there
// from the start.
await loadQueryClient();

// The logic engine comes in its own chunk, and a store holds its actions until
// it is in; the tests' stores run their logic from the first action.
await logicMiddleware.loadEngine();
