import { test as base, expect } from '@playwright/test';
import { startStandIn, type StandIn } from '../dev/server';

export interface StandInFixture {
  url: string;
  /** Calls the stand-in's control API, e.g. control('faults', { pingDown: true }). */
  control(path: string, body?: unknown): Promise<unknown>;
  /** The requests the stand-in has received so far. */
  log(): Promise<
    {
      method: string;
      path: string;
      query: Record<string, unknown>;
      headers: Record<string, string>;
    }[]
  >;
}

/**
 * Each test gets its own stand-in on a free port, serving the built app, and a
 * page whose requests to outside hosts fail at once (this machine has no network).
 */
export const test = base.extend<{ standIn: StandInFixture }, { server: StandIn }>({
  server: [
    async ({}, use) => {
      const server = await startStandIn({ port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ server, page }, use) => {
    const control = async (path: string, body?: unknown) => {
      const res = await fetch(`${server.url}/__stand-in/${path}`, {
        method: body === undefined && path === 'log' ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined && path === 'log' ? undefined : JSON.stringify(body ?? {}),
      });
      return res.json();
    };
    await control('reset');
    await page.route(
      (url) => url.origin !== server.url,
      (route) => route.abort('internetdisconnected'),
    );
    await use({
      url: server.url,
      control,
      log: () => control('log') as never,
    });
  },
});

export { expect };
