/*
 * Serves the events of a development API from memory: lists, details, sign-up verdicts, the
 * organiser's member actions, favourites, following, title pictures and calendar feeds. The first
 * use of eventState() copies the fixtures into records for the current store state, and the routes
 * read and change that one copy until the store is reset. A typical request looks up the event and
 * checks that the viewer may see it, then checks ownership and headers, then changes the record
 * and builds the answer from it. eventOut builds the event record for the answers, with its
 * numbers from counts and the viewer's part from membershipOut. Membership ids come from the
 * position in event.members, so that array's order is part of the data.
 */
import type { Request, Response, Router } from 'express';
import { optionalUser, requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { memberRecord, memberRecords, publicUserOut, type MemberRecord } from '../members';
import { titlePicture, titlePictureVersion } from '../photoFiles';
import { db, type StandInState } from '../store';
import { escortDetails, escortsOut } from './eventEscorts';
import { drawnPicture, renderTurned } from './images';
import type {
  CustomTitleImageWire,
  EventMemberPreviewWire,
  EventMemberRowWire,
  EventMembershipWire,
  EventMetaWire,
  EventRewardConfigWire,
  EventStatisticsWire,
  EventWire,
  FollowingWire,
  UserEventListMetaWire,
} from '../../src/state/event/wire';
import {
  circleEventFixtures,
  eventFixtures,
  favoriteFixtures,
  followingFixtures,
  participationEventFixtures,
  titleImageCatalogue,
  type DemoEvent,
  type DemoEventMember,
} from '../fixtures/events';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const ZONE = 'Europe/Berlin';
/**
 * Marks the event list's entry among a member's stored preferences; there is at most one of this
 * type after a write.
 */
const PREFERENCE_TYPE = 'event_index_api';

/** An event as the stand-in keeps it: the fixture with its times fixed at the seed. */
export interface EventRecord extends DemoEvent {
  /**
   * Milliseconds since 1970, worked out once at the seed. The fixture's day is relative to today,
   * so working it out again later would move the event.
   */
  startMs: number;
  /**
   * Null when the event has no sign-up deadline of its own; the list filters then use the start
   * instead.
   */
  closingMs: number | null;
  /**
   * Also serves as the time of confirmation and of removal in the membership records, which keep
   * no times of their own.
   */
  createdMs: number;
  /** What the event form saved beyond the demo fields (meeting point, map, options). */
  formFields?: Record<string, unknown>;
}

/** The notices a member chose for one event. */
interface MemberSettings {
  newPostNotification: { push: boolean; email: boolean };
  newPhotoNotification: { push: boolean; email: boolean };
  reminderNotification: { push: boolean; email: boolean };
  /**
   * Hours before the start; the PATCH route accepts only values from REMINDER_HOURS.
   */
  reminderHours: number;
}

/** The organiser's own notices of an event. */
interface InitiatorSettings {
  participationNotification: { push: boolean; email: boolean };
  cancellationNotification: { push: boolean; email: boolean };
  confirmationNotification: { push: boolean; email: boolean };
}

/** The organiser's marks on one membership. */
interface MemberMarks {
  /**
   * Set when a confirmed member did not fit the free places: the time in the service's format.
   * Null otherwise.
   */
  preConfirmation: string | null;
  comment: string | null;
}

/**
 * Everything here belongs to one state of the store and is dropped with it. The settings and marks
 * start empty and are filled on first read.
 */
interface EventState {
  events: Map<number, EventRecord>;
  /** "eventId:userId" → the member's notices */
  settings: Map<string, MemberSettings>;
  /**
   * Keyed by the event alone, so the notices stay with the event when another member takes it
   * over.
   */
  initiatorSettings: Map<number, InitiatorSettings>;
  /** "eventId:userId" → the organiser's marks */
  marks: Map<string, MemberMarks>;
  /** member id → event id → favourite */
  favorites: Map<number, Map<number, { id: number; created: string }>>;
  /**
   * Member id → ids of the organisers this member follows.
   */
  following: Map<number, Set<number>>;
  /**
   * One counter for all members, never turned back, so an id is not given out again after a
   * favourite is deleted.
   */
  nextFavoriteId: number;
}

// ---------------------------------------------------------------- Berlin time

function berlinOffsetMinutes(ms: number): number {
  // Intl knows the zone's rules for summer time; its short name is "GMT+1" in winter and "GMT+2"
  // in summer. The pattern reads hours and optional minutes, so "GMT+1" gives 60.
  const name = new Intl.DateTimeFormat('en-US', { timeZone: ZONE, timeZoneName: 'shortOffset' })
    .formatToParts(new Date(ms))
    .find((part) => part.type === 'timeZoneName')?.value;
  const match = /GMT([+-])(\d{1,2})(?::(\d{2}))?/.exec(name ?? '');
  // A name without digits, such as plain "GMT", stands for no offset.
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? 0);
  return match[1] === '-' ? -minutes : minutes;
}

function berlinParts(ms: number) {
  // The calendar day in Berlin, which can be ahead of the UTC day: 23:30 UTC on 27 December is
  // already the 28th there. The parts are picked by type, so the locale's order of them does not
  // matter.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(ms));
  const get = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return { year: get('year'), month: get('month'), day: get('day') };
}

/** The moment of a Berlin wall time `days` days after today (Berlin). */
export function berlinTime(days: number, hour: number, minute: number, now = Date.now()): number {
  const today = berlinParts(now);
  // The wall time read as if it were UTC. Date.UTC carries days over the month's end, so 31
  // January plus one day becomes 1 February.
  const wall = Date.UTC(today.year, today.month - 1, today.day + days, hour, minute);
  // The first guess takes the offset at the wrong moment, one or two hours late. The second line
  // takes it again at the guess. For 01:30 on 29 March 2026 the first offset is 120 and gives
  // 23:30 UTC; there the offset is 60, so the result is 00:30 UTC, which is 01:30 in Berlin.
  const first = wall - berlinOffsetMinutes(wall) * 60_000;
  return wall - berlinOffsetMinutes(first) * 60_000;
}

/**
 * Drops the sign, so callers write it themselves, as the offset below does.
 */
const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');

/** A time as the service writes it, in Berlin: "2026-12-28T19:30:00+0100". */
export function berlinServiceTime(ms: number): string {
  const offset = berlinOffsetMinutes(ms);
  // Moves the moment by the offset and then reads it with the UTC getters, so the zone of the
  // machine plays no part. 17:30 UTC in January plus 60 minutes reads as 18:30.
  const wall = new Date(ms + offset * 60_000);
  const sign = offset < 0 ? '-' : '+';
  return (
    `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}` +
    `T${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}` +
    `${sign}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`
  );
}

// ---------------------------------------------------------------- state

const seeds = new WeakMap<StandInState, EventState>();

/**
 * The start as a moment. With startedMinutesAgo it lies that long before now, but not before the
 * fixture's wall time. Take 90 minutes and a wall time of 00:00 today: at 14:00 it gives 12:30, at
 * 00:30 it gives 00:00, and at 00:00 sharp the last Math.min gives one millisecond before now.
 */
export function startOf(fixture: DemoEvent, now: number): number {
  const wall = berlinTime(fixture.day, fixture.hour, fixture.minute, now);
  if (fixture.startedMinutesAgo === undefined) return wall;
  // right at midnight the earliest start of today is not yet in the past
  return Math.min(Math.max(wall, now - fixture.startedMinutesAgo * 60_000), now - 1);
}

