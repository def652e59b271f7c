export {
  Uploader,
  UploaderService,
  refusalLines,
  UPLOAD_FAILED_TEXT,
  type UploadResult,
} from './Uploader';
