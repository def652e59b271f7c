import type { MapLayer, MapPicture, StaticMapRequest } from './mapLayer';

/**
 * A map layer without any service, for tests: it draws a plain picture and
 * keeps the requests it was given.
 */
export function createFakeMapLayer(): MapLayer & { requests: StaticMapRequest[] } {
  const requests: StaticMapRequest[] = [];
  return {
    requests,
    staticMap(request): MapPicture {
      requests.push(request);
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${request.width}" height="${request.height}">` +
        `<rect width="100%" height="100%" fill="#ddd"/></svg>`;
      return { kind: 'image', url: `data:image/svg+xml,${encodeURIComponent(svg)}` };
    },
  };
}
