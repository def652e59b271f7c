/*
 * Builds the immutable record of one gallery photo from the service's loosely typed object, adding
 * crop, owner and visibility fields to the shared image record. Values that are missing or null
 * fall back to the defaults.
 */
import { Record } from 'immutable';
import { ImageRecord } from '#/state/auth';

interface CoordinatesFields {
  width: number;
  height: number;
  left: number;
  top: number;
  rotation: number;
}

const COORDINATES: CoordinatesFields = { width: 0, height: 0, left: 0, top: 0, rotation: 0 };

/** The crop rectangle of a gallery photo and its rotation in degrees. */
export class EventPhotoCoordinates extends Record<CoordinatesFields>(COORDINATES, 'Coordinates') {
  constructor(values?: unknown) {
    const given = values && typeof values === 'object' ? (values as { [k: string]: unknown }) : {};
    const out: { [k: string]: unknown } = {};
    for (const key of Object.keys(COORDINATES)) {
      // Only real numbers get through; a text such as "90" is dropped and the field stays 0.
      if (typeof given[key] === 'number') out[key] = given[key];
    }
    super(out as Partial<CoordinatesFields>);
  }
}

interface EventPhotoExtra {
  main: boolean;
  description: string;
  user: number;
  visibleFor: number;
  coordinates: EventPhotoCoordinates;
}

const Base = ImageRecord<EventPhotoExtra>(
  {
    main: false,
    description: '',
    user: 0,
    visibleFor: 0,
    coordinates: new EventPhotoCoordinates(),
  },
  'EventPhoto',
);

/**
 * coordinates and sex are missing here because the constructor fills them separately.
 */
const DECLARED = ['id', 'url', 'aws', 'main', 'description', 'user', 'visibleFor'];

/** One photo of an event's gallery; built from {photo, sex}. */
export default class EventPhoto extends Base {
  constructor({ photo, sex }: { photo?: unknown; sex?: number | null } = {}) {
    const given = photo && typeof photo === 'object' ? (photo as { [k: string]: any }) : {};
    const out: { [k: string]: unknown } = {};
    for (const key of DECLARED) {
      if (given[key] !== undefined && given[key] !== null) out[key] = given[key];
    }
    // Runs after the copy loop to replace a copied user object with its id, or 0 if it has none.
    if (given.user && typeof given.user === 'object') out.user = given.user.id ?? 0;
    out.coordinates = new EventPhotoCoordinates(given.coordinates);
    // Null is passed on as an explicit value; only undefined leaves the base record's own default.
    if (sex !== undefined) out.sex = sex;
    super(out as never);
  }

  getDescription(): string {
    return this.get('description');
  }
}
