import express, { type Router } from 'express';

/** Where the stand-in serves its map tiles, below its own origin. */
export const TILE_PATH = '/map-tiles';

const WHOLE = /^\d{1,7}$/;

/**
 * Map tiles as small local pictures: a grid square with its own address
 * written in it, so a test sees which tile the map asked for without any
 * outside tile service.
 */
export function mapTiles(): Router {
  const tiles = express.Router();
  tiles.get('/:z/:x/:y.svg', (req, res) => {
    const { z, x, y } = req.params;
    if (![z, x, y].every((part) => WHOLE.test(part)) || Number(z) > 19) {
      res.status(404).end();
      return;
    }
    const shade = (Number(x) + Number(y)) % 2 === 0 ? '#eef3e8' : '#e4ecdc';
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">` +
      `<rect width="256" height="256" fill="${shade}" stroke="#c8d4bc"/>` +
      `<text x="8" y="20" font-size="12" fill="#8a9a7c">${z}/${x}/${y}</text></svg>`;
    res.set('Cache-Control', 'public, max-age=3600');
    res.type('image/svg+xml').send(svg);
  });
  return tiles;
}
