import { pngImage } from '../../dev/pngImage';

/** A real PNG picture of the given size, its top left quarter marked (`pngImage`). */
export function png(width: number, height: number): Buffer {
  return pngImage(width, height);
}
