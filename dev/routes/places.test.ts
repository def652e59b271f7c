/*
 * Fetches tiles over HTTP from the router mounted at TILE_PATH, checking one valid address for its
 * picture and four invalid ones for a 404.
 */
import { describe, expect, it } from 'vitest';
import { serveStandIn } from '../testing';
import { mapTiles, TILE_PATH } from './places';

const standIn = serveStandIn((app) => app.use(TILE_PATH, mapTiles()));

describe('the map tiles', () => {
  it('serves a small picture that names its tile', async () => {
    const answer = await fetch(`${standIn.origin}${TILE_PATH}/14/8645/5293.svg`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const text = await answer.text();
    expect(text).toContain('14/8645/5293');
    expect(text.length).toBeLessThan(1000);
  });

  // In order: a zoom above 19, a column that is no number, markup that is decoded before the digit
  // check and must not reach the SVG text, and eight digits where seven are allowed.
  it.each(['20/1/1', '14/x/1', '14/1/%3Cscript%3E', '14/1/12345678'])(
    'answers 404 for %s',
    async (tile) => {
      const answer = await fetch(`${standIn.origin}${TILE_PATH}/${tile}.svg`);
      expect(answer.status).toBe(404);
    },
  );
});