function seedEvents(now: number): EventState {
  const events = new Map<number, EventRecord>();
  // The three lists share one map of ids; a later fixture with the same id would replace the
  // earlier one.
  for (const fixture of [...eventFixtures, ...participationEventFixtures, ...circleEventFixtures]) {
    const startMs = startOf(fixture, now);
    // The clone keeps changes to members, titles or status out of the fixtures, which the next
    // seed reads again. Taking the id in minutes off the creation time gives events created
    // equally many days ago different times, so sorting by creation has an order.
    events.set(fixture.id, {
      ...structuredClone(fixture),
      startMs,
      closingMs:
        fixture.closingHoursBefore === null ? null : startMs - fixture.closingHoursBefore * HOUR_MS,
      createdMs: now - fixture.createdDaysAgo * DAY_MS - fixture.id * 60_000,
    });
  }
  let nextFavoriteId = 9000;
  const favorites = new Map<number, Map<number, { id: number; created: string }>>();
  // Object.entries hands the member ids over as text; they must become numbers, or lookups by the
  // numeric user id would miss them.
  for (const [userId, ids] of Object.entries(favoriteFixtures)) {
    // The counter moves on with each seeded favourite, so new ones continue after the last of
    // them.
    favorites.set(
      Number(userId),
      new Map(ids.map((id) => [id, { id: nextFavoriteId++, created: berlinServiceTime(now) }])),
    );
  }
  // New sets, so that following and unfollowing do not write into the fixtures.
  const following = new Map<number, Set<number>>(
    Object.entries(followingFixtures).map(([userId, ids]) => [Number(userId), new Set(ids)]),
  );
  return {
    events,
    favorites,
    following,
    nextFavoriteId,
    settings: new Map(),
    initiatorSettings: new Map(),
    marks: new Map(),
  };
}

/**
 * The colon keeps pairs apart that would otherwise run together, such as 1 and 23 or 12 and 3.
 */
const settingsKey = (eventId: number, userId: number) => `${eventId}:${userId}`;

/**
 * Returns the kept object itself, not a copy: the PATCH route changes the notices by writing into
 * it, while membershipOut clones it for the answer. The first read stores the defaults.
 */
export function memberSettings(event: EventRecord, userId: number): MemberSettings {
  const state = eventState();
  const key = settingsKey(event.id, userId);
  let held = state.settings.get(key);
  if (!held) {
    // The defaults differ for the organiser: no reminder by mail and 0 hours, where a member gets
    // both notices and 3 hours. They are fixed at the first read and do not change if the member
    // becomes the organiser later.
    const own = event.ownerId === userId;
    held = {
      newPostNotification: { push: true, email: true },
      newPhotoNotification: { push: true, email: true },
      reminderNotification: { push: true, email: !own },
      reminderHours: own ? 0 : 3,
    };
    state.settings.set(key, held);
  }
  return held;
}

/**
 * Like memberSettings, this gives the live object and stores the defaults on first read; a change
 * made to the result is a change to the event's notices.
 */
export function initiatorSettings(event: EventRecord): InitiatorSettings {
  const state = eventState();
  let held = state.initiatorSettings.get(event.id);
  if (!held) {
    held = {
      participationNotification: { push: true, email: true },
      cancellationNotification: { push: true, email: false },
      confirmationNotification: { push: true, email: true },
    };
    state.initiatorSettings.set(event.id, held);
  }
  return held;
}

/**
 * Live object again: the member actions set preConfirmation and comment directly on what this
 * returns.
 */
export function marksOf(event: EventRecord, userId: number): MemberMarks {
  const state = eventState();
  const key = settingsKey(event.id, userId);
  let held = state.marks.get(key);
  if (!held) {
    held = { preConfirmation: null, comment: null };
    state.marks.set(key, held);
  }
  return held;
}

/** The event data of the current seed; a reset of the store brings a fresh copy. */
export function eventState(): EventState {
  // Keyed by the state object, so a reset that puts a new object in place leads to a new seed
  // here. The weak map lets the old data go with the old state. The seed takes its "now" at this
  // first use, so the start times count from then.
  let state = seeds.get(db.state);
  if (!state) {
    state = seedEvents(Date.now());
    seeds.set(db.state, state);
  }
  return state;
}

// ---------------------------------------------------------------- reading an event

/** Events everybody may see: published and cancelled ones. */
export const isListed = (event: EventRecord) => event.status === 1 || event.status === 3;

/** Whether the viewer may open the event: listed, or a draft of their own. */
function visibleTo(event: EventRecord | undefined, viewerId: number | null): event is EventRecord {
  // Takes undefined so that the result of a map lookup can go in as it is; an unknown id is then
  // simply not visible.
  if (!event) return false;
  if (isListed(event)) return true;
  // Status 4 is a draft. A guest's null never equals an owner id, so drafts stay hidden from
  // guests.
  return event.status === 4 && event.ownerId === viewerId;
}

/** Whether the member signed up for the event and was not removed; with `kind`, on that list only. */
export const isMember = (event: EventRecord, userId: number, kind?: 'participant' | 'waiting') =>
  event.members.some(
    (member) =>
      member.userId === userId && !member.canceled && (kind === undefined || member.type === kind),
  );

/** Whether the member takes part in the event: as its organiser or as a member not removed. */
export const takesPart = (event: EventRecord, userId: number) =>
  event.ownerId === userId || isMember(event, userId);

/** The listed events still to come that the member takes part in, soonest first. */
export function comingEventsOf(userId: number): EventRecord[] {
  const now = Date.now();
  // An event starting at this very millisecond still counts as coming. Equal starts are ordered by
  // id, so the order is the same on every call.
  return [...eventState().events.values()]
    .filter((event) => isListed(event) && event.startMs >= now && takesPart(event, userId))
    .sort((a, b) => a.startMs - b.startMs || a.id - b.id);
}

/**
 * The member and the escorts each need a place: a member with two escorts takes 3.
 */
const places = (member: DemoEventMember) => 1 + (member.escorts?.length ?? 0);

/** Whether the member, with the escorts, fits into the places the participants leave free. */
export function fits(event: EventRecord, member: DemoEventMember, extra = 0): boolean {
  if (event.maxParticipants === null) return true;
  // counts must not yet include this member among the participants, or their places would be added
  // twice; callers make sure the member is waiting. With 8 of 10 places taken, a member with one
  // escort fits (8 + 2), but with an extra of 1 no longer does.
  return counts(event).participants + places(member) + extra <= event.maxParticipants;
}

/** Where the organiser is at home (the event's own place without one): the base the event list filters by. */
function baseLocationOf(event: EventRecord): { locality: string; sublocality: string } {
  // Both the list filter and the baseLocation of the answer come from here, so a search with an
  // event's own baseLocation finds that event again.
  const owner = memberRecord(event.ownerId);
  return owner
    ? { locality: owner.profile.city, sublocality: owner.profile.district }
    : { locality: event.city, sublocality: event.sublocality };
}

/**
 * Adds up the places of an event without its organiser. participants covers the confirmed members,
 * all covers the waiting ones too, each with their escorts; canceled counts memberships, not
 * places. One participant with an escort, one waiting member and one removed give participants 2,
 * all 3 and canceled 1.
 */
export function counts(event: EventRecord) {
  let participants = 0;
  let all = 0;
  let male = 0;
  let female = 0;
  let canceled = 0;
  // The index is needed because the escorts' details are worked out from the membership id, which
  // depends on the position.
  event.members.forEach((member, index) => {
    // a member the organiser cancelled holds no place any more
    if (member.canceled) {
      canceled += 1;
      return;
    }
    // Added before the check on the type, so that waiting members count in all but go no further.
    all += places(member);
    if (member.type !== 'participant') return;
    participants += places(member);
    // the participants by gender, their escorts with them
    const sexes = [
      memberRecord(member.userId)?.profile.sex,
      ...escortDetails(member, membershipId(event, index)).map((escort) => escort.sex),
    ];
    // 2 is female and 1 is male. A missing or other value goes into neither, and then the two add
    // up to less than participants.
    for (const sex of sexes) {
      if (sex === 2) female += 1;
      else if (sex === 1) male += 1;
    }
  });
  return { participants, all, male, female, canceled };
}

/**
 * Event 105 gives its first member 10501, its second 10502; 10500 is left for the organiser. The
 * hundred ids run out at the 100th member, whose id would be 10600, the organiser's of event 106.
 * Taking an entry out of the array lowers the ids of those behind it.
 */
export const membershipId = (event: EventRecord, index: number) => event.id * 100 + index + 1;

/**
 * The viewer's own record for an event: the organiser's form, the member's form, or null for
 * someone not signed up. A removed member still gets a record, with canceled filled in, so the
 * page can tell removal from never having joined.
 */
