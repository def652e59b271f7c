import { Record } from 'immutable';
import { ImageRecord } from './ImageRecord';
import { present } from './present';

export interface PhotoCoordinatesFields {
  width: number;
  height: number;
  left: number;
  top: number;
  /** Degrees. */
  rotation: number;
}

/** The crop rectangle in pixels of the uploaded image, and its rotation. */
export class PhotoCoordinates extends Record<PhotoCoordinatesFields>(
  { width: 0, height: 0, left: 0, top: 0, rotation: 0 },
  'PhotoCoordinates',
) {
  constructor(values?: unknown) {
    super(present(values));
  }
}

export interface UserPhotoExtra {
  main: boolean;
  description: string;
  coordinates: PhotoCoordinates;
}

export interface UserPhotoInput {
  /** The photo object as the service sends it. */
  photo?: unknown;
  /** The owner's sex: the photo's own `sex` entry is not used. */
  sex?: number | null;
}

const Base = ImageRecord<UserPhotoExtra>(
  { main: false, description: '', coordinates: new PhotoCoordinates() },
  'UserPhoto',
);

/** One member photo with its crop rectangle; it carries the owner's sex. */
export class UserPhoto extends Base {
  constructor({ photo, sex = null }: UserPhotoInput = {}) {
    const values = present(photo);
    super({
      ...values,
      coordinates: new PhotoCoordinates(values.coordinates),
      sex: sex ?? null,
    } as Partial<UserPhotoExtra>);
  }

  isMainPhoto(): boolean {
    return this.get('main');
  }

  getDescription(): string {
    return this.get('description');
  }
}
