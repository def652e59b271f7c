export {
  Uploader,
  UploaderService,
  refusalLines,
  failedForConnection,
  UPLOAD_FAILED_TEXT,
  type UploadResult,
  type UploadSettle,
} from './Uploader';
