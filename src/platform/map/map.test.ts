/*
 * Checks the map layer from request to address without opening a map page. The first tests give a
 * place to the OpenStreetMap layer and read back the query of its frame address, or null for an
 * impossible centre. The last swaps the module-wide layer for a fake and puts it back.
 */
import { describe, expect, it } from 'vitest';
import { createFakeMapLayer, mapLayer, openStreetMapLayer, setMapLayer } from './index';

const request = { center: { lat: 53.55, lng: 9.99 }, zoom: 14, width: 400, height: 200 };

describe('the map layer', () => {
  it('the embedded map shows the area round the centre with the marker, and needs no key', () => {
    const picture = openStreetMapLayer.staticMap({
      ...request,
      marker: { lat: 53.551, lng: 9.992 },
    });
    expect(picture?.kind).toBe('frame');
    const url = new URL(picture!.url);
    expect(url.origin + url.pathname).toBe('https://www.openstreetmap.org/export/embed.html');
    // At zoom 14 and 400 pixels the width is 400 / 256 * 360 / 2^14, about 0.0343 degrees, so west
    // is near 9.9728 and east near 10.0072.
    const [west, south, east, north] = url.searchParams.get('bbox')!.split(',').map(Number);
    expect(west).toBeLessThan(9.99);
    expect(east).toBeGreaterThan(9.99);
    expect(south).toBeLessThan(53.55);
    expect(north).toBeGreaterThan(53.55);
    expect(url.searchParams.get('marker')).toBe('53.551,9.992');
    expect(picture!.url).not.toMatch(/key/i);
  });

  // The text centre fails the number check, so its "&layer=x" never reaches the query.
  it.each([
    [{ lat: Number.NaN, lng: 1 }],
    [{ lat: 91, lng: 1 }],
    [{ lat: '53&layer=x' as unknown as number, lng: 1 }],
  ])('a centre that is no place gives no map: %j', (center) => {
    expect(openStreetMapLayer.staticMap({ ...request, center })).toBeNull();
  });

  it('a fake takes the place of the layer and gives it back', () => {
    const fake = createFakeMapLayer();
    const restore = setMapLayer(fake);
    expect(mapLayer().staticMap(request)?.kind).toBe('image');
    expect(fake.requests).toHaveLength(1);
    // The layer is module state: without this call the fake would stay in place.
    restore();
    expect(mapLayer()).toBe(openStreetMapLayer);
  });
});