export function membershipOut(event: EventRecord, viewerId: number): EventMembershipWire | null {
  // Asked before the member list, so an organiser is answered as the initiator whatever the list
  // holds.
  if (event.ownerId === viewerId) {
    return {
      $type: 'event/initiator',
      id: event.id * 100,
      user: { id: viewerId },
      subscriptionType: 'initiator',
      confirmation: berlinServiceTime(event.createdMs),
      canceled: null,
      ...structuredClone(memberSettings(event, viewerId)),
      escorts: [],
    };
  }
  const index = event.members.findIndex((member) => member.userId === viewerId);
  if (index === -1) return null;
  const member = event.members[index];
  // The settings are cloned into the answer, so nothing done to the answer reaches the kept ones.
  return {
    $type: 'event/member',
    id: membershipId(event, index),
    user: { id: viewerId },
    subscriptionType: member.type,
    confirmation: member.type === 'participant' ? berlinServiceTime(event.createdMs) : null,
    canceled: member.canceled ? berlinServiceTime(event.createdMs) : null,
    ...structuredClone(memberSettings(event, viewerId)),
    escorts: escortsOut(member, membershipId(event, index)),
  };
}

/**
 * The address keeps {size} and {crop} as literal text for the client to fill in; the picture route
 * below expects a size from 1 to 5000 and a crop of 0 or 1.
 */
function titleImageOut(origin: string, event: EventRecord): CustomTitleImageWire | null {
  if (!event.customTitleImage) return null;
  // a new upload gets a new address, so no browser shows the one before from its cache
  const version = titlePictureVersion(event.id);
  const template =
    `${origin}/api/v1/images/event/custom/${event.id}/{size}/{crop}.jpg` +
    (version ? `?v=${version}` : '');
  return { id: event.id * 7, url: template, aws: template };
}

/**
 * Builds the full event record for one viewer. Favourite, membership and the organiser's notices
 * depend on viewerId; with null they are empty or left out. By default the organiser is not
 * counted; only the GET /events list turns that off.
 */
export function eventOut(
  origin: string,
  event: EventRecord,
  viewerId: number | null,
  { withoutInitiator = true }: { withoutInitiator?: boolean } = {},
): EventWire {
  const now = Date.now();
  const { participants, all, male, female, canceled } = counts(event);
  const owner = memberRecord(event.ownerId);
  // the organiser counts among the members unless the list asks without them (or there is none)
  const own = withoutInitiator || !owner ? 0 : 1;
  // Stays undefined when the organiser is not counted, so neither gender gets the extra 1.
  const ownSex = own ? owner?.profile.sex : undefined;
  const favorite = viewerId === null ? null : eventState().favorites.get(viewerId)?.get(event.id);
  const membership = viewerId === null ? null : membershipOut(event, viewerId);
  // closed becomes true through the organiser's switch or through this passed deadline; without a
  // deadline the switch alone decides.
  const closingPassed = event.closingMs !== null && event.closingMs < now;
  // The order of the spreads matters: formFields replaces the values above it, such as
  // meetingPoint or maxEscorts, but owner and membership come later and cannot be replaced by it.
  // The free places leave the organiser out: with a limit of 10 and 8 participants,
  // freePlacesCount is 2 even when participantCount shows 9.
  return {
    $type: 'event/event',
    id: event.id,
    title: event.title,
    description: event.description,
    descriptionPreview: event.description.slice(0, 100),
    status: event.status,
    start: berlinServiceTime(event.startMs),
    closing: event.closingMs === null ? null : berlinServiceTime(event.closingMs),
    closed: event.closed || closingPassed,
    expired: event.startMs < now,
    created: berlinServiceTime(event.createdMs),
    location: event.location,
    city: event.city,
    baseLocation: baseLocationOf(event),
    latitude: event.latitude,
    longitude: event.longitude,
    mapSettings: { latitude: event.latitude, longitude: event.longitude, zoom: 14 },
    titleImage: event.titleImage,
    customTitleImage: titleImageOut(origin, event),
    categories: event.categories.map((category, i) => ({ id: event.id * 10 + i, category })),
    new: event.isNew,
    meetingPoint: `Vor dem Eingang ${event.location}`,
    cost: event.cost,
    ageMin: event.ageMin,
    ageMax: event.ageMax,
    maxEscorts: 2,
    photoCount: event.photoCount,
    postCount: 0,
    confirmation: event.confirmation,
    commercial: event.commercial,
    favorite: favorite ?? null,
    participantCount: participants + own,
    maxParticipants: event.maxParticipants,
    memberCount: all + own,
    memberCountByGender: {
      male: male + (ownSex === 1 ? 1 : 0),
      female: female + (ownSex === 2 ? 1 : 0),
    },
    freePlacesCount:
      event.maxParticipants === null ? null : Math.max(0, event.maxParticipants - participants),
    unsubscribedCount: 0,
    unsubscriptionsVisible: true,
    canceledCount: canceled,
    pinboardVisible: 1,
    photosUploadableBy: 1,
    photosVisibleFor: 1,
    allowReports: true,
    ...structuredClone(event.formFields ?? {}),
    owner: owner ? publicUserOut(origin, owner) : null,
    member: membership,
    membership,
    // the organiser's own notices go to the organiser only
    ...(viewerId !== null && event.ownerId === viewerId
      ? structuredClone(initiatorSettings(event))
      : {}),
  };
}

/**
 * Whether the viewer may sign up, or why not. A guest hears what holds for
 * everybody (cancelled, over, closed) and otherwise true: signing in is the
 * sign-up page's matter, and the member checks follow there.
 */
export function canSubscribe(event: EventRecord, viewerId: number | null): true | string {
  // The order decides which reason is heard: an event both cancelled and over reports the
  // cancellation. Whether places are free plays no part in the verdict.
  if (event.status === 1) return 'EVENT_IS_CANCELED';
  if (event.startMs < Date.now()) return 'EXPIRED';
  if (event.closed || (event.closingMs !== null && event.closingMs < Date.now())) {
    return 'CLOSED';
  }
  if (viewerId === null) return true;
  // Finds removed members too, so the check for canceled must come before the one for being signed
  // up; the other way round a removed member would be told ALREADY_SUBSCRIBED.
  const own = event.members.find((member) => member.userId === viewerId);
  if (own?.canceled) return 'YOU_ARE_CANCELED';
  if (own || event.ownerId === viewerId) return 'ALREADY_SUBSCRIBED';
  const age = profileOf(viewerId)?.age;
  // The limits include their own value: with an ageMin of 30 a member of 30 may sign up. If the
  // profile gives no age, neither limit applies.
  if (typeof age === 'number' && event.ageMin !== null && age < event.ageMin) return 'TOO_YOUNG';
  if (typeof age === 'number' && event.ageMax !== null && age > event.ageMax) return 'TOO_OLD';
  return true;
}

/**
 * Reads the age from the public profile that the answers also carry, not from the stored record.
 * Undefined for an unknown member.
 */
function profileOf(userId: number): { age?: number } | undefined {
  const record = memberRecord(userId);
  return record ? (publicUserOut('', record).profile as { age?: number }) : undefined;
}

// ---------------------------------------------------------------- the list

type Query = { [key: string]: unknown };

/**
 * Reads one query value as text. Of a repeated parameter the first value counts; an empty array, a
 * nested object or a missing value gives undefined.
 */
export function text(value: unknown): string | undefined {
  if (Array.isArray(value)) return text(value[0]);
  return typeof value === 'string' ? value : undefined;
}

/**
 * Three outcomes: yes, no and not given. An unknown word such as "maybe" counts as not given and
 * is not refused.
 */
function flag(value: unknown): boolean | undefined {
  const given = text(value);
  if (given === undefined) return undefined;
  if (given === '1' || given === 'true') return true;
  if (given === '0' || given === 'false') return false;
  return undefined;
}

export function numberOf(value: unknown): number | undefined {
  const given = text(value);
  // The check for blank text is needed because Number('') is 0: "limit=" would otherwise be read
  // as a limit of 0 and be refused.
  if (given === undefined || given.trim() === '' || Number.isNaN(Number(given))) return undefined;
  return Number(given);
}

