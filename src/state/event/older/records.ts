/*
 * Turns the raw data of an answer into immutable records with a fixed set of fields, so that the
 * store never has to deal with absent keys. An event record parses its dates, builds the
 * registration through membershipRecord, which in turn builds the escorts, and has
 * olderPermissions work out the viewer's rights from the same raw data. Each new record starts
 * with its own `meta` map, where the reducer later keeps the loading flag.
 */
import { List, Map, Record } from 'immutable';
import { DateTime } from '#/services/dates';
import {
  UPLOAD_BY_PARTICIPANTS,
  VISIBLE_FOR_PARTICIPANTS,
  VISIBLE_FOR_USERS,
} from '../records/galleryConstants';

type Plain = { [key: string]: any };

export type Pair = Map<string, unknown>;

export interface MemberRecordFields {
  id: number | null;
  confirmation: unknown;
  preConfirmation: unknown;
  unsubscription: unknown;
  canceled: unknown;
  initiator: boolean;
  position: unknown;
  marked: unknown;
  showEventInProfile: unknown;
  hideFromMyEvents: unknown;
  newPostNotification: Pair | null;
  newPhotoNotification: Pair | null;
  reminderNotification: Pair | null;
  reminderHours: number;
  reminded: unknown;
  parent: unknown;
  name: string | null;
  age: number | null;
  sex: number | null;
  subscriptionType: string | null;
  /**
   * Local bookkeeping such as { loading: false }, not the meta of an answer.
   */
  meta: Map<string, unknown> | null;
  email: string | null;
  emailStatus: number;
  /**
   * Escorts use the same record type, so each one has an escorts list of its own, empty unless
   * given.
   */
  escorts: List<MemberRecord>;
}

const MEMBER_DEFAULTS: MemberRecordFields = {
  id: null,
  confirmation: null,
  preConfirmation: null,
  unsubscription: null,
  canceled: null,
  initiator: false,
  position: null,
  marked: null,
  showEventInProfile: null,
  hideFromMyEvents: null,
  newPostNotification: null,
  newPhotoNotification: null,
  reminderNotification: null,
  reminderHours: 1,
  reminded: null,
  parent: null,
  name: null,
  age: null,
  sex: null,
  subscriptionType: null,
  meta: null,
  email: null,
  emailStatus: 0,
  escorts: List(),
};

/**
 * The constructor gives these fields a map even when the input has null, so the null defaults
 * above do not survive it.
 */
const PAIRS = ['newPostNotification', 'newPhotoNotification', 'reminderNotification'];

/** A {push, email} pair as an immutable map; nothing given gives an empty one (both off). */
const pairOf = (value: unknown): Pair =>
  Map.isMap(value)
    ? (value as Pair)
    : value && typeof value === 'object'
      ? Map(value as object)
      : Map();

const idle = () => Map<string, unknown>({ loading: false });

const MemberBase = Record<MemberRecordFields>(MEMBER_DEFAULTS, 'Member');

/** The member's own registration of the older event pages, and each of its escorts. */
export class MemberRecord extends MemberBase {
  /**
   * Works on local values up to the `super` call, because `this` cannot be used before it.
   */
  constructor(values?: unknown) {
    const given = values && typeof values === 'object' ? (values as Plain) : {};
    const fields: Plain = {};
    for (const key of Object.keys(MEMBER_DEFAULTS)) {
      // Null counts as not given, so reminderHours null becomes the default 1 while 0 stays 0.
      // Keys outside the defaults, such as `$type`, are dropped.
      if (given[key] !== undefined && given[key] !== null) fields[key] = given[key];
    }
    for (const key of PAIRS) fields[key] = pairOf(given[key]);
    fields.initiator = Boolean(given.initiator);
    // Any `meta` in the input is discarded: a newly built record is not loading.
    fields.meta = idle();
    const escorts = List.isList(given.escorts)
      ? (given.escorts as List<unknown>).toArray()
      : Array.isArray(given.escorts)
        ? given.escorts
        : [];
    // Plain escorts pass through this same constructor and get the same defaults; finished records
    // are reused as they are.
    fields.escorts = List(
      escorts.map((escort: unknown) =>
        escort instanceof MemberRecord ? escort : new MemberRecord(escort),
      ),
    );
    super(fields as Partial<MemberRecordFields>);
  }
}

