/** The image cropper: only the crop screen imports it, so it loads with that screen. */
export {
  ImageCropper,
  toNumbers,
  toPercent,
  type CropNumbers,
  type ImageCropperProps,
} from './ImageCropper';