function dateOf(value: unknown): number | undefined {
  const given = text(value);
  if (!given) return undefined;
  // Accepts the service's own format by putting the colon into the offset, "+0100" to "+01:00".
  // Text that is no date gives undefined, which switches the filter off.
  const ms = Date.parse(given.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
  return Number.isNaN(ms) ? undefined : ms;
}

function categoriesOf(query: Query): number[] {
  // Depending on the query parser, "categories[]=3" arrives under the name with brackets or
  // without them, as one value or as an array. All forms end as a list of whole numbers; other
  // entries are dropped.
  const raw = query['categories[]'] ?? query.categories;
  const list = Array.isArray(raw) ? raw : raw === undefined ? [] : [raw];
  return list.map(Number).filter((n) => Number.isInteger(n));
}

/**
 * The list query after reading. An undefined field means that this filter was not asked for.
 */
interface ListParams {
  data: string;
  order: string;
  offset: number;
  limit: number;
  from?: number;
  to?: number;
  closingFrom?: number;
  categories: number[];
  freePlaces?: boolean;
  subscribable?: boolean;
  myAge?: number;
  myInitiators?: boolean;
  searchText?: string;
  locality?: string;
  sublocality?: string;
  withoutInitiator: boolean;
}

/**
 * Returns the parameters, or the name of the refused one as a string, which the route uses as the
 * key of the violation. Only the sort key, the direction and the page bounds can fail; unreadable
 * filters are ignored.
 */
function readList(query: Query): ListParams | string {
  const data = text(query.data) ?? 'started';
  const order = text(query.order) ?? 'asc';
  if (!['started', 'created', 'member_count'].includes(data)) return 'data';
  if (!['asc', 'desc'].includes(order)) return 'order';
  const offset = numberOf(query.offset) ?? 0;
  // A limit that is not a number falls back to 25, while a number outside 1 to 100 is refused
  // below and not cut to fit.
  const limit = numberOf(query.limit) ?? 25;
  if (offset < 0 || limit < 1 || limit > 100) return 'limit';
  // Blank search texts and empty place names become undefined, so an empty field in the search
  // form does not filter.
  return {
    data,
    order,
    offset,
    limit,
    from: dateOf(query.from),
    to: dateOf(query.to),
    closingFrom: dateOf(query.closing_from),
    categories: categoriesOf(query),
    freePlaces: flag(query.free_places),
    subscribable: flag(query.subscribable),
    myAge: numberOf(query.my_age),
    myInitiators: flag(query.my_initiators),
    searchText: text(query.searchText)?.trim() || undefined,
    locality: text(query.locality) || undefined,
    sublocality: text(query.sublocality) || undefined,
    withoutInitiator: flag(query.without_initiator) === true,
  };
}

/** The stored preference as list parameters: what a member chose last. */
function preferenceValues(params: ListParams) {
  // Only the sorting and the lasting filters are kept, under their query names. Dates, search
  // text, place and page are left out, and so is a filter that is off.
  return {
    data: params.data,
    order: params.order,
    ...(params.categories.length > 0 ? { categories: params.categories } : {}),
    ...(params.freePlaces ? { free_places: true } : {}),
    ...(params.subscribable ? { subscribable: true } : {}),
    ...(params.myAge ? { my_age: params.myAge } : {}),
    ...(params.myInitiators ? { my_initiators: true } : {}),
  };
}

function storedPreference(member: MemberRecord | undefined) {
  return member?.preferences.find((entry) => entry.type === PREFERENCE_TYPE);
}

/**
 * The stored choice replaces the filters as a whole: a filter it does not name is switched off
 * even if the request asks for it. Sorting falls back to the request when it is missing; dates,
 * search text, place and page always come from the request.
 */
function applyPreference(params: ListParams, values: Query): ListParams {
  return {
    ...params,
    data: text(values.data) ?? params.data,
    order: text(values.order) ?? params.order,
    categories: Array.isArray(values.categories) ? values.categories.map(Number) : [],
    freePlaces: values.free_places === true ? true : undefined,
    subscribable: values.subscribable === true ? true : undefined,
    myAge: typeof values.my_age === 'number' ? values.my_age : undefined,
    myInitiators: values.my_initiators === true ? true : undefined,
  };
}

/**
 * Each check can only rule an event out, so the filters combine with "and", and a filter that was
 * not given lets everything through.
 */
function matches(event: EventRecord, params: ListParams, viewerId: number | null): boolean {
  const now = Date.now();
  // Comes before the filters: drafts stay out of this list even for their own organiser.
  if (!isListed(event)) return false;
  // events of earlier days show only when the list asks from a date before them
  if (params.from === undefined && event.startMs < berlinTime(0, 0, 0, now)) return false;
  if (params.from !== undefined && event.startMs < params.from) return false;
  // The date given for "to" is included as a whole day: a midnight there reaches up to
  // 23:59:59.999 of the same day.
  if (params.to !== undefined && event.startMs > params.to + DAY_MS - 1) return false;
  if (params.closingFrom !== undefined) {
    // Without a deadline of its own an event can be joined until it starts, so the start is taken
    // instead.
    const deadline = event.closingMs ?? event.startMs;
    if (deadline < params.closingFrom || event.closed) return false;
  }
  // One shared category is enough: an event in 3 and 5 passes when 5 and 9 are asked for.
  if (
    params.categories.length > 0 &&
    !event.categories.some((c) => params.categories.includes(c))
  ) {
    return false;
  }
  // Works in both directions: true keeps events with room, false keeps the full ones. An event
  // without a limit always has room.
  if (params.freePlaces !== undefined) {
    const { participants } = counts(event);
    const free = event.maxParticipants === null || event.maxParticipants - participants > 0;
    if (free !== params.freePlaces) return false;
  }
  // Asks whether the event takes sign-ups at all, published and before its deadline, not whether
  // this viewer may join. False has the same effect as leaving it out.
  if (params.subscribable === true) {
    const deadline = event.closingMs ?? event.startMs;
    if (event.closed || deadline < now || event.status !== 3) return false;
  }
  // the age and followed-organiser filters need a signed-in member
  if (viewerId !== null && params.myAge !== undefined) {
    // A limit of null is open on that side, and the limits themselves are included, as in
    // canSubscribe.
    if (event.ageMin !== null && params.myAge < event.ageMin) return false;
    if (event.ageMax !== null && params.myAge > event.ageMax) return false;
  }
  if (viewerId !== null && params.myInitiators === true) {
    // Someone who follows nobody has no set here; the lookup then gives undefined and no event
    // passes.
    if (!eventState().following.get(viewerId)?.has(event.ownerId)) return false;
  }
  if (params.searchText) {
    // The search text is looked for as one phrase, not word by word. It may run across two fields,
    // because they are joined by a blank.
    const words = params.searchText.toLocaleLowerCase('de');
    const haystack = `${event.title} ${event.description} ${event.location} ${event.city}`;
    if (!haystack.toLocaleLowerCase('de').includes(words)) return false;
  }
  // The district is compared only together with a city; on its own it has no effect. Both must
  // match exactly.
  if (params.locality) {
    const base = baseLocationOf(event);
    if (base.locality !== params.locality) return false;
    if (params.sublocality && base.sublocality !== params.sublocality) return false;
  }
  return true;
}

function sortKey(event: EventRecord, data: string): number {
  if (data === 'created') return event.createdMs;
  // Counts the waiting members and the escorts but not the organiser, whatever without_initiator
  // says.
  if (data === 'member_count') return counts(event).all;
  // Also the answer for an unknown key, so callers have to check the key beforehand.
  return event.startMs;
}

/**
 * Picture addresses in the answers are built from the host the request came to, so they lead back
 * to the same server.
 */
export const originOf = (req: Request) => `${req.protocol}://${req.get('host')}`;

function viewerOf(req: Request): number | null {
  return optionalUser(req)?.user.id ?? null;
}

/**
 * Looks up the event of the path and sends the 404 itself. A caller that gets null must return
 * without writing another answer.
 */
export function findVisible(req: Request, res: Response): EventRecord | null {
  const id = Number(req.params.id);
  // An id that is no whole number is treated like an unknown one.
  const event = Number.isInteger(id) ? eventState().events.get(id) : undefined;
  // Unknown, deleted and hidden events share this one answer. The check also narrows the type,
  // which lets the event be returned below.
  if (!visibleTo(event, viewerOf(req))) {
    fail(res, 404, { code: 'EVENT_NOT_FOUND', message: 'Dieses Event gibt es nicht mehr.' });
    return null;
  }
  return event;
}

// ---------------------------------------------------------------- pictures

const TINTS = ['#f6c177', '#9ccfd8', '#c4a7e7', '#a3be8c', '#ebbcba', '#88c0d0', '#e5c07b'];

function titleSvg(label: string, tint: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200">` +
    `<rect width="600" height="200" fill="${tint}"/>` +
    `<circle cx="480" cy="60" r="90" fill="#ffffff" opacity="0.25"/>` +
    `<title>${label}</title></svg>`
  );
}

