import { test as base, expect, type Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { createServer, type Plugin } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The harness page is the dev server's entry besides the app's own. */
const harnessEntry: Plugin = {
  name: 'kx7-harness-entry',
  config(config) {
    config.optimizeDeps = { ...config.optimizeDeps, entries: ['e2e/harness/main.tsx'] };
  },
};

export interface HarnessServer {
  /** The dev server's origin; showcases live at `${url}/e2e/harness/index.html?case=…`. */
  url: string;
}

export interface HarnessFixtures {
  /** Opens a showcase and waits until it has drawn. */
  openCase(name: string): Promise<Page>;
}

/**
 * Each worker serves the kit's showcases from a Vite dev server of the repo
 * on a free port, closed when the worker ends.
 */
export const test = base.extend<HarnessFixtures, { harness: HarnessServer }>({
  harness: [
    async ({}, use, workerInfo) => {
      const server = await createServer({
        configFile: join(root, 'vite.config.ts'),
        root,
        logLevel: 'error',
        // a cache of its own, so that parallel workers do not share one
        cacheDir: join(tmpdir(), `kx7-harness-vite-${workerInfo.workerIndex}`),
        server: { port: 0, strictPort: false, host: '127.0.0.1', hmr: false },
        plugins: [harnessEntry],
      });
      await server.listen();
      const { port } = server.httpServer!.address() as AddressInfo;
      await use({ url: `http://127.0.0.1:${port}` });
      await server.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  openCase: async ({ page, harness }, use) => {
    // no outside network here: a realtime connection the loaded modules open meets a silent mock
    await page.routeWebSocket(/.*/, () => undefined);
    // the page's own faults go to the test's output
    page.on('pageerror', (error) => console.error(`[page] ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') console.error(`[console] ${message.text()}`);
    });
    await use(async (name: string) => {
      await page.goto(`${harness.url}/e2e/harness/index.html?case=${encodeURIComponent(name)}`);
      await expect(page.getByTestId(`case-${name}`)).toBeVisible({ timeout: 60_000 });
      return page;
    });
  },
});

export { expect };
