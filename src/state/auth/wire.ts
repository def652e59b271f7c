/**
 * The JSON the service answers for members: the user object, its profile and
 * photos. The records of this package read these fields; the stand-in builds
 * its answers to the same types, so an answer that lacks a field fails the
 * type check on both sides.
 *
 * Dates are texts in ISO 8601 form with a numeric offset without colon.
 */

export type RoleWire = 'ROLE_GUEST' | 'ROLE_STANDARD' | 'ROLE_PREMIUM' | 'ROLE_CC' | 'ROLE_ADMIN';

/** The crop rectangle of an uploaded photo in pixels, and its turn in degrees. */
export type PhotoCoordinatesWire = {
  width: number;
  height: number;
  left: number;
  top: number;
  rotation: number;
};

/** One member photo; `aws` is the address template with {size}, {crop} and {sex}. */
export type PhotoWire = {
  id: number;
  main: boolean;
  description: string;
  coordinates: PhotoCoordinatesWire;
  url: string;
  aws: string;
};

export type ProfileTextWire = {
  id: number;
  type: number;
  value: string;
  /** The moderation state; the own profile only. */
  status?: 'pending' | 'approved' | 'rejected';
};

export type GeolocationWire = {
  latitude: number;
  longitude: number;
};

/** The service's profile object; coded values are numbers whose labels come from the constants. */
export type ProfileWire = {
  id: number;
  sex: number;
  age: number;
  born: string;
  city: string | null;
  county: string | null;
  isCountyOutside: boolean | null;
  district: string | null;
  locationString: string | null;
  location: Record<string, string> | null;
  locationId: string | null;
  geolocation: GeolocationWire | null;
  martialStatus: number | null;
  mainPhoto: PhotoWire | null;
  photoCount: number;
  zodiac: number | null;
  height: number | null;
  weight: number | null;
  profession: string | null;
  education: number | null;
  eating: number | null;
  smokingHabits: number | null;
  sexualOrientation: number | null;
  kidsExist: number | null;
  kidsWanted: number | null;
  ageMin: number | null;
  ageMax: number | null;
  description: string | null;
  searchText: string | null;
  leisure: string | null;
  enthusiasm: string | null;
  profileTexts: ProfileTextWire[];
  interests: { sex: number; activity: number }[];
  sportItems: { type: number }[];
  hobbyItems: { type: number }[];
  holidayItems: { type: number }[];
  petItems: { type: number }[];
  hobbiesText: string | null;
  sportsText: string | null;
};

/** What every user object of the service carries, the own user's and another member's. */
export type UserWire = {
  $type: 'user/user';
  id: number;
  username: string;
  name: string;
  role: RoleWire;
  profile: ProfileWire;
  deleted: boolean;
  banned: boolean;
  softBanned: boolean;
  paused: boolean;
  registeredTime: string;
  online: boolean;
  lastAccess: string | null;
  active: boolean | string | null;
  hiddenVisitRejected: boolean;
  eventInitiatorCount: number;
  eventParticipantCount: number;
  score: number;
};

/** Another member as the signed-in viewer sees them, with the viewer's own marks. */
export type MemberUserWire = UserWire & {
  isFavorite: boolean;
  commentText: string | null;
  hidden: boolean;
  ignoringHim: boolean;
  ignoringMe: boolean;
};

/** The service's unread and new counts of the own user. */
export type CounterWire = {
  mailboxAll: number;
  mailboxMessages: number;
  mailboxEvents: number;
  mailboxGroups: number;
  userSmiles: number;
  userVisits: number;
};

/** The own user of GET /users/{id}/extended: the account with everything the member may see. */
export type OwnUserWire = UserWire & {
  password: boolean;
  email: string;
  advertance: boolean;
  subscriberType: number | null;
  registeredTimeOwner: string;
  premiumTime: string | null;
  activationLimitReached: boolean;
  notActiveMailboxUrl: string | null;
  freeMessages: number | null;
  visitorId: string | number | null;
  optOutTime: string | null;
  scammer: boolean;
  commercial: boolean;
  emailUndeliverable: boolean;
  /** The room of the member's own realtime notices. */
  fingerPrint: string;
  counter: CounterWire;
};

/** GET /users/{id}/extended for the own id: the own user, without the marks a viewer keeps on others. */
export type OwnExtendedWire = {
  user: OwnUserWire;
  comment: null;
  favorite: false;
  smile: null;
};

/** A user named by id only, as some answers nest it. */
export type UserRefWire = {
  id: number;
};

/** A photo as an upload answer lists it: with the name of the picked file it was made from. */
export type UploadedPhotoWire = PhotoWire & {
  uploadedFileName: string;
};

/** Why the service did not take an uploaded picture; `id` names the kind, e.g. "image_too_low". */
export type ImageUploadErrorWire = {
  image_upload_error: { id: string; message: string };
};

/** The answer to an upload of which no picture was taken. */
export type ImageUploadRefusalWire = {
  violations: ImageUploadErrorWire;
};

/** The `meta` of an upload answer: the refused files by name, when some were. */
export type ImageUploadMetaWire = {
  violations?: Record<string, ImageUploadErrorWire>;
};

/** A notice choice: by push, by e-mail. */
export type NotificationPairWire = {
  push: boolean;
  email: boolean;
};

/** The member's account settings (GET and PATCH /users/{id}/settings), under the service's names. */
export type SettingsWire = {
  id: number;
  onlineStatus: boolean;
  registration: boolean;
  search: boolean;
  birthday: boolean;
  newUsersNotification: boolean;
  eventNotificationMarked: boolean;
  eventNotificationReport: boolean;
  eventNotificationSuggest: boolean;
  messageNotification: unknown;
  messagePushNotification: unknown;
  visits: boolean;
  /** When `visits` last changed. */
  visitsChanged: string | null;
  visitorInstantNotification: boolean;
  visitorNotification: 'hour' | 'day' | 'week' | null;
  hiddenVisitReject: boolean;
  sexChanged: boolean;
  birthdayChanged: boolean;
  paymentSubscription: boolean;
  paymentSubscriptionDate: string | null;
  initiatorFollowNotification: NotificationPairWire;
  mailboxNotification: NotificationPairWire;
  smileNotification: NotificationPairWire;
  smileMatchNotification: NotificationPairWire;
  buildInNotifications: Record<string, unknown>;
  /** Marker name to time text, marker name with "Count" to a number. */
  viewSettings: Record<string, string | number>;
  newsletter: { premium: boolean | null; survey: boolean | null; system: boolean | null };
  /** Per sex: null everybody, 0 nobody, 1 only members in the searched age. */
  mailboxConditions: { female: number | null; male: number | null };
};
