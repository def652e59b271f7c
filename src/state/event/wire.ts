/**
 * The JSON the service answers for events: the event object, the viewer's
 * membership, member rows, gallery photos, pinboard posts, reports and the
 * small answers around them. The records and queries of this package read
 * these fields; the stand-in builds its answers to the same types.
 *
 * Dates are texts in ISO 8601 form with a numeric offset without colon.
 */
import type {
  MemberUserWire,
  NotificationPairWire,
  PhotoCoordinatesWire,
  UserRefWire,
} from '#/state/auth';

/** The member's organising statistics are the member package's; the event screens read them too. */
export type { UserEventStatisticsWire } from '#/state/user';

/** A notice choice, by push and by e-mail, as the member's settings have it. */
export type { NotificationPairWire } from '#/state/auth';

export type EventCategoryWire = {
  id: number;
  category: number;
};

/** The organiser's uploaded title picture; `aws` is the address template with {size} and {crop}. */
export type CustomTitleImageWire = {
  id: number;
  url: string;
  aws: string;
};

/** The viewer's favourite mark on an event. */
export type EventFavoriteWire = {
  id: number;
  created: string;
};

export type MapSettingsWire = {
  latitude: number | null;
  longitude: number | null;
  zoom: number | null;
};

export type SubscriptionTypeWire = 'initiator' | 'participant' | 'waiting';

/** An escort a member brings. */
export type EscortWire = {
  $type: 'event/escort';
  id: number;
  name: string;
  age: number | null;
  sex: number | null;
  email: string | null;
  /** 0 no address, 1 waiting for the confirmation link, 2 confirmed, 3 no more mails. */
  emailStatus: number;
  /** The membership the escort belongs to. */
  parent: number;
};

/** The viewer's own membership of an event, as `member` and `membership` of the event object. */
export type EventMembershipWire = {
  $type: 'event/initiator' | 'event/member';
  id: number;
  user: UserRefWire;
  subscriptionType: SubscriptionTypeWire;
  confirmation: string | null;
  canceled: string | null;
  newPostNotification: NotificationPairWire;
  newPhotoNotification: NotificationPairWire;
  reminderNotification: NotificationPairWire;
  /** Reminder lead time in whole hours; 0 means none. */
  reminderHours: number;
  escorts: EscortWire[];
};

/** The answer to signing up (POST /events/{id}/members) and to leaving, with the time one left. */
export type EventParticipantAnswerWire = {
  participant: (EventMembershipWire & { unsubscription?: string }) | null;
};

/** A row of the member's per-event notification list: the event and the member's membership. */
export type EventNotificationRowWire = {
  event: EventWire;
  membership: EventMembershipWire | null;
};

/** The organiser's own notices of an event; sent to the organiser only. */
export type InitiatorNotificationsWire = {
  participationNotification: NotificationPairWire;
  cancellationNotification: NotificationPairWire;
  confirmationNotification: NotificationPairWire;
};

/** The service's event object: GET /events/{id}, the items of GET /events and of a member's lists. */
export type EventWire = Partial<InitiatorNotificationsWire> & {
  $type: 'event/event';
  id: number;
  title: string;
  description: string;
  descriptionPreview: string;
  /** 0 deleted, 1 cancelled, 2 banned, 3 published, 4 draft. */
  status: number;
  start: string;
  /** The deadline for sign-ups; none: until the start. */
  closing: string | null;
  closed: boolean;
  expired: boolean;
  created: string;
  location: string;
  city: string;
  baseLocation: { locality: string; sublocality: string | null };
  latitude: number | null;
  longitude: number | null;
  mapSettings: MapSettingsWire;
  /** The catalogue number of the title picture. */
  titleImage: number;
  customTitleImage: CustomTitleImageWire | null;
  categories: EventCategoryWire[];
  new: boolean;
  meetingPoint: string | null;
  cost: string | null;
  ageMin: number | null;
  ageMax: number | null;
  maxEscorts: number;
  photoCount: number;
  postCount: number;
  confirmation: boolean;
  commercial: boolean;
  favorite: EventFavoriteWire | null;
  participantCount: number;
  /** None: no limit. */
  maxParticipants: number | null;
  memberCount: number;
  memberCountByGender: { male: number; female: number };
  /** None: no limit. */
  freePlacesCount: number | null;
  unsubscribedCount: number;
  unsubscriptionsVisible: boolean;
  canceledCount: number;
  pinboardVisible: number;
  photosUploadableBy: number;
  photosVisibleFor: number;
  allowReports: boolean;
  owner: MemberUserWire | null;
  member: EventMembershipWire | null;
  membership: EventMembershipWire | null;
};