/** The own title picture of a demo event: a skyline at dusk on the event's tint. */
function ownTitleSvg(tint: string): string {
  // Drawn on a grid of 200 by 100 and given out at five times that size, so the coordinates stay
  // small.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="500" viewBox="0 0 200 100">` +
    `<rect width="200" height="100" fill="${tint}"/>` +
    `<circle cx="150" cy="32" r="14" fill="#ffffff" opacity="0.7"/>` +
    `<path d="M0 100V70h20V55h15v15h12V45h18v25h10V60h20v40zM95 100V65h14V50h16v20h12V58h18v42z" fill="#3b3b58" opacity="0.75"/>` +
    `<path d="M155 100V72h15V62h14v10h16v28z" fill="#3b3b58" opacity="0.6"/></svg>`
  );
}

/** The catalogue of title pictures under the CDN's "/images/event/title/" (thumbnails with "thumb_"). */
export function registerEventImages(app: Router): void {
  app.get('/images/event/title/:file', (req, res) => {
    // The thumbnail is the same drawing: without the prefix both names find the same catalogue
    // entry.
    const file = String(req.params.file).replace(/^thumb_/, '');
    const entry = titleImageCatalogue.find((item) => item.label === file);
    // The two default names are served although the catalogue does not hold them; other unknown
    // names get a 404.
    if (!entry && file !== 'default.svg' && file !== 'default.jpg') {
      res.status(404).type('text/plain').send('Kein Bild');
      return;
    }
    const label = entry ? entry.label.replace(/\.svg$/, '') : 'event';
    // The answer is SVG even for "default.jpg", so the content type counts and not the ending. The
    // tint repeats after seven: a value of 9 takes the entry at index 2.
    res
      .status(200)
      .type('image/svg+xml')
      .set('Cache-Control', 'public, max-age=3600')
      .send(titleSvg(label, TINTS[(entry?.value ?? 0) % TINTS.length]));
  });
}

// ---------------------------------------------------------------- calendar feed

function icalText(text: string): string {
  // Backslash, semicolon and comma have a meaning in iCalendar text and get a backslash in front.
  // Line breaks are replaced afterwards; in the other order the backslash of the new \n would
  // itself be doubled.
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\n/g, '\\n');
}

function icalTime(ms: number): string {
  // Written in UTC, so the feed needs no time zone block: "2026-12-28T18:30:00.000Z" becomes
  // "20261228T183000Z".
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** A calendar feed of the events (iCalendar), its lines ended by CR LF. */
function sendCalendar(res: Response, name: string, events: EventRecord[]): void {
  // The UID depends on the event id alone, so a calendar that fetches again updates its entry and
  // does not add a second one. The end is set to three hours after the start. With no events the
  // result is a calendar without entries.
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quindle//Events//DE',
    `X-WR-CALNAME:${icalText(name)}`,
    ...events.flatMap((event) => [
      'BEGIN:VEVENT',
      `UID:event-${event.id}@quindle.example`,
      `DTSTAMP:${icalTime(Date.now())}`,
      `DTSTART:${icalTime(event.startMs)}`,
      `DTEND:${icalTime(event.startMs + 3 * HOUR_MS)}`,
      `SUMMARY:${icalText(event.title)}`,
      `LOCATION:${icalText(`${event.location}, ${event.city}`)}`,
      ...(event.status === 1 ? ['STATUS:CANCELLED'] : []),
      'END:VEVENT',
    ]),
    'END:VCALENDAR',
  ];
  // The join puts line ends only between the lines, so the last one needs its own.
  res
    .status(200)
    .type('text/calendar')
    .send(lines.join('\r\n') + '\r\n');
}

// ---------------------------------------------------------------- members and notices

export const REMINDER_HOURS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 18, 24, 48, 72];

/** Takes {push?, email?} with yes/no values into a pair; anything else is refused. */
export function applyPair(pair: { push: boolean; email: boolean }, change: unknown): boolean {
  if (!change || typeof change !== 'object' || Array.isArray(change)) return false;
  const entries = Object.entries(change as Query);
  // Everything is checked before anything is written, so one wrong key or value leaves the pair as
  // it was. An empty object passes and changes nothing.
  if (
    entries.some(([key, value]) => !['push', 'email'].includes(key) || typeof value !== 'boolean')
  ) {
    return false;
  }
  // Writes into the pair that was handed in, which is the kept one; a key that was not sent keeps
  // its value.
  for (const [key, value] of entries) pair[key as 'push' | 'email'] = value as boolean;
  return true;
}

/** Partial writes carry the header "Update: partial". */
export function partial(req: Request, res: Response): boolean {
  // The value of the header may be in upper or lower case. On false the 400 has already been sent,
  // so the caller just returns.
  if (String(req.get('update') ?? '').toLowerCase() === 'partial') return true;
  fail(res, 400, {
    code: 'UPDATE_HEADER_MISSING',
    message: 'Teiländerungen brauchen den Kopf "Update: partial".',
  });
  return false;
}

/** The event when the signed-in member organises it; otherwise the refusal is sent. */
function ownEvent(req: Request, res: Response): EventRecord | null {
  // Visibility comes first: a hidden event gives 404, and only a visible one of somebody else
  // gives 403. It reads the signed-in member, so it belongs in routes behind requireUser.
  const event = findVisible(req, res);
  if (!event) return null;
  if (event.ownerId !== signedIn(res).user.id) {
    fail(res, 403, { code: 'ACCESS_DENIED', message: 'Nur der Initiator sieht die Anmeldungen.' });
    return null;
  }
  return event;
}

/**
 * The index must be the member's place in event.members, not in a filtered or sorted list, because
 * the row's id is made from it and the actions find the member by that id.
 */
export function memberRowOut(
  origin: string,
  event: EventRecord,
  member: DemoEventMember,
  index: number,
): EventMemberRowWire {
  const record = memberRecord(member.userId);
  const marks = marksOf(event, member.userId);
  return {
    $type: 'event/member',
    id: membershipId(event, index),
    user: record ? publicUserOut(origin, record) : null,
    subscriptionType: member.type,
    confirmation: member.type === 'participant' ? berlinServiceTime(event.createdMs) : null,
    preConfirmation: marks.preConfirmation,
    canceled: member.canceled ? berlinServiceTime(event.createdMs) : null,
    comment: marks.comment,
    escorts: escortsOut(member, membershipId(event, index)),
  };
}

// ---------------------------------------------------------------- routes

