import { AppConfig } from '#/editions';

/** Where the interactive map takes its tiles from: an address with {z}, {x}, {y} and an optional key. */
export interface TileSettings {
  url: string;
  /** Put in for "{key}" in the address, encoded; for a tile service that wants one. */
  key?: string;
  attribution?: string;
  maxZoom?: number;
}

/** Without a setting: the OpenStreetMap tiles, which need no key. */
export const DEFAULT_TILES: TileSettings = {
  url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  attribution: '© OpenStreetMap',
  maxZoom: 19,
};

function isTileSettings(value: unknown): value is TileSettings {
  const tiles = value as Partial<TileSettings> | null;
  return (
    !!tiles &&
    typeof tiles.url === 'string' &&
    /^(https?:)?\/\//.test(tiles.url) &&
    ['{z}', '{x}', '{y}'].every((part) => tiles.url!.includes(part))
  );
}

/** The edition's tile setting (`mapTiles`), else the keyless default. */
export function tileSettings(config: Record<string, unknown> = AppConfig.config): TileSettings {
  const tiles = config.mapTiles;
  return isTileSettings(tiles) ? { ...DEFAULT_TILES, ...tiles } : DEFAULT_TILES;
}

/**
 * The address template the map asks for its tiles: the key, when there is
 * one, goes in encoded, so that a key can never change the address's shape.
 */
export function tileTemplate({ url, key }: TileSettings): string {
  return url.replace('{key}', encodeURIComponent(key ?? ''));
}
