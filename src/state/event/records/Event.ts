/*
 * Turns the service's raw object for one event into an immutable record. The constructor hands the
 * object to fieldsOf, which copies the plain fields, parses dates, wraps nested parts in their own
 * records and works out the viewer's permissions. All derived fields are fixed at that moment, and
 * the getters mostly just read them back. A value that is missing or null in the copied fields
 * leaves the record's default in place.
 */
import { List, Map, Record } from 'immutable';
import { AppConfig } from '#/editions';
import { DateHelper } from '#/services/dates';
import {
  VISIBLE_FOR_PARTICIPANTS,
  VISIBLE_FOR_USERS,
  UPLOAD_BY_PARTICIPANTS,
} from './galleryConstants';
import { MapSettings } from './MapSettings';
import Member from './Member';
import TitleImageRecord from './TitleImageRecord';

/**
 * Of these, fieldsOf turns canceled and draft into flags of their own; the deleted flag is copied
 * from the service's separate deleted field, not derived from the status.
 */
export const STATUS_DELETED = 0;
export const STATUS_CANCELED = 1;
export const STATUS_BANNED = 2;
export const STATUS_PUBLISHED = 3;
export const STATUS_DRAFT = 4;

export interface EventPermissions {
  initiator: boolean;
  pinboardVisible: boolean;
  pinboardWritable: boolean;
  galleryVisible: boolean;
  galleryWritable: boolean;
}

/**
 * Derived fields do not follow later changes: setting participantCount on a record, for example,
 * leaves freePlaces as it was computed at construction.
 */
export interface EventFields {
  id: number | null;
  /**
   * The constructor stores the owner's id or null here; hasOwner tells whether an object has since
   * taken its place.
   */
  owner: any;
  status: number;
  deleted: boolean;
  canceled: boolean;
  draft: boolean;
  title: string | null;
  start: string;
  startDate: Date | null;
  /**
   * Parsed from the service's closing field, which is not kept as text, unlike start.
   */
  closingDate: Date | null;
  closed: boolean | null;
  expired: boolean;
  location: string | null;
  city: string | null;
  longitude: number | null;
  latitude: number | null;
  mapSettings: MapSettings;
  titleImage: TitleImageRecord;
  categories: List<Map<string, unknown>>;
  description: string | null;
  descriptionPreview: string | null;
  new: boolean;
  meetingPoint: string | null;
  cost: string | null;
  ageMin: number | null;
  ageMax: number | null;
  maxEscorts: number;
  photoCount: number | null;
  postCount: number | null;
  confirmation: boolean;
  commercial: boolean | null;
  favorite: unknown;
  participantCount: number | null;
  maxParticipants: number | null;
  memberCount: number | null;
  memberCountByGender: Map<string, number | null>;
  /**
   * True means there is no limit; a number is what is left of maxParticipants and may fall below
   * zero.
   */
  freePlaces: number | true | null;
  freePlacesCount: number | null;
  unsubscribedCount: number | null;
  unsubscriptionsVisible: boolean;
  canceledCount: number | null;
  pinboardVisible: number;
  photosUploadableBy: number;
  photosVisibleFor: number;
  allowReports: boolean;
  /**
   * The constructor puts the same Member instance into member and membership, so code that
   * replaces one has to replace the other to keep them alike.
   */
  member: Member | null;
  membership: Member | null;
  canSubscribe: unknown;
  followingInitiator: boolean;
  participationNotification: Map<string, unknown> | null;
  cancellationNotification: Map<string, unknown> | null;
  confirmationNotification: Map<string, unknown> | null;
  permissions: EventPermissions;
}

/**
 * Handed out as this one shared object for deleted events and as the default, so callers must not
 * write to it.
 */
const NO_PERMISSIONS: EventPermissions = {
  initiator: false,
  pinboardVisible: false,
  pinboardWritable: false,
  galleryVisible: false,
  galleryWritable: false,
};

/**
 * The nested records are created once at load and shared by every event that falls back on them,
 * which works because they are immutable.
 */