/** The verdicts that GET and PATCH /events/{id} send in `meta`. */
export type EventMetaWire = {
  /** true, or the error code why the viewer may not sign up. */
  canSubscribe: true | string;
  followingInitiator: boolean;
};

/** The `meta` of a paged list. */
export type ListMetaWire = {
  total: number;
};

/** The `meta` of GET /users/{id}/events: whether the viewer follows the member as initiator. */
export type UserEventListMetaWire = ListMetaWire & {
  followingInitiator: boolean;
};

/** The `meta` of GET /events: with the stored list choice when the list was asked under it. */
export type EventListMetaWire = ListMetaWire & {
  preference?: { $type: 'user/preference'; type: string; values: Record<string, unknown> };
};

/** An event with the verdicts of its answer's `meta` merged in. */
export type EventDetailWire = EventWire & {
  canSubscribe: EventMetaWire['canSubscribe'] | undefined;
  followingInitiator: boolean;
};

/** One row of an event's member lists. */
export type EventMemberRowWire = {
  $type: 'event/member';
  id: number;
  user: MemberUserWire | null;
  subscriptionType: SubscriptionTypeWire;
  confirmation: string | null;
  preConfirmation: string | null;
  canceled: string | null;
  /** The organiser's note on the member; the organiser's eyes only. */
  comment: string | null;
  escorts: EscortWire[];
};

/** A row of GET /events/waiting/members and /events/{id}/waiting/members: the waiting member and the event. */
export type WaitingMemberRowWire = EventMemberRowWire & {
  entityType: 'member' | 'escort';
  /** The member's name; none when the member is gone. */
  name: string | null;
  event: { id: number; title: string };
};

/** An event of GET /events/waiting: with its free places and the number of its waiting members. */
export type WaitingEventWire = EventWire & {
  /** The places still free, 0 when full; none: no limit. */
  freePlaces: number | null;
  waitingCount: number;
};

/** One face of GET /events/{id}/members/preview. */
export type EventMemberPreviewWire = {
  id: number;
  entityType: 'initiator' | 'member' | 'escort';
  user: { id: number; sex: number; mainPhoto: { aws: string } | null };
};

export type EventStatisticsWire = {
  numberOfEvents: number;
  numberOfParticipants: number;
};

/** A gallery photo; `aws` is the address template with {size} and {crop}. */
export type EventPhotoWire = {
  $type: 'event/photo';
  id: number;
  url: string;
  aws: string;
  main: boolean;
  description: string;
  user: UserRefWire;
  visibleFor: number;
  coordinates: PhotoCoordinatesWire;
  created: string;
};

/** A pinboard post; a deleted one keeps its place with an empty text. */
export type EventPostWire = {
  $type: 'event/post';
  id: number;
  text: string;
  created: string;
  sticky: boolean;
  deleted: boolean;
  user: MemberUserWire | null;
};

/** An event report. */
export type EventReportWire = {
  $type: 'event/eventreport';
  id: number;
  text: string;
  image: string | null;
  mimeType: string | null;
  author: MemberUserWire | null;
  timestamp: string;
  event: { id: number; title: string } | null;
  published: boolean;
  /** Set while the report waits for the organiser's decision. */
  updated: string | null;
};

/** The `meta` of a list of reports. */
export type EventReportListMetaWire = ListMetaWire & {
  /** The viewer's reports waiting for a decision, as a number text. */
  unpublishedReports: number | string;
};

/** A followed organiser. */
export type FollowingWire = {
  follower: number;
  initiator: number;
};

/** What a member's organising earns, by the reward rules. */
export type EventRewardConfigWire = {
  eventsA: number;
  eventsB: number;
  participantsA: number;
  participantsB: number;
  uniquePrtA: number;
  minPrt: number;
};
