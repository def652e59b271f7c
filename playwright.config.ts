import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from './scripts/chromium.mjs';

const executablePath: string | undefined = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // each worker runs a browser against a stand-in of its own: as many as the
  // machine holds with room to spare (six on eight cores), wherever it runs
  workers: Math.min(6, Math.max(2, availableParallelism() - 2)),
  // a test that fails once on a loaded machine gets one more run, and the
  // list reports it as flaky; a test that fails twice fails the run
  retries: 1,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
