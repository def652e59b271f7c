export {
  Uploader,
  UploaderService,
  refusalLines,
  UPLOAD_FAILED_TEXT,
  type UploadResult,
  type UploadSettle,
} from './Uploader';
