import { Record, type RecordOf } from 'immutable';
import { imageUrl } from './imageUrl';

export interface ImageFields {
  id: number | string | null;
  /** Base address to which the plain form appends size and crop. */
  url: string | null;
  /** The image service's address template with "{size}", "{crop}" and "{sex}". */
  aws: string | null;
  /** Chooses the placeholder picture. */
  sex: number | null;
}

export interface ImageUrlRequest {
  size?: number;
  crop?: boolean;
}

export interface ImageMethods {
  getId(): ImageFields['id'];
  /** The picture's address at a size (75) and crop (true), after the device pixel ratio. */
  getUrl(request?: ImageUrlRequest): string;
}

export type ImageRecordOf<Extra extends object> = RecordOf<ImageFields & Extra> & ImageMethods;

export interface ImageRecordType<Extra extends object> {
  new (values?: Partial<ImageFields & Extra>): ImageRecordOf<Extra>;
}

const IMAGE_DEFAULTS: ImageFields = { id: null, url: null, aws: null, sex: null };

/**
 * The base of every photo record: `id`, `url`, `aws` and `sex`, followed by
 * the given extra fields with their defaults.
 */
export function ImageRecord<Extra extends object>(
  extra: Extra,
  name?: string,
): ImageRecordType<Extra> {
  const RecordBase = Record<ImageFields>({ ...IMAGE_DEFAULTS, ...extra }, name);

  class ImageRecordBase extends RecordBase implements ImageMethods {
    getId(): ImageFields['id'] {
      return this.get('id');
    }

    getUrl({ size = 75, crop = true }: ImageUrlRequest = {}): string {
      return imageUrl({
        aws: this.get('aws'),
        url: this.get('url'),
        size,
        crop,
        sex: this.get('sex'),
      });
    }
  }

  return ImageRecordBase as unknown as ImageRecordType<Extra>;
}
