import { PixelRatio } from 'react-native';
import { imagePlaceholders } from './imagePlaceholders';

/** The sizes the image service renders, in device pixels. */
export const IMAGE_SIZE_STEPS = [
  25, 50, 75, 120, 150, 200, 300, 500, 750, 1000, 2000, 5000,
] as const;

export interface ImageUrlOptions {
  /** The image service's address template, or an object holding it under `aws`. */
  aws?: string | { aws?: string | null } | null;
  /** A base address to which size and crop are appended. */
  url?: string | null;
  /** The wanted size in layout pixels (75). */
  size?: number;
  /** Whether the image is cropped to the photo's crop rectangle (true). */
  crop?: boolean;
  /** Chooses the placeholder and fills the "{sex}" slot (1). */
  sex?: number | null;
  /** "escort" asks for the escort picture. */
  type?: string | null;
  /** Whether `size` is turned into device pixels first (true). */
  devicePixelRatio?: boolean;
}

/** The first step not smaller than the wanted size; 5000 for anything larger. */
export function imageSizeStep(size: number, devicePixelRatio = true): number {
  const wanted = devicePixelRatio ? PixelRatio.getPixelSizeForLayoutSize(size) : size;
  return IMAGE_SIZE_STEPS.find((step) => step >= wanted) ?? 5000;
}

function templateOf(aws: ImageUrlOptions['aws']): string | null {
  if (typeof aws === 'string') return aws;
  if (aws && typeof aws === 'object' && typeof aws.aws === 'string') return aws.aws;
  return null;
}

/**
 * The address of a picture: the escort picture, the image service's template
 * with its slots filled, the plain form "{url}/{step}/1/{crop}", or the app's
 * placeholder of the member's sex.
 */
export function imageUrl({
  aws,
  url,
  size = 75,
  crop = true,
  sex = 1,
  type = null,
  devicePixelRatio = true,
}: ImageUrlOptions = {}): string {
  if (type === 'escort') return imagePlaceholders.placeholders.escort;
  const template = aws ? templateOf(aws) : null;
  if (template !== null) {
    let address = template
      .replace('{size}', String(imageSizeStep(size, devicePixelRatio)))
      .replace('{crop}', crop ? '1' : '0');
    if (sex) address = address.replace('{sex}', String(sex));
    return address;
  }
  if (url) return `${url}/${imageSizeStep(size, devicePixelRatio)}/1/${crop ? '1' : '0'}`;
  return sex === 1 ? imagePlaceholders.men : imagePlaceholders.women;
}