export function registerEvents(api: Router): void {
  // Has to be registered before '/events/:id': Express takes the first route that matches, and
  // "statistics" would otherwise be looked up as an event id and end in a 404.
  api.get('/events/statistics', (_req, res) => {
    const events = [...eventState().events.values()].filter(isListed);
    ok(res, {
      numberOfEvents: events.length,
      numberOfParticipants: events.reduce((sum, event) => sum + counts(event).participants, 0),
    } satisfies EventStatisticsWire);
  });

  api.get('/bridge/events-preview', (req, res) => {
    const viewerId = viewerOf(req);
    // Stricter than the list: only published events that have not started, the next five of them.
    const upcoming = [...eventState().events.values()]
      .filter((event) => event.status === 3 && event.startMs > Date.now())
      .sort((a, b) => a.startMs - b.startMs)
      .slice(0, 5);
    ok(
      res,
      upcoming.map((event) => ({ event: eventOut(originOf(req), event, viewerId) })),
    );
  });

  api.get('/payment/reward/config/event', (_req, res) => {
    ok(res, {
      eventsA: 5,
      eventsB: 3,
      participantsA: 25,
      participantsB: 60,
      uniquePrtA: 12,
      minPrt: 3,
    } satisfies EventRewardConfigWire);
  });

  api.get('/events', (req, res) => {
    const query = req.query as Query;
    const read = readList(query);
    // A string is the name of the parameter that was refused.
    if (typeof read === 'string') {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Ungültige Listenparameter.',
        violations: { [read]: 'Dieser Wert ist nicht gültig.' },
      });
      return;
    }
    let params = read;
    const signed = optionalUser(req);
    const viewerId = signed?.user.id ?? null;
    const member = viewerId === null ? undefined : memberRecord(viewerId);
    // The header decides between reading the stored choice and writing it; one request never does
    // both.
    const wantsPreference = String(req.get('preference') ?? '').toLowerCase() === 'applied';
    let preference: { $type: string; type: string; values: Query } | undefined;
    if (member) {
      const stored = storedPreference(member);
      // With the header but nothing stored, neither branch runs: the request's own parameters
      // apply and nothing is saved.
      if (wantsPreference && stored) {
        // answered under the member's stored choice, which the answer reports
        params = applyPreference(params, stored.values);
        preference = { $type: 'user/preference', type: PREFERENCE_TYPE, values: stored.values };
      } else if (!wantsPreference && params.offset === 0) {
        // an explicit choice becomes the member's stored preference
        const values = preferenceValues(params);
        // Replaces the entry of this type and keeps the others. A plain first page counts as a
        // choice too, so it stores the default sorting and clears earlier filters. Later pages do
        // not store, since they only continue a list.
        member.preferences = [
          ...member.preferences.filter((entry) => entry.type !== PREFERENCE_TYPE),
          { type: PREFERENCE_TYPE, values },
        ];
      }
    }
    const direction = params.order === 'desc' ? -1 : 1;
    const list = [...eventState().events.values()]
      .filter((event) => matches(event, params, viewerId))
      .sort(
        (a, b) => direction * (sortKey(a, params.data) - sortKey(b, params.data)) || a.id - b.id,
      );
    const page = list.slice(params.offset, params.offset + params.limit);
    const origin = originOf(req);
    // total counts the whole filtered list, not the page, so the client can tell whether more
    // follows.
    ok(
      res,
      page.map((event) =>
        eventOut(origin, event, viewerId, { withoutInitiator: params.withoutInitiator }),
      ),
      { total: list.length, ...(preference ? { preference } : {}) },
    );
  });

  api.get('/events/:id', (req, res) => {
    const event = findVisible(req, res);
    if (!event) return;
    const viewerId = viewerOf(req);
    // A guest follows nobody, so followingInitiator is false for them without a lookup.
    ok(res, eventOut(originOf(req), event, viewerId), {
      canSubscribe: canSubscribe(event, viewerId),
      followingInitiator:
        viewerId !== null && (eventState().following.get(viewerId)?.has(event.ownerId) ?? false),
    } satisfies EventMetaWire);
  });

  api.patch('/events/:id', requireUser, (req, res) => {
    const event = findVisible(req, res);
    if (!event) return;
    const { user } = signedIn(res);
    if (event.ownerId !== user.id) {
      fail(res, 403, {
        code: 'ACCESS_DENIED',
        message: 'Nur der Initiator darf das Event ändern.',
      });
      return;
    }
    // Asked after the ownership check, so somebody else's request hears 403 whether or not the
    // header is there.
    if (!partial(req, res)) return;
    const body = (req.body ?? {}) as Query;
    const notices = initiatorSettings(event);
    for (const name of [
      'participationNotification',
      'cancellationNotification',
      'confirmationNotification',
    ] as const) {
      // applyPair both checks and writes; a name that was not sent is skipped and keeps its
      // notices.
      if (body[name] !== undefined && !applyPair(notices[name], body[name])) {
        fail(res, 400, {
          code: 'VALIDATION_ERROR',
          message: 'Ungültige Einstellung.',
          violations: { [name]: 'Dieser Wert ist nicht gültig.' },
        });
        return;
      }
    }
    // A blank title is ignored and the old one stays, while a description may be emptied.
    if (typeof body.title === 'string' && body.title.trim() !== '') event.title = body.title.trim();
    if (typeof body.description === 'string') event.description = body.description;
    // Publishing is the one change of status possible here, from draft (4) to published (3). Other
    // values are passed over without an error.
    if (body.status === 3 && event.status === 4) event.status = 3;
    // The viewer is the organiser, and following oneself is refused, so this is false without a
    // lookup.
    ok(res, eventOut(originOf(req), event, user.id), {
      canSubscribe: canSubscribe(event, user.id),
      followingInitiator: false,
    } satisfies EventMetaWire);
  });

  api.get('/events/waiting/members/count', requireUser, (_req, res) => {
    const { user } = signedIn(res);
    let waiting = 0;
    for (const event of eventState().events.values()) {
      // Adds up the waiting sign-ups over the listed events this member organises. Drafts are left
      // out, and a sign-up with escorts counts once.
      if (event.ownerId !== user.id || !isListed(event)) continue;
      waiting += event.members.filter((m) => m.type === 'waiting' && !m.canceled).length;
    }
    ok(res, waiting);
  });

  // ------------------------------------------------------------ members of an event

  api.get('/events/:id/members', requireUser, (req, res) => {
    const event = ownEvent(req, res);
    if (!event) return;
    const type = text(req.query.type);
    const data = text(req.query.data) ?? 'name';
    const order = text(req.query.order) ?? 'asc';
    // Without a type all sign-ups are listed, the removed ones too; "participant" and "waiting"
    // leave the removed ones out.
    if (type !== undefined && !['participant', 'waiting', 'canceled'].includes(type)) {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Ungültige Art.',
        violations: { type: 'Dieser Wert ist nicht gültig.' },
      });
      return;
    }
    if (!['name', 'created'].includes(data) || !['asc', 'desc'].includes(order)) {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Ungültige Sortierung.',
        violations: { data: 'Dieser Wert ist nicht gültig.' },
      });
      return;
    }
    const offset = Math.max(0, numberOf(req.query.offset) ?? 0);
    // Brought into range and not refused: 500 becomes 100, and 0 becomes 1.
    const limit = Math.min(100, Math.max(1, numberOf(req.query.limit) ?? 25));
    const origin = originOf(req);
    // The index is noted before filtering, since the row ids depend on the place in the full list.
    const rows = event.members
      .map((member, index) => ({ member, index }))
      .filter(({ member }) =>
        type === undefined
          ? true
          : type === 'canceled'
            ? member.canceled === true
            : !member.canceled && member.type === type,
      )
      .map(({ member, index }) => memberRowOut(origin, event, member, index));
    const direction = order === 'desc' ? -1 : 1;
    // Names are compared by German rules, a missing user counting as an empty name, with ties by
    // id. "created" sorts by id, which is the order of the member list.
    rows.sort((a, b) =>
      data === 'name'
        ? direction * String(a.user?.name ?? '').localeCompare(String(b.user?.name ?? ''), 'de') ||
          a.id - b.id
        : direction * (a.id - b.id),
    );
    ok(res, rows.slice(offset, offset + limit), { total: rows.length });
  });

  // Registers one POST route per verb. It checks the organiser and finds the member; act then
  // changes that member or the marks in place. The answer is built afterwards, so it shows the new
  // state.
  const memberAction = (
    verb: string,
    act: (event: EventRecord, member: DemoEventMember, index: number, body: Query) => unknown,
  ) =>
    api.post(`/events/:id/members/:memberId/${verb}`, requireUser, (req, res) => {
      const event = ownEvent(req, res);
      if (!event) return;
      const index = event.members.findIndex(
        (_m, i) => membershipId(event, i) === Number(req.params.memberId),
      );
      if (index === -1) {
        fail(res, 404, { code: 'MEMBER_NOT_FOUND', message: 'Diese Anmeldung gibt es nicht.' });
        return;
      }
      act(event, event.members[index], index, (req.body ?? {}) as Query);
      const origin = originOf(req);
      const row = memberRowOut(origin, event, event.members[index], index);
      const eventAnswer = eventOut(origin, event, signedIn(res).user.id);
      // Undoing a removal answers with the event itself; the other actions answer with the
      // member's row and put the event beside it.
      if (verb === 'uncancel') ok(res, eventAnswer);
      else ok(res, row, { event: eventAnswer });
    });

  // With 8 of 10 places taken, a waiting member with one escort becomes a participant. With two
  // escorts they would need 3 places, so they stay waiting and get the time of the
  // pre-confirmation. A member who already takes part is left as they are.
  memberAction('confirm', (event, member) => {
    // a member who does not fit the free places with the escorts stays waiting, pre-confirmed
    if (member.type === 'waiting' && fits(event, member)) member.type = 'participant';
    else if (member.type === 'waiting')
      marksOf(event, member.userId).preConfirmation = berlinServiceTime(Date.now());
  });
  memberAction('unpreconfirm', (event, member) => {
    marksOf(event, member.userId).preConfirmation = null;
  });
  // The entry is marked and stays in the list, so the ids of the other members do not move and the
  // removal can be undone.
  memberAction('cancel', (_event, member) => {
    member.canceled = true;
  });
  memberAction('uncancel', (event, member) => {
    member.canceled = false;
    // the place may have gone to someone else meanwhile
    if (member.type === 'participant') {
      // Set to waiting before the check so that counts leaves out this member's own places. With a
      // limit of 10, 8 others and one escort it is 8 + 2 and fits; still counted as a participant
      // it would be 10 + 2 and fail.
      member.type = 'waiting';
      if (fits(event, member)) member.type = 'participant';
    }
  });
  // Anything but text, a missing comment included, clears the note.
  memberAction('comment', (event, member, _index, body) => {
    marksOf(event, member.userId).comment = typeof body.comment === 'string' ? body.comment : null;
  });

  // a member's own notices for the event, a partial change
  api.patch('/events/:id/members/:memberId', requireUser, (req, res) => {
    const event = findVisible(req, res);
    if (!event) return;
    const { user } = signedIn(res);
    // Works for the organiser as well, whose record has the id ending in 00. Somebody not signed
    // up gets null and is refused below.
    const own = membershipOut(event, user.id);
    if (!own || own.id !== Number(req.params.memberId)) {
      fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das ist nicht deine Anmeldung.' });
      return;
    }
    if (!partial(req, res)) return;
    const body = (req.body ?? {}) as Query;
    // The live settings: the loop below writes straight into them through applyPair.
    const settings = memberSettings(event, user.id);
    // Collects the wrong fields, so that the answer names all of them at once.
    const violations: Record<string, string> = {};
    for (const name of [
      'newPostNotification',
      'newPhotoNotification',
      'reminderNotification',
    ] as const) {
      if (body[name] === undefined) continue;
      if (!applyPair(settings[name], body[name]))
        violations[name] = 'Dieser Wert ist nicht gültig.';
    }
    if (body.reminderHours !== undefined) {
      const hours = body.reminderHours;
      // The value must be a number from the list; the text "3" is refused just like 13.
      if (typeof hours === 'number' && REMINDER_HOURS.includes(hours))
        settings.reminderHours = hours;
      else violations.reminderHours = 'Dieser Wert ist nicht gültig.';
    }
    if (Object.keys(violations).length > 0) {
      fail(res, 400, { code: 'VALIDATION_ERROR', message: 'Ungültige Einstellung.', violations });
      return;
    }
    ok(res, membershipOut(event, user.id));
  });

  // the GET changes the event: a member takes over an event whose initiator left
  api.get('/events/:id/claim-initiator', requireUser, (req, res) => {
    const event = findVisible(req, res);
    if (!event) return;
    const { user } = signedIn(res);
    const index = event.members.findIndex((m) => m.userId === user.id && !m.canceled);
    // An ownerId of 0 means that the event has no initiator. The asker must be a member who was
    // not removed, and the event must not have started.
    if (event.ownerId !== 0 || index === -1 || event.startMs < Date.now()) {
      fail(res, 403, {
        code: 'CLAIM_NOT_ALLOWED',
        message: 'Du kannst dieses Event nicht übernehmen.',
      });
      return;
    }
    event.ownerId = user.id;
    // The new organiser leaves the member list, or they would be counted once as a member and once
    // as the organiser. The ids of the members behind them go down by one.
    event.members.splice(index, 1);
    ok(res, eventOut(originOf(req), event, user.id));
  });

  api.post('/events/:id/favorite', requireUser, (req, res) => {
    const event = findVisible(req, res);
    if (!event) return;
    const { user } = signedIn(res);
    const state = eventState();
    const own = state.favorites.get(user.id) ?? new Map();
    state.favorites.set(user.id, own);
    let favorite = own.get(event.id);
    // A second POST finds the favourite and answers with the same id and time, again with 201.
    if (!favorite) {
      favorite = { id: state.nextFavoriteId++, created: berlinServiceTime(Date.now()) };
      own.set(event.id, favorite);
    }
    ok(res, favorite, {}, 201);
  });

  api.delete('/events/:id/favorite', requireUser, (req, res) => {
    const event = findVisible(req, res);
    if (!event) return;
    const { user } = signedIn(res);
    // Removing a favourite that is not there is no error; the answer is the same.
    eventState().favorites.get(user.id)?.delete(event.id);
    ok(res, null);
  });

  api.get('/events/:id/members/preview', requireUser, (req, res) => {
    const event = findVisible(req, res);
    if (!event) return;
    const limit = Math.min(50, Math.max(1, numberOf(req.query.limit) ?? 6));
    // The organiser is included unless the query says no; a missing or unknown value means yes.
    const withInitiator = flag(req.query.initiator) !== false;
    const origin = originOf(req);
    const head = (userId: number) => {
      const record = memberRecord(userId);
      const profile = record ? publicUserOut(origin, record).profile : null;
      return {
        id: userId,
        sex: record?.profile.sex ?? 1,
        mainPhoto: profile?.mainPhoto ? { aws: profile.mainPhoto.aws } : null,
      };
    };
    const items: EventMemberPreviewWire[] = [];
    // The organiser takes the id that membershipId leaves free and stands at the front, ahead of
    // the cut by limit.
    if (withInitiator)
      items.push({ id: event.id * 100, entityType: 'initiator', user: head(event.ownerId) });
    event.members.forEach((member, index) => {
      items.push({
        id: membershipId(event, index),
        entityType: 'member',
        user: head(member.userId),
      });
      // An escort follows the member who brings them and carries that member's head. Member
      // 10401's first escort gets the id 104010, the second 104011.
      (member.escorts ?? []).forEach((_name, i) =>
        items.push({
          id: membershipId(event, index) * 10 + i,
          entityType: 'escort',
          user: head(member.userId),
        }),
      );
    });
    ok(res, items.slice(0, limit));
  });

  // an event's own title picture: the bytes its organiser sent, a drawn one for a demo event
  api.get('/images/event/custom/:id/:size/:crop.jpg', async (req, res) => {
    const event = eventState().events.get(Number(req.params.id));
    const size = Number(req.params.size);
    const crop = req.params.crop;
    // Checked before any drawing starts, since the size decides how large a picture has to be
    // made.
    if (
      !event ||
      !event.customTitleImage ||
      !Number.isInteger(size) ||
      size < 1 ||
      size > 5000 ||
      !/^[01]$/.test(crop)
    ) {
      res.status(404).type('text/plain').send('Kein Bild');
      return;
    }
    try {
      // The picture is drawn only when none was sent. The tint goes by the id, so an event keeps
      // its colour.
      const original =
        titlePicture(event.id) ?? (await drawnPicture(ownTitleSvg(TINTS[event.id % TINTS.length])));
      const picture = await renderTurned(original, 0, size, crop === '1');
      // "no-cache" lets the browser keep the picture but makes it ask again before showing it, so
      // a replaced picture appears.
      res.status(200).type('image/jpeg').set('Cache-Control', 'no-cache').send(picture);
    } catch {
      // Once an answer has begun its status cannot be set any more, so the 404 is sent only if
      // nothing has gone out.
      if (!res.headersSent) res.status(404).type('text/plain').send('Kein Bild');
    }
  });

  // the calendar feed of a member's events: calendar apps send no token, the
  // member's calendar id is the key
  api.get('/users/:visitorId/events/ical', (req, res) => {
    // The id must read "cal-" followed by digits alone: "cal-1001" leads to member 1001, and a
    // bare "1001" gets the 404.
    const match = /^cal-(\d+)$/.exec(String(req.params.visitorId));
    const member = match ? memberRecords().get(Number(match[1])) : undefined;
    if (!member) {
      res.status(404).type('text/plain').send('Kein Kalender');
      return;
    }
    // Past events are included too, unlike in comingEventsOf.
    const events = [...eventState().events.values()].filter(
      (event) =>
        isListed(event) &&
        (event.ownerId === member.id || event.members.some((m) => m.userId === member.id)),
    );
    sendCalendar(res, 'Meine Events', events);
  });

  // the calendar entry of one event, for everybody who may see the event
  api.get('/events/:id/ical', (req, res) => {
    const id = Number(req.params.id);
    const event = Number.isInteger(id) ? eventState().events.get(id) : undefined;
    // Looks at the event and not at the viewer: a draft has no entry here even for its own
    // organiser.
    if (!event || !isListed(event)) {
      res.status(404).type('text/plain').send('Kein Kalender');
      return;
    }
    sendCalendar(res, event.title, [event]);
  });
}

