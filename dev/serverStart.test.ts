// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from './server';

/**
 * Held open for the whole file, so that a start on its port fails with EADDRINUSE.
 */
let taken: Server;
let port: number;
let dist: string;

beforeAll(async () => {
  taken = createServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  port = (taken.address() as { port: number }).port;
  // the smallest build the stand-in serves
  dist = await mkdtemp(path.join(os.tmpdir(), 'stand-in-dist-'));
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>t</title>');
});

afterAll(async () => {
  await new Promise<void>((resolve) => taken.close(() => resolve()));
  await rm(dist, { recursive: true, force: true });
});

/** Runs the stand-in as `npm start` does and collects what it prints. */
function run(env: Record<string, string>) {
  // The promise never rejects: a failed exit also resolves, with its code and output left to the
  // test to judge.
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    const tsx = path.resolve('node_modules/.bin/tsx');
    // Later entries win, so the caller's PORT replaces an inherited one. The 30 second timeout
    // ends a hanging child before the test's own 40 seconds run out.
    const child = execFile(
      tsx,
      ['dev/server.ts'],
      { env: { ...process.env, DIST: dist, ...env }, timeout: 30_000 },
      (error, stdout, stderr) => resolve({ code: child.exitCode, stdout, stderr }),
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      // A server that started would keep running, so it is stopped once the login line, the last
      // text of the banner, has arrived.
      if (chunk.toString().includes('Demo-Login')) child.kill('SIGTERM');
    });
  });
}

describe('starting the stand-in', () => {
  it('on a taken port fails with one plain German line that names the port and a free one', async () => {
    // the next port is taken too: the line names one after it that is free
    const next = createServer();
    const tookNext = await new Promise<boolean>((resolve) => {
      next.once('error', () => resolve(false));
      // With 50000 and 50001 both held, freePortAfter fails on its first probe and the message
      // names 50002.
      next.listen(port + 1, '127.0.0.1', () => resolve(true));
    });
    const other = tookNext ? port + 2 : port + 1;
    const before = process.env.DIST;
    process.env.DIST = dist;
    // DIST is put back as soon as the start settles, whether it succeeded or failed.
    const start = startStandIn({ port }).finally(() => {
      if (before === undefined) delete process.env.DIST;
      else process.env.DIST = before;
    });
    await expect(start).rejects.toThrow(
      `Port ${port} ist schon belegt (läuft der Stand-in schon?). Einen anderen wählen: PORT=${other} npm start`,
    );
    // The same failure again as a separate process, where the catch at the end of the server file
    // prints the message and exits with 1.
    const { code, stderr } = await run({ PORT: String(port) });
    next.close();
    expect(code).toBe(1);
    // Comparing all of stderr means that a stack trace or any further line fails the test.
    expect(stderr.trim().split('\n')).toEqual([
      `Port ${port} ist schon belegt (läuft der Stand-in schon?). Einen anderen wählen: PORT=${other} npm start`,
    ]);
  }, 40_000);

  it('on a free port prints the address and the demo login last', async () => {
    // The text "0" becomes port 0, so the system chooses a free one.
    const { stdout, stderr } = await run({ PORT: '0' });
    expect(stderr).toBe('');
    // Trimming drops the banner's closing blank line, which leaves address and login as the last
    // two. The output is a pipe and not a terminal, so no bold codes surround them.
    const lines = stdout.trimEnd().split('\n').slice(-2);
    expect(lines[0]).toMatch(/^ {2}Quindle läuft auf http:\/\/127\.0\.0\.1:\d+$/);
    expect(lines[1]).toBe('  Demo-Login: demo@quindle.example / Demo1234');
  }, 40_000);
});
