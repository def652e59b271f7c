export { ProfilePhotoSlider, type ProfilePhotoSliderProps } from './ProfilePhotoSlider';
export { PhotosUpload, type PhotosUploadProps } from './PhotosUpload';
export { UploadButton, type UploadButtonProps } from './UploadButton';