/** An event as a signed-in viewer reads it in another answer (group announcements); none when hidden. */
export function eventForViewer(
  origin: string,
  id: number,
  viewerId: number | null,
): { event: EventWire; startMs: number } | null {
  // startMs goes along as a number because the event record itself carries the start only as text.
  const event = eventState().events.get(id);
  return visibleTo(event, viewerId)
    ? { event: eventOut(origin, event, viewerId), startMs: event.startMs }
    : null;
}

/** The viewer's own path segment: only the signed-in member's own following is theirs. */
function ownFollowing(req: Request, res: Response): number | null {
  const { user } = signedIn(res);
  // The path names the member whose follows are meant, and it must be the asker. On a mismatch the
  // 403 has been sent, and callers return on null.
  if (Number(req.params.me) !== user.id) {
    fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das sind nicht deine Abos.' });
    return null;
  }
  return user.id;
}

/** Following initiators, and the event lists of one member as the event screens page them. */
export function registerEventUserLists(api: Router): void {
  api.get('/users/:me/events/following', requireUser, (req, res) => {
    const me = ownFollowing(req, res);
    if (me === null) return;
    const offset = Math.max(0, numberOf(req.query.offset) ?? 0);
    const limit = Math.min(100, Math.max(1, numberOf(req.query.limit) ?? 25));
    const origin = originOf(req);
    // In the order in which the organisers were followed, as a Set keeps it.
    const ids = [...(eventState().following.get(me) ?? [])];
    // An id without a member record is dropped after the cut, so a page can hold fewer rows than
    // the limit.
    ok(
      res,
      ids.slice(offset, offset + limit).flatMap((id) => {
        const record = memberRecord(id);
        return record ? [{ initiator: publicUserOut(origin, record) }] : [];
      }),
    );
  });

  api.get('/users/:me/events/following/:initiatorId', requireUser, (req, res) => {
    const me = ownFollowing(req, res);
    if (me === null) return;
    const id = Number(req.params.initiatorId);
    const follows = eventState().following.get(me)?.has(id) ?? false;
    // Not following is an ordinary answer with null as its data, not a 404.
    ok(res, follows ? ({ follower: me, initiator: id } satisfies FollowingWire) : null);
  });

  api.post('/users/:me/events/following/:initiatorId', requireUser, (req, res) => {
    const me = ownFollowing(req, res);
    if (me === null) return;
    const id = Number(req.params.initiatorId);
    // An unknown member and the asker's own id get the same refusal, so nobody can follow
    // themselves.
    if (!memberRecord(id) || id === me) {
      fail(res, 404, { code: 'USER_NOT_FOUND', message: 'Dieses Mitglied gibt es nicht.' });
      return;
    }
    const state = eventState();
    const own = state.following.get(me) ?? new Set<number>();
    state.following.set(me, own);
    // A Set takes the id once, so following twice changes nothing and still answers 201.
    own.add(id);
    ok(res, { follower: me, initiator: id } satisfies FollowingWire, {}, 201);
  });

  api.delete('/users/:me/events/following/:initiatorId', requireUser, (req, res) => {
    const me = ownFollowing(req, res);
    if (me === null) return;
    // Has no effect when the organiser was not followed, and the answer is the same.
    eventState().following.get(me)?.delete(Number(req.params.initiatorId));
    ok(res, null);
  });

  // every list of a member's events, from the events the detail route serves
  api.get('/users/:id/events', requireUser, userEventList);
}

