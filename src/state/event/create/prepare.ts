import { List, Map } from 'immutable';
import { toBerlinISO8601 } from '#/services/dates';
import type { FormEvent } from './types';

type Plain = { [key: string]: unknown };

/** A field of a record (through `get`) or of a plain object; no value is null. */
export function read(source: FormEvent | null | undefined, name: string): any {
  if (!source) return null;
  const given = source as { [key: string]: any };
  const value = typeof given.get === 'function' ? given.get(name) : given[name];
  return value === undefined ? null : value;
}

const plain = (value: unknown) =>
  Map.isMap(value) || List.isList(value) ? (value as Map<string, unknown>).toJS() : value;

/** A push and e-mail pair as a plain object of booleans. */
function pair(value: unknown): { push: boolean; email: boolean } {
  const given = (plain(value) ?? {}) as Plain;
  return { push: given.push === true, email: given.email === true };
}

// the moment as Berlin's clock shows it, whatever the device's own zone
const isoDate = (value: unknown) => (value instanceof Date ? toBerlinISO8601(value) : null);

const isSet = (value: unknown) => value !== null && value !== undefined;

const COPIED = [
  'title',
  'status',
  'location',
  'city',
  'description',
  'meetingPoint',
  'commercial',
  'latitude',
  'longitude',
  'cost',
  'maxParticipants',
  'maxEscorts',
] as const;

const FLAGS = [
  'ageMin',
  'ageMax',
  'confirmation',
  'pinboardVisible',
  'photosUploadableBy',
  'photosVisibleFor',
  'unsubscriptionsVisible',
  'allowReports',
] as const;

/** The body of an event as POST /events and PATCH /events/{id} take it. */
export function prepareEventData(event: FormEvent): Plain {
  const body: Plain = {};
  for (const name of COPIED) body[name] = read(event, name);
  body.start = isoDate(read(event, 'startDate'));
  const categories = read(event, 'categories');
  const entries: unknown[] = List.isList(categories)
    ? categories.toArray()
    : Array.isArray(categories)
      ? categories
      : [];
  body.categories = entries.map((entry) => ({ category: read(entry as FormEvent, 'value') }));
  body.closing = isoDate(read(event, 'closingDate'));
  for (const name of FLAGS) body[name] = read(event, name);
  body.participationNotification = pair(read(event, 'participationNotification'));
  body.cancellationNotification = pair(read(event, 'cancellationNotification'));
  // the reminder about unconfirmed participants goes out as the organiser set it
  body.confirmationNotification = pair(read(event, 'confirmationNotification'));

  const map = read(event, 'mapSettings');
  const latitude = read(map, 'latitude');
  const longitude = read(map, 'longitude');
  if (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    latitude !== 0 &&
    longitude !== 0
  ) {
    body.mapSettings = {
      latitude,
      longitude,
      zoom: read(map, 'zoom'),
      heading: read(map, 'heading') ?? 0,
      pitch: read(map, 'pitch') ?? 0,
      povZoom: read(map, 'povZoom') ?? 0,
      hide: read(map, 'hide') ?? false,
    };
  }
  // the form puts a picked title image's id there; the stored picture is not sent again
  const titleImage = read(event, 'titleImage');
  if (Number.isInteger(titleImage)) body.titleImage = titleImage;
  const id = read(event, 'id');
  if (isSet(id)) body.id = id;
  return body;
}

/** The organiser's own notices of a new event, as POST /events takes them. */
export function prepareInitiatorData(initiator: FormEvent | null): Plain {
  const body: Plain = {
    newPostNotification: pair(read(initiator, 'newPostNotification')),
    newPhotoNotification: pair(read(initiator, 'newPhotoNotification')),
    reminderNotification: pair(read(initiator, 'reminderNotification')),
    reminderHours: read(initiator, 'reminderHours') ?? 0,
  };
  const id = read(initiator, 'id');
  if (isSet(id)) body.id = id;
  return body;
}