const DEFAULTS: EventFields = {
  id: null,
  owner: null,
  status: STATUS_PUBLISHED,
  deleted: false,
  canceled: false,
  draft: false,
  title: null,
  start: '',
  startDate: null,
  closingDate: null,
  closed: null,
  expired: false,
  location: null,
  city: null,
  longitude: null,
  latitude: null,
  mapSettings: new MapSettings(),
  titleImage: new TitleImageRecord(),
  categories: List(),
  description: null,
  descriptionPreview: null,
  new: false,
  meetingPoint: null,
  cost: null,
  ageMin: null,
  ageMax: null,
  maxEscorts: 0,
  photoCount: null,
  postCount: null,
  confirmation: false,
  commercial: null,
  favorite: null,
  participantCount: null,
  maxParticipants: null,
  memberCount: null,
  memberCountByGender: Map({ male: null, female: null }),
  freePlaces: null,
  freePlacesCount: null,
  unsubscribedCount: null,
  unsubscriptionsVisible: true,
  canceledCount: null,
  pinboardVisible: 1,
  photosUploadableBy: 1,
  photosVisibleFor: 1,
  allowReports: true,
  member: null,
  membership: null,
  canSubscribe: null,
  followingInitiator: false,
  participationNotification: null,
  cancellationNotification: null,
  confirmationNotification: null,
  permissions: NO_PERMISSIONS,
};

/** Fields copied as the service sends them. */
const PLAIN: (keyof EventFields)[] = [
  'id',
  'status',
  'deleted',
  'title',
  'start',
  'closed',
  'expired',
  'location',
  'city',
  'longitude',
  'latitude',
  'description',
  'descriptionPreview',
  'new',
  'meetingPoint',
  'cost',
  'ageMin',
  'ageMax',
  'maxEscorts',
  'photoCount',
  'postCount',
  'confirmation',
  'commercial',
  'favorite',
  'participantCount',
  'maxParticipants',
  'memberCount',
  'freePlacesCount',
  'unsubscribedCount',
  'unsubscriptionsVisible',
  'canceledCount',
  'pinboardVisible',
  'photosUploadableBy',
  'photosVisibleFor',
  'allowReports',
  'canSubscribe',
  'followingInitiator',
];

/**
 * Kept out of PLAIN because each pair is wrapped in a Map.
 */
const NOTIFICATIONS = [
  'participationNotification',
  'cancellationNotification',
  'confirmationNotification',
] as const;

type Plain = { [key: string]: any };

