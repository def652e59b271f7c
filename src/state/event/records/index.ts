export {
  default as Event,
  STATUS_DELETED,
  STATUS_CANCELED,
  STATUS_BANNED,
  STATUS_PUBLISHED,
  STATUS_DRAFT,
  count,
  recordPermissions,
  type EventFields,
  type EventPermissions,
} from './Event';
export { default as Member, type MemberFields } from './Member';
export { default as TitleImageRecord, titleImageBase } from './TitleImageRecord';
export { default as EventPhoto } from './EventPhoto';
export { MapSettings } from './MapSettings';
export * from './galleryConstants';
