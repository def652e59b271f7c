export {
  ENVELOPE,
  PHOTO,
  GHOST,
  EYE,
  DISCO_BALL,
  VIDEO_CAMERA,
  CALENDAR,
  type BenefitPicture,
} from './benefits';
export {
  PREMIUM_BANNER_PICTURE,
  PREMIUM_BANNER_BACKGROUND,
  PREMIUM_HEADER_PICTURE,
  PREMIUM_HEADER_RATIO,
} from './pictures';
