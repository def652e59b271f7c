/*
 * Holds an event's stored map view as an immutable record whose constructor filters the service's
 * values through pick.
 */
import { Record } from 'immutable';

export interface MapSettingsFields {
  longitude: number | null;
  latitude: number | null;
  zoom: number | null;
  type: string;
  heading: number;
  pitch: number;
  povZoom: number;
  hide: boolean;
}

const DEFAULTS: MapSettingsFields = {
  longitude: null,
  latitude: null,
  zoom: null,
  type: 'roadmap',
  heading: 0,
  pitch: 0,
  povZoom: 0,
  hide: false,
};

/** The map view stored with an event; fields the service leaves out keep their defaults. */
export class MapSettings extends Record<MapSettingsFields>(DEFAULTS, 'MapSettings') {
  constructor(values?: unknown) {
    super(pick(values));
  }
}

/**
 * Walks the keys of DEFAULTS, so unknown fields are dropped; input that is not an object yields
 * pure defaults.
 */
function pick(values: unknown): Partial<MapSettingsFields> {
  if (!values || typeof values !== 'object') return {};
  const given = values as { [key: string]: unknown };
  const out: { [key: string]: unknown } = {};
  for (const key of Object.keys(DEFAULTS)) {
    // Heading 0 or hide false is a real value and is kept.
    if (given[key] !== undefined && given[key] !== null) out[key] = given[key];
  }
  return out as Partial<MapSettingsFields>;
}
