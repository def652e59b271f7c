/*
 * Runs the real service search against a replaced `fetch`, so the address it builds and its
 * handling of the answer are tested without a network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '#/editions';
import { places } from './index';

afterEach(() => vi.restoreAllMocks());

const place = {
  location: { sublocality: 'Eimsbüttel', locality: 'Hamburg' },
  locationId: 'ChIJ-1',
  geolocation: { latitude: 53.57, longitude: 9.95 },
};

describe('the place search', () => {
  it('asks the service with the text as one encoded value and no key; keeps only whole places', async () => {
    // The second entry has a numeric `locationId` and no position, so `isPlace` drops it and one
    // place remains.
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response(JSON.stringify({ data: [place, { locationId: 5 }] }), { status: 200 }),
      );
    const found = await places.search('Eims&key=x/../');
    expect(found).toEqual([place]);
    // `new URL` throws on a relative address, so the edition under test needs an absolute
    // `apiHost`. Comparing the decoded entries shows that the `&key=` in the text did not become a
    // second parameter.
    const address = new URL(String(fetch.mock.calls[0][0]));
    expect(address.pathname).toBe(`${AppConfig.config.api}/places/search`);
    expect([...address.searchParams.entries()]).toEqual([['query', 'Eims&key=x/../']]);
  });

  it('a failed answer fails the search', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 500 }));
    await expect(places.reverse({ latitude: 1, longitude: 2 })).rejects.toThrow();
  });
});
