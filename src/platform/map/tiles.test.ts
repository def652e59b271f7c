/*
 * Checks which tile address wins and how a key enters it. Settings pass through `tileSettings`,
 * where an unusable address falls back to the default, and the result goes to `tileTemplate`,
 * which fills in the key.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_TILES, tileSettings, tileTemplate } from './tiles';

describe('the tile setting', () => {
  it.each([
    ['no setting', {}, DEFAULT_TILES.url],
    ['a local address', { mapTiles: { url: '/t/{z}/{x}/{y}.svg' } }, DEFAULT_TILES.url],
    [
      'an address without {x}',
      { mapTiles: { url: 'https://t.example/{z}/{y}.png' } },
      DEFAULT_TILES.url,
    ],
    ['a script address', { mapTiles: { url: 'javascript:{z}{x}{y}' } }, DEFAULT_TILES.url],
    [
      'a stand-in address',
      { mapTiles: { url: 'http://127.0.0.1:9/tiles/{z}/{x}/{y}.svg' } },
      'http://127.0.0.1:9/tiles/{z}/{x}/{y}.svg',
    ],
  ])('%s gives %s', (_case, config, url) => {
    expect(tileSettings(config).url).toBe(url);
  });

  it('the default needs no key', () => {
    expect(tileTemplate(tileSettings({}))).not.toMatch(/key/i);
  });

  it('a key goes into the address encoded', () => {
    // Encoded, the key reads "a%26b%3Dc%2F..%2Fd": its "&" starts no second parameter and its
    // "/../" leaves the path alone.
    const tiles = tileSettings({
      mapTiles: { url: 'https://t.example/{z}/{x}/{y}.png?key={key}', key: 'a&b=c/../d' },
    });
    // The placeholders become 1 first, since URL parsing would percent-encode their braces in the
    // path.
    const url = new URL(tileTemplate(tiles).replace(/\{[xyz]\}/g, '1'));
    expect(url.searchParams.get('key')).toBe('a&b=c/../d');
    expect(url.pathname).toBe('/1/1/1.png');
    expect([...url.searchParams.keys()]).toEqual(['key']);
  });
});
