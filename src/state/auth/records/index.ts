export {
  authUserRoles,
  isRole,
  GUEST,
  STANDARD,
  PREMIUM,
  CUSTOMERCARE,
  ADMIN,
  type Role,
  type MemberRole,
} from './roles';
export { User, createUser, EMPTY_COUNTER, type UserFields, type CounterName } from './User';
export { Profile, mapList, type ProfileFields } from './Profile';
export { UserPhoto, PhotoCoordinates, type UserPhotoInput } from './UserPhoto';
export {
  ImageRecord,
  type ImageFields,
  type ImageRecordOf,
  type ImageUrlRequest,
} from './ImageRecord';
export { imageUrl, imageSizeStep, IMAGE_SIZE_STEPS, type ImageUrlOptions } from './imageUrl';
export { imagePlaceholders } from './imagePlaceholders';