/**
 * 0, false and the empty string count as set; only null and undefined do not.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;

/** A count the service may leave out: no value counts as 0. */
export function count(value: unknown): number {
  // A numeric text such as "5" also gives 0, and so do NaN and Infinity, which would otherwise
  // spread through the subtractions built on this.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * An unreadable date becomes null, not an Invalid Date. An Invalid Date is truthy and would pass
 * the checks in isSubscriptionDateExpired.
 */
function toDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = DateHelper.convertToDate(text);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** The permission rules of the record, read from the service object's `member`. */
export function recordPermissions(source: Plain): EventPermissions {
  // an event the service no longer has grants nothing
  if (source.deleted === true) return NO_PERMISSIONS;
  // This is the raw service object, not the Member record: $type is not among the fields that
  // Member keeps.
  const member = source.member;
  if (!member || typeof member !== 'object') {
    // Someone without a membership writes nowhere. The gallery is hidden only when the count is
    // exactly 0; a count the service left out still shows it.
    return {
      ...NO_PERMISSIONS,
      pinboardVisible: source.pinboardVisible === VISIBLE_FOR_USERS,
      galleryVisible: source.photoCount !== 0,
    };
  }
  const initiator = member.$type === 'event/initiator';
  const confirmed = isSet(member.confirmation);
  // An unconfirmed member is shut out only when the pinboard is reserved for participants; under
  // any other setting membership alone is enough.
  const memberSeesPinboard = source.pinboardVisible !== VISIBLE_FOR_PARTICIPANTS || confirmed;
  // For example, an unconfirmed member who is not the initiator, on a pinboard reserved for
  // participants, gets both pinboard flags false, galleryVisible true and galleryWritable false.
  return {
    initiator,
    pinboardVisible:
      source.pinboardVisible === VISIBLE_FOR_USERS || initiator || memberSeesPinboard,
    pinboardWritable: initiator || memberSeesPinboard,
    galleryVisible: true,
    galleryWritable:
      initiator || (source.photosUploadableBy === UPLOAD_BY_PARTICIPANTS && confirmed),
  };
}

function fieldsOf(source: Plain | undefined): Partial<EventFields> {
  // With no source the record describes a blank event: the edition's city name and all
  // notifications on. The name is looked up on each call, not once at load.
  if (!source) {
    const bothOn = () => Map<string, unknown>({ email: true, push: true });
    return {
      city: AppConfig.translate('city_name'),
      participationNotification: bothOn(),
      cancellationNotification: bothOn(),
      confirmationNotification: bothOn(),
    };
  }
  const out: Plain = {};
  for (const key of PLAIN) {
    // Leaving null out lets the default apply, so a null maxEscorts reads as 0. False and 0 are
    // copied.
    if (source[key] !== undefined && source[key] !== null) out[key] = source[key];
  }

  const status = source.status;
  out.canceled = status === STATUS_CANCELED;
  out.draft = status === STATUS_DRAFT;
  const owner = source.owner;
  out.owner = owner && typeof owner === 'object' ? (owner.id ?? null) : null;
  out.startDate = toDate(source.start);
  out.closingDate = toDate(source.closing);
  out.mapSettings = new MapSettings(source.mapSettings ?? {});
  // The custom image is spread last, so its values win over titleImage where both name the same
  // field.
  out.titleImage = new TitleImageRecord({
    titleImage: source.titleImage,
    ...(source.customTitleImage && typeof source.customTitleImage === 'object'
      ? source.customTitleImage
      : {}),
  });
  // The service's category becomes value; a source without an array gives an empty list.
  out.categories = List(
    (Array.isArray(source.categories) ? source.categories : []).map((item: Plain) =>
      Map({ id: item?.id, value: item?.category }),
    ),
  );
  const byGender = source.memberCountByGender;
  // Both keys must be present, otherwise both counts become null. The gender getters can therefore
  // rely on finding a Map.
  out.memberCountByGender =
    byGender && typeof byGender === 'object' && 'male' in byGender && 'female' in byGender
      ? Map({ male: byGender.male, female: byGender.female })
      : Map({ male: null, female: null });
  const max = source.maxParticipants;
  // A limit of 20 with 17 participants leaves 3, and with 23 it leaves -3, as nothing is clamped.
  // A missing limit or a limit of 0 gives true.
  out.freePlaces =
    typeof max === 'number' && max !== 0 ? max - count(source.participantCount) : true;
  if (source.member && typeof source.member === 'object') {
    // The isSet check matters: with no owner id and no member user, both sides would be undefined
    // and compare as equal, making the viewer the initiator.
    const initiator =
      !!owner &&
      typeof owner === 'object' &&
      isSet(owner.id) &&
      owner.id === source.member.user?.id;
    // The computed flag comes after the spread, so it replaces any initiator value sent with the
    // member.
    const member = new Member({ ...source.member, initiator });
    out.member = member;
    out.membership = member;
  } else {
    out.member = null;
    out.membership = null;
  }
  // A pair missing from a given source becomes an empty Map, unlike the blank event above, where
  // both channels are on.
  for (const key of NOTIFICATIONS) {
    const pair = source[key];
    out[key] = Map(pair && typeof pair === 'object' ? pair : {});
  }
  out.followingInitiator = source.followingInitiator === true;
  // Reads the raw source, so defaults filled in above, such as pinboardVisible 1, play no part in
  // the permissions.
  out.permissions = recordPermissions(source);
  return out as Partial<EventFields>;
}

/** The record of one event on the store road. */
export default class Event extends Record<EventFields>(DEFAULTS, 'Event') {
  /**
   * Anything that is not an object, such as null or an id, is treated like no source and gives the
   * blank event.
   */
  constructor(source?: unknown) {
    super(fieldsOf(source && typeof source === 'object' ? (source as Plain) : undefined));
  }

  getId() {
    return this.get('id');
  }
  getOwner() {
    return this.get('owner');
  }
  getTitle() {
    return this.get('title');
  }
  getStartDate() {
    return this.get('startDate');
  }
  getClosingDate() {
    return this.get('closingDate');
  }
  getLocation() {
    return this.get('location');
  }
  getCity() {
    return this.get('city');
  }
  getLatitude() {
    return this.get('latitude');
  }
  getLongitude() {
    return this.get('longitude');
  }
  getTitleImage() {
    return this.get('titleImage');
  }
  getCategories() {
    return this.get('categories');
  }
  getDescription() {
    return this.get('description');
  }
  getDescriptionPreview() {
    return this.get('descriptionPreview');
  }
  getMeetingPoint() {
    return this.get('meetingPoint');
  }
  getCost() {
    return this.get('cost');
  }
  getAgeMin() {
    return this.get('ageMin');
  }
  getAgeMax() {
    return this.get('ageMax');
  }
  getParticipantCount() {
    return this.get('participantCount');
  }
  getMaxParticipants() {
    return this.get('maxParticipants');
  }
  getFreePlacesCount() {
    return this.get('freePlacesCount');
  }
  getMemberCount() {
    return this.get('memberCount');
  }
  getUnsubscribedCount() {
    return this.get('unsubscribedCount');
  }
  getCanceledCount() {
    return this.get('canceledCount');
  }
  getMaxEscorts() {
    return this.get('maxEscorts');
  }
  getPhotoCount() {
    return this.get('photoCount');
  }
  getPostCount() {
    return this.get('postCount');
  }
  getConfirmation() {
    return this.get('confirmation');
  }
  getCommercial() {
    return this.get('commercial');
  }
  getMembership() {
    return this.get('membership');
  }
  isMembership() {
    // A plain object put into the field by a later set does not count, only a real Member.
    return this.get('membership') instanceof Member;
  }
  /** Whether the owner has been joined as a member record (not an id, not empty). */
  hasOwner() {
    const owner = this.get('owner');
    return owner !== null && owner !== undefined && typeof owner === 'object';
  }
  isClosed() {
    return this.get('closed');
  }
  isExpired() {
    return this.get('expired');
  }
  isCanceled() {
    return this.get('canceled');
  }
  isNew() {
    return this.get('new');
  }
  /**
   * Either date is enough. With the start on 10 May and closing on 8 May, 9 May is already too
   * late. A missing date is ignored, and with neither set the result is false. The now parameter
   * lets a caller fix the moment of comparison.
   */
  isSubscriptionDateExpired(now: Date = new Date()) {
    const start = this.get('startDate');
    const closing = this.get('closingDate');
    return (
      (!!start && start.getTime() < now.getTime()) ||
      (!!closing && closing.getTime() < now.getTime())
    );
  }
  hasMaxParticipants() {
    return isSet(this.get('maxParticipants'));
  }
  hasFreePlaces() {
    const free = this.get('freePlacesCount');
    // An unknown count is taken as places being free; 0 or less means full.
    return !isSet(free) || (free as number) > 0;
  }
  getMaleMemberCount() {
    return this.get('memberCountByGender').get('male');
  }
  getFemaleMemberCount() {
    return this.get('memberCountByGender').get('female');
  }
  areUnsubscriptionsVisible() {
    return this.get('unsubscriptionsVisible');
  }
  /** Members waiting: all members less the participants; missing counts count as 0. */
  getWaitingCount() {
    // 12 members with 9 participants leave 3 waiting.
    return count(this.get('memberCount')) - count(this.get('participantCount'));
  }
  isFavorite() {
    return isSet(this.get('favorite'));
  }
  /**
   * Tests the status itself, so it follows a later change of status, while isCanceled reads the
   * flag fixed at construction.
   */
  isDraft() {
    return this.get('status') === STATUS_DRAFT;
  }
}
