// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serveStandIn } from '../testing';
import { standInSite } from './links';

/**
 * Follows short and newsletter links through the API and checks the target address or the 404.
 */
const standIn = serveStandIn();

async function get(path: string) {
  const res = await fetch(`${standIn.origin}/api/v1${path}`);
  return { status: res.status, body: (await res.json()) as { data: unknown } };
}

describe('short and newsletter links', () => {
  // An empty target, as for `start`, gives the bare site without a slash. The newsletter link
  // answers the same with or without its last path part.
  it.each([
    ['/l/termin', () => 'https://www.morvane.example/event/111'],
    ['/l/start', () => 'https://www.morvane.example'],
    ['/l/extern', () => 'https://www.example.org/partner'],
    ['/l/heimat', () => 'https://www.hamburger-quindle.example/event/101'],
    ['/nl/7001/t9', () => `${standInSite}/event/105`],
    ['/nl/7001', () => `${standInSite}/event/105`],
  ])('%s answers its target', async (path, target) => {
    expect(await get(path)).toEqual({ status: 200, body: { data: target(), meta: {} } });
  });

  // `constructor` and `toString` exist on plain objects by inheritance, so a lookup that ignored
  // ownership would find them.
  it.each(['/l/nix', '/l/constructor', '/nl/1', '/nl/toString/x'])(
    '%s is unknown',
    async (path) => {
      const { status, body } = await get(path);
      expect(status).toBe(404);
      expect(body.data).toMatchObject({ code: 'NOT_FOUND' });
    },
  );
});
