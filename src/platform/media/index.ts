export {
  media,
  callAudio,
  installMedia,
  attachStream,
  RING_PATTERN,
  type MediaPlatform,
  type CallAudio,
} from './media';
