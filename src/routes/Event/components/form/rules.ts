import { List, Map } from 'immutable';
import { berlinWallClock, fromBerlinWallClock, type WallClock } from '#/services/dates';
import type { Event } from '#/state/event';

type Plain = { [key: string]: any };

/** The date parts a date field holds; the hour is empty until one is chosen. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number | null;
  minute: number;
}

/** A field's parts: Berlin's clock at the value, or today in Berlin with no hour. */
export function partsOf(value: Date | null | undefined, now: Date = new Date()): DateParts {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return berlinWallClock(value);
  const { year, month, day } = berlinWallClock(now);
  return { year, month, day, hour: null, minute: 0 };
}

/**
 * The moment of the held parts as Berlin's clock time, whatever the device's
 * zone; empty while no hour is chosen.
 */
export function valueOf(parts: DateParts): Date | null {
  if (parts.hour === null) return null;
  return fromBerlinWallClock({ ...parts, hour: parts.hour } as WallClock);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "03.03.2025 09:05"; only the date while no hour is chosen. */
export function partsText(parts: DateParts): string {
  const date = `${pad2(parts.day)}.${pad2(parts.month)}.${parts.year}`;
  return parts.hour === null ? date : `${date} ${pad2(parts.hour)}:${pad2(parts.minute)}`;
}

export const HOUR_CHOICES: readonly { value: number | null; label: string }[] = [
  { value: null, label: '--' },
  ...Array.from({ length: 24 }, (_, hour) => ({ value: hour, label: String(hour) })),
];

export const MINUTE_CHOICES = [
  { value: 0, label: '00' },
  { value: 15, label: '15' },
  { value: 30, label: '30' },
  { value: 45, label: '45' },
] as const;

/** Today and the same day two years on, by the device's calendar. */
export function dateBounds(now: Date = new Date()) {
  const min = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  return { min, max: { ...min, year: min.year + 2 } };
}

/** The whole number at the start of a typed text (blanks and a sign allowed), or empty. */
export function leadingNumber(text: string): number | null {
  const found = /^\s*([+-]?\d+)/.exec(text);
  return found ? Number.parseInt(found[1], 10) : null;
}

export interface Option {
  value: unknown;
  label: string;
}

const listOf = (value: unknown): Plain[] => {
  if (List.isList(value)) return (value as List<unknown>).toJS() as Plain[];
  return Array.isArray(value) ? (value as Plain[]) : [];
};

/** The options of a constants list {value, label}. */
export function optionsOf(list: unknown): Option[] {
  return listOf(list).map((entry) => ({ value: entry?.value, label: String(entry?.label ?? '') }));
}

/** The categories offered: the constants' in their order, without the edition's disabled codes. */
export function categoryOptions(list: unknown, disabled: readonly number[]): Option[] | null {
  if (list === null || list === undefined) return null;
  return optionsOf(list).filter((option) => !disabled.includes(option.value as number));
}

/** The category codes of an event's entries. */
export function categoryCodes(categories: unknown): unknown[] {
  return listOf(categories).map((entry) => entry?.value);
}

/** The entries the form writes: {value} per chosen code, in the order of choosing. */
export function categoryEntries(codes: readonly unknown[]) {
  return List(codes.map((value) => Map({ value })));
}

export const COMMERCIAL_OPTIONS = [
  { value: null, label: 'Bitte auswählen' },
  { value: true, label: 'kommerziell' },
  { value: false, label: 'privat organisiert' },
] as const;

export const ESCORT_OPTIONS = [
  { value: 0, label: 'Keine' },
  ...[1, 2, 3, 4, 5].map((value) => ({ value, label: String(value) })),
];

export const AGE_OPTIONS = [
  { value: null, label: '---' },
  ...Array.from({ length: 82 }, (_, index) => ({ value: 18 + index, label: String(18 + index) })),
];

/** "von 18 bis 99" with the open ends filled in. */
export function ageRangeText(ageMin: unknown, ageMax: unknown): string {
  const low = typeof ageMin === 'number' ? ageMin : 18;
  const high = typeof ageMax === 'number' ? ageMax : 99;
  return `von ${low} bis ${high}`;
}

// ---------------------------------------------------------------- the place

export interface Point {
  lat: number;
  lng: number;
}

/** What the place picker confirms. */
export interface PickerResult {
  value: string;
  city: string;
  center: Point;
  zoom: number;
  position: Point | null;
}

/** A confirmed pick as the location field reports it. */
export interface LocationPick {
  value: string;
  city: string;
  latitude: number | null;
  longitude: number | null;
  mapSettings: Plain;
}

/** A change of the map settings alone (a tap on the map, the hide switch). */
export interface MapSettingsChange {
  mapSettings: Plain;
  latitude?: number;
  longitude?: number;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Where the picker opens: the event's own map, else the edition's default centre at zoom 12. */
export function pickerStart(
  mapSettings: Plain | null | undefined,
  latitude: unknown,
  longitude: unknown,
  coordinates: Plain | null | undefined,
) {
  const settings = mapSettings ?? {};
  const center = {
    lat: Number(isNumber(settings.latitude) ? settings.latitude : (coordinates?.latitude ?? 0)),
    lng: Number(isNumber(settings.longitude) ? settings.longitude : (coordinates?.longitude ?? 0)),
  };
  const zoom = isNumber(settings.zoom) ? settings.zoom : 12;
  const position =
    isNumber(latitude) && isNumber(longitude) ? { lat: latitude, lng: longitude } : null;
  return { center, zoom, position };
}

/** A confirmed pick: the marker's point, the map settings' centre and zoom (none without a marker). */
export function pickOf(result: PickerResult, mapSettings: Plain): LocationPick {
  const marker = result.position;
  return {
    value: result.value,
    city: result.city,
    latitude: marker ? marker.lat : null,
    longitude: marker ? marker.lng : null,
    mapSettings: {
      ...mapSettings,
      latitude: marker ? result.center.lat : null,
      longitude: marker ? result.center.lng : null,
      zoom: marker ? result.zoom : null,
    },
  };
}

/** A tap on the map: the event's point and the map's centre move there at once. */
export function tapOf(point: Point, mapSettings: Plain): MapSettingsChange {
  return {
    latitude: point.lat,
    longitude: point.lng,
    mapSettings: { ...mapSettings, latitude: point.lat, longitude: point.lng },
  };
}

/**
 * The town a found place names: the locality among its address parts, else
 * the town after the postcode of its address ("Schanzenstraße 5, 20357
 * Hamburg, Deutschland"); empty when it names none, so the event keeps its town.
 */
export function localityOf(place: {
  formatted_address?: unknown;
  address_components?: unknown;
}): string {
  const parts = Array.isArray(place.address_components) ? place.address_components : [];
  for (const part of parts as Plain[]) {
    if (
      Array.isArray(part?.types) &&
      part.types.includes('locality') &&
      typeof part.long_name === 'string'
    )
      return part.long_name;
  }
  const address = typeof place.formatted_address === 'string' ? place.formatted_address : '';
  for (const segment of address.split(',')) {
    const found = /^\s*\d{4,5}\s+(.+?)\s*$/.exec(segment);
    if (found) return found[1];
  }
  return '';
}

/** Writes a confirmed pick into the event; the town stays unless the pick names one. */
export function applyPick(event: Event, pick: LocationPick): Event {
  let next = event.set('location', pick.value);
  if (pick.city.trim() !== '') next = next.set('city', pick.city);
  next = next
    .set('latitude', pick.latitude)
    .set('longitude', pick.longitude)
    .set('mapSettings', event.get('mapSettings').merge(pick.mapSettings as never));
  return next;
}

/** Writes a change of the map settings; the point only when one is given. */
export function applyMapSettings(event: Event, change: MapSettingsChange): Event {
  let next = event.set('mapSettings', event.get('mapSettings').merge(change.mapSettings as never));
  if (change.latitude !== undefined) next = next.set('latitude', change.latitude);
  if (change.longitude !== undefined) next = next.set('longitude', change.longitude);
  return next;
}