/** The registration of an answer, with `initiator` read from its kind. */
export function membershipRecord(data: unknown): MemberRecord | null {
  if (!data || typeof data !== 'object') return null;
  const plain = data as Plain;
  // `initiator` stands after the spread, so the subscription type decides even if the data has an
  // `initiator` of its own.
  return new MemberRecord({ ...plain, initiator: plain.subscriptionType === 'initiator' });
}

export interface OlderEventPermissions {
  initiator: boolean;
  pinboardVisible: boolean;
  pinboardWritable: boolean;
  galleryVisible: boolean;
  galleryWritable: boolean;
}

/**
 * Zero counts as set, which is why the photo count below is also compared with 0.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;

/** What the viewer may do at the event, read from the event data. */
export function olderPermissions(source: Plain): OlderEventPermissions {
  // Null stands for a viewer without a registration, and the checks below rely on exactly that
  // value.
  const membership =
    source.membership && typeof source.membership === 'object' ? source.membership : null;
  // Read from `$type` in the raw data, unlike the record's `initiator`, which follows
  // `subscriptionType`.
  const initiator = membership?.$type === 'event/initiator';
  const confirmed = isSet(membership?.confirmation);
  // A pinboard limited to participants needs a confirmation: a registered viewer with confirmation
  // null gets false here, and so cannot write unless they are the initiator.
  const memberSees = source.pinboardVisible !== VISIBLE_FOR_PARTICIPANTS || confirmed;
  // For a viewer without a registration, photoCount 3 makes the gallery visible but not writable,
  // and photoCount 0 or null hides it.
  return {
    initiator,
    pinboardVisible:
      source.pinboardVisible === VISIBLE_FOR_USERS ||
      initiator ||
      (membership !== null && memberSees),
    pinboardWritable: initiator || (membership !== null && memberSees),
    galleryVisible:
      initiator || membership !== null || (isSet(source.photoCount) && source.photoCount !== 0),
    galleryWritable:
      initiator ||
      (membership !== null && source.photosUploadableBy === UPLOAD_BY_PARTICIPANTS && confirmed),
  };
}

export interface EventRecordFields {
  id: number | null;
  startDate: DateTime | null;
  title: string | null;
  maxEscorts: number | null;
  canSubscribe: unknown;
  expired: boolean | null;
  closingDate: DateTime | null;
  closed: boolean | null;
  confirmation: boolean | null;
  membership: MemberRecord | null;
  participationNotification: Pair | null;
  cancellationNotification: Pair | null;
  confirmationNotification: Pair | null;
  permissions: OlderEventPermissions | null;
  meta: Map<string, unknown> | null;
}

const EVENT_DEFAULTS: EventRecordFields = {
  id: null,
  startDate: null,
  title: null,
  maxEscorts: null,
  canSubscribe: null,
  expired: null,
  closingDate: null,
  closed: null,
  confirmation: null,
  membership: null,
  participationNotification: null,
  cancellationNotification: null,
  confirmationNotification: null,
  permissions: null,
  meta: null,
};

/**
 * Anything but a non-empty string gives null, so numbers and existing date objects are not
 * converted.
 */
const dateOf = (value: unknown): DateTime | null =>
  typeof value === 'string' && value !== '' ? new DateTime(value) : null;

const EventBase = Record<EventRecordFields>(EVENT_DEFAULTS, 'Event');

/** One event of the older registration pages, built from an answer's data and meta. */
export class EventRecord extends EventBase {
  constructor(data?: unknown, meta?: unknown) {
    // Expects the names used in answers: `start` and `closing` feed startDate and closingDate.
    // Passing an EventRecord would lose both dates, as it has neither name.
    const source = data && typeof data === 'object' ? (data as Plain) : {};
    const extra = meta && typeof meta === 'object' ? (meta as Plain) : {};
    // `canSubscribe` is the one field taken from the answer's meta; without it the value is null,
    // which means no verdict, not a refusal.
    super({
      id: source.id ?? null,
      startDate: dateOf(source.start),
      title: source.title ?? null,
      maxEscorts: source.maxEscorts ?? null,
      canSubscribe: extra.canSubscribe ?? null,
      expired: source.expired ?? null,
      closingDate: dateOf(source.closing),
      closed: source.closed ?? null,
      confirmation: source.confirmation ?? null,
      membership: membershipRecord(source.membership),
      participationNotification: pairOf(source.participationNotification),
      cancellationNotification: pairOf(source.cancellationNotification),
      confirmationNotification: pairOf(source.confirmationNotification),
      permissions: olderPermissions(source),
      meta: idle(),
    });
  }
}
