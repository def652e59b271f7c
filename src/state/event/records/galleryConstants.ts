/** Who may see an event's photos or pinboard, and who may add photos. */
export const VISIBLE_FOR_PARTICIPANTS = 0;
export const VISIBLE_FOR_MEMBERS = 1;
export const VISIBLE_FOR_USERS = 2;
export const DEFAULT_VISIBLE_FOR = 0;
export const UPLOAD_BY_INITIATOR = 0;
export const UPLOAD_BY_PARTICIPANTS = 1;

export const eventGalleryConstants = {
  VISIBLE_FOR_PARTICIPANTS,
  VISIBLE_FOR_MEMBERS,
  VISIBLE_FOR_USERS,
  DEFAULT_VISIBLE_FOR,
  UPLOAD_BY_INITIATOR,
  UPLOAD_BY_PARTICIPANTS,
} as const;