/**
 * These names must match the keys of pick in userEventList, which is read by type without a
 * further check.
 */
const USER_LIST_TYPES = [
  'all',
  'initiator',
  'participant',
  'member',
  'waiting',
  'favorite',
  'confirm',
];

function userEventList(req: Request, res: Response): void {
  const { user } = signedIn(res);
  const id = Number(req.params.id);
  const member = memberRecord(id);
  // A member who has left is treated like one who never existed, so their old events cannot be
  // listed this way.
  if (!member || member.deleted) {
    fail(res, 404, { code: 'USER_NOT_FOUND', message: 'Dieses Mitglied gibt es nicht.' });
    return;
  }
  const type = text(req.query.type) ?? 'all';
  const time = text(req.query.time) ?? 'future';
  const data = text(req.query.data) ?? 'start';
  if (
    !USER_LIST_TYPES.includes(type) ||
    !['future', 'past'].includes(time) ||
    !['created', 'start', 'member_count'].includes(data)
  ) {
    fail(res, 400, {
      code: 'VALIDATION_ERROR',
      message: 'Ungültige Listenparameter.',
      violations: { type: 'Dieser Wert ist nicht gültig.' },
    });
    return;
  }
  // another member's lists show only what everybody may see
  const own = id === user.id;
  const state = eventState();
  // One test per list type, applied after the check on status. The waiting, favorite and confirm
  // lists are private: for another member they come out empty, not refused.
  const pick: Record<string, (event: EventRecord) => boolean> = {
    all: (event) => takesPart(event, id),
    initiator: (event) => event.ownerId === id,
    participant: (event) => isMember(event, id, 'participant'),
    member: (event) => isMember(event, id, 'participant'),
    waiting: (event) => own && isMember(event, id, 'waiting'),
    favorite: (event) => own && (state.favorites.get(id)?.has(event.id) ?? false),
    confirm: (event) =>
      own && event.ownerId === id && event.members.some((m) => m.type === 'waiting' && !m.canceled),
  };
  const now = Date.now();
  // Organisers see their own events in every status but 0 and 2, so their drafts show here;
  // otherwise only listed events remain. An event starting exactly now belongs to the future.
  // Future lists begin with the lowest key and past ones with the highest, so the latest past
  // event comes first; "start" is called "started" in sortKey.
  const list = [...state.events.values()]
    .filter((event) =>
      own && event.ownerId === id ? event.status !== 0 && event.status !== 2 : isListed(event),
    )
    .filter((event) => (time === 'future' ? event.startMs >= now : event.startMs < now))
    .filter(pick[type])
    .sort(
      (a, b) =>
        (sortKey(a, data === 'start' ? 'started' : data) -
          sortKey(b, data === 'start' ? 'started' : data)) *
          (time === 'past' ? -1 : 1) || a.id - b.id,
    );
  const offset = Math.max(0, numberOf(req.query.offset) ?? 0);
  const limit = Math.min(100, Math.max(1, numberOf(req.query.limit) ?? 25));
  const origin = originOf(req);
  // The records are built for the asker, not for the member in the path, so favourite and
  // membership are the asker's own. On one's own list followingInitiator is false.
  ok(
    res,
    list
      .slice(offset, offset + limit)
      .map((event) => eventOut(origin, event, user.id)) satisfies EventWire[],
    {
      total: list.length,
      followingInitiator: !own && (state.following.get(user.id)?.has(id) ?? false),
    } satisfies UserEventListMetaWire,
  );
}
