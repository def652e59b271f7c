export { ProfilePhotoSlider, type ProfilePhotoSliderProps } from './ProfilePhotoSlider';
export { PhotosUpload, type PhotosUploadProps } from './PhotosUpload';
export { UploadButton, type UploadButtonProps } from './UploadButton';
export { Photos, photoRows, type PhotosProps } from './Photos';
export { Gallery } from './Gallery';
