import { randomBytes } from 'node:crypto';
import { demoMembers } from './fixtures/community';
import type { DemoMember } from './fixtures/members';
import { photoVersion } from './photoFiles';
import { db, type StandInState, type StandInUser } from './store';
import type {
  CounterWire,
  MemberUserWire,
  OwnUserWire,
  PhotoWire,
  ProfileWire,
} from '../src/state/auth/wire';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** A member counts as online this long after the last access. */
export const ONLINE_WINDOW_MS = 10 * MINUTE_MS;

/** A member's changeable data beyond the account that `db.state.users` keeps. */
export interface MemberRecord extends Omit<
  DemoMember,
  'password' | 'impersonationPassword' | 'seen' | 'online' | 'lastSeenMinutesAgo'
> {
  hasPassword: boolean;
  /**
   * For a member who stays active while the stand-in runs: how far the last
   * access trails the clock (ms). Absent: the last access is the member's own.
   */
  activeLagMs?: number;
  /** When the member last looked at the own visitors and at the smiles received (ms; 0: never). */
  visitsSeen: number;
  smilesSeen: number;
  premiumTime: string | null;
  fingerPrint: string;
  userStateHash: string;
}

const token = () => randomBytes(12).toString('hex');

/**
 * The name of a member's personal room on the broker. The name is the room's
 * only secret (anyone who knows it may subscribe), so it carries 128 random bits.
 */
export function personalRoomName(memberId: number): string {
  return `room-${memberId}-${randomBytes(16).toString('hex')}`;
}

/** A time as the service writes it: "2025-06-01T12:00:05+0000". */
export function serviceTime(ms: number = Date.now()): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, '+0000');
}

function seedMember(member: DemoMember, now: number): MemberRecord {
  const {
    password,
    impersonationPassword: _staffOnly,
    premiumEndsInDays,
    registeredHoursAgo,
    seen,
    online: staysActive,
    lastSeenMinutesAgo,
    ...rest
  } = structuredClone(member);
  const premiumTime =
    premiumEndsInDays === undefined ? null : serviceTime(now + premiumEndsInDays * DAY_MS);
  // a running subscription's period is the membership it paid for
  const settings =
    rest.settings.paymentSubscription && rest.settings.paymentSubscriptionDate === null
      ? { ...rest.settings, paymentSubscriptionDate: premiumTime }
      : rest.settings;
  const seenAt = (hoursAgo: number | undefined) =>
    hoursAgo === undefined ? 0 : now - hoursAgo * 3_600_000;
  return {
    ...rest,
    visitsSeen: seenAt(seen?.visitsHoursAgo),
    smilesSeen: seenAt(seen?.smilesHoursAgo),
    registeredTime:
      registeredHoursAgo === undefined
        ? rest.registeredTime
        : serviceTime(now - registeredHoursAgo * 3_600_000),
    lastAccess:
      lastSeenMinutesAgo === undefined
        ? rest.lastAccess
        : serviceTime(now - lastSeenMinutesAgo * MINUTE_MS),
    ...(staysActive ? { activeLagMs: (lastSeenMinutesAgo ?? 0) * MINUTE_MS } : {}),
    settings,
    premiumEndsInDays,
    hasPassword: password !== null,
    premiumTime,
    fingerPrint: personalRoomName(member.id),
    userStateHash: token(),
  };
}

// The member records belong to one seed of the store: a reset of the store
// (a new `db.state`) brings a fresh copy of the fixtures.
const seeds = new WeakMap<StandInState, Map<number, MemberRecord>>();

export function memberRecords(): Map<number, MemberRecord> {
  let records = seeds.get(db.state);
  if (!records) {
    const now = Date.now();
    records = new Map(demoMembers.map((member) => [member.id, seedMember(member, now)]));
    seeds.set(db.state, records);
  }
  return records;
}

export function memberRecord(id: unknown): MemberRecord | undefined {
  return memberRecords().get(Number(id));
}

const timeOf = (text: string) => Date.parse(text.replace(/([+-]\d\d)(\d\d)$/, '$1:$2'));

/** When the member was last active (ms); for a member who stays active, a moment ago. */
export function lastAccessAt(member: MemberRecord, now = Date.now()): number {
  const own = timeOf(member.lastAccess);
  return member.activeLagMs === undefined ? own : Math.max(own, now - member.activeLagMs);
}

/**
 * The one rule of being online: the member shows the online status and was
 * active within the last ten minutes. Every answer that says whether a member
 * is online, and every list of members online, asks this.
 */
export function isOnline(member: MemberRecord, now = Date.now()): boolean {
  return (
    member.deleted !== true &&
    member.settings.onlineStatus !== false &&
    now - lastAccessAt(member, now) < ONLINE_WINDOW_MS
  );
}

/** The last access as others may see it: none while the member hides the online status. */
function shownLastAccess(member: MemberRecord): string | null {
  return member.settings.onlineStatus === false ? null : serviceTime(lastAccessAt(member));
}

/** A request of the member: the last access is now. */
export function recordAccess(memberId: number, now = Date.now()): void {
  const record = memberRecord(memberId);
  if (record) record.lastAccess = serviceTime(now);
}

/** The account of a member as the token endpoint keeps it. */
export function accountOf(id: number): StandInUser | undefined {
  return db.state.users.find((user) => user.id === id);
}

/** Sets a member's state hash (a new random one without `hash`). */
export function setUserStateHash(id: unknown, hash?: unknown): string | null {
  const record = memberRecord(id);
  if (!record) return null;
  record.userStateHash = typeof hash === 'string' && hash !== '' ? hash : token();
  return record.userStateHash;
}

/** The entries of a member's counter that a domain counts from its own records. */
type CountedEntry = Exclude<keyof CounterWire, 'mailboxAll'>;
const counters = new Map<CountedEntry, (memberId: number) => number>();

/**
 * Lets a domain count entries of the members' counters from the records it keeps
 * (the mailbox its unread messages, the interest pages the new smiles and visits),
 * so that no counter is a number of its own that could drift from what it counts.
 */
export function countMembersWith(
  entries: Partial<Record<CountedEntry, (memberId: number) => number>>,
): void {
  for (const [entry, count] of Object.entries(entries)) counters.set(entry as CountedEntry, count);
}

/** The member's counter as its records give it now; `mailboxAll` is the three mailbox kinds. */
export function memberCounter(memberId: number): CounterWire {
  const count = (entry: CountedEntry) => counters.get(entry)?.(memberId) ?? 0;
  const mailboxMessages = count('mailboxMessages');
  const mailboxEvents = count('mailboxEvents');
  const mailboxGroups = count('mailboxGroups');
  return {
    mailboxAll: mailboxMessages + mailboxEvents + mailboxGroups,
    mailboxMessages,
    mailboxEvents,
    mailboxGroups,
    userSmiles: count('userSmiles'),
    userVisits: count('userVisits'),
  };
}

const BERLIN_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Berlin',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** Whole years from a birth date (YYYY-MM-DD) to the day in Berlin. */
export function ageOn(born: string, now: Date = new Date()): number {
  const [year, month, day] = born.split('-').map(Number);
  const [nowYear, nowMonth, nowDay] = BERLIN_DAY.format(now).split('-').map(Number);
  const beforeBirthday = nowMonth < month || (nowMonth === month && nowDay < day);
  return nowYear - year - (beforeBirthday ? 1 : 0);
}

/** The picture addresses of a photo: the service's template and the plain base. */
export function photoOut(
  origin: string,
  member: MemberRecord,
  photo: DemoMember['photos'][number],
): PhotoWire {
  const base = `${origin}/api/v1/images/photos/${member.id}/${photo.id}`;
  // a turned or cropped photo gets a new address, so no cache shows it as it was
  const version = photoVersion(photo.id);
  return {
    id: photo.id,
    main: photo.main,
    description: photo.description,
    coordinates: photo.coordinates,
    url: base,
    aws: `${base}/{size}/{crop}/{sex}.svg${version > 0 ? `?v=${version}` : ''}`,
  };
}

/** The profile object of the service. */
export function profileOut(origin: string, member: MemberRecord): ProfileWire {
  const { born, ...profile } = member.profile;
  const main = member.photos.find((photo) => photo.main);
  return {
    id: member.id * 10,
    ...profile,
    born: `${born}T00:00:00+0000`,
    geolocation: { latitude: profile.geolocation.lat, longitude: profile.geolocation.lng },
    age: ageOn(born, new Date()),
    locationString: `${profile.district}, ${profile.city}`,
    mainPhoto: main ? photoOut(origin, member, main) : null,
    photoCount: member.photos.length,
  };
}

export function photosOut(origin: string, member: MemberRecord): PhotoWire[] {
  return member.photos.map((photo) => photoOut(origin, member, photo));
}

/** The own user object of GET /users/{id}/extended, with everything the member may see. */
export function ownUserOut(origin: string, member: MemberRecord): OwnUserWire {
  const account = accountOf(member.id);
  return {
    $type: 'user/user',
    id: member.id,
    username: account?.username ?? member.username,
    name: member.name,
    password: member.hasPassword,
    email: account?.email ?? member.email,
    role: account?.role ?? member.role,
    profile: profileOut(origin, member),
    deleted: false,
    banned: member.banned,
    softBanned: member.softBanned,
    paused: false,
    advertance: member.advertance !== false,
    subscriberType: account?.subscriberType ?? member.subscriberType,
    registeredTime: member.registeredTime,
    registeredTimeOwner: member.registeredTime,
    premiumTime: member.premiumTime,
    online: isOnline(member),
    lastAccess: serviceTime(lastAccessAt(member)),
    active: account ? account.active : member.active,
    activationLimitReached: member.activationLimitReached,
    notActiveMailboxUrl: member.notActiveMailboxUrl,
    freeMessages: member.freeMessages,
    visitorId: `cal-${member.id}`,
    hiddenVisitRejected: member.settings.hiddenVisitReject === true,
    optOutTime: member.optOutTime,
    eventInitiatorCount: 0,
    eventParticipantCount: 0,
    score: 0,
    emailUndeliverable: false,
    scammer: false,
    commercial: false,
    fingerPrint: member.fingerPrint,
    counter: memberCounter(member.id),
  };
}

/**
 * A member who deleted the profile, as every list that still names them
 * carries them: what the grey "Profil gelöscht" row draws (id, name, the sex
 * for the placeholder picture) and nothing of the profile: no username, age,
 * birthday, place, texts or photos.
 */
export function deletedMemberOut(member: MemberRecord): MemberUserWire {
  const profile: ProfileWire = {
    id: member.id * 10,
    sex: member.profile.sex,
    age: 0,
    born: '',
    city: null,
    county: null,
    isCountyOutside: null,
    district: null,
    locationString: null,
    location: null,
    locationId: null,
    geolocation: null,
    martialStatus: null,
    mainPhoto: null,
    photoCount: 0,
    zodiac: null,
    height: null,
    weight: null,
    profession: null,
    education: null,
    eating: null,
    smokingHabits: null,
    sexualOrientation: null,
    kidsExist: null,
    kidsWanted: null,
    ageMin: null,
    ageMax: null,
    description: null,
    searchText: null,
    leisure: null,
    enthusiasm: null,
    profileTexts: [],
    interests: [],
    sportItems: [],
    hobbyItems: [],
    holidayItems: [],
    petItems: [],
    hobbiesText: null,
    sportsText: null,
  };
  return {
    $type: 'user/user',
    id: member.id,
    username: '',
    name: member.name,
    role: 'ROLE_STANDARD',
    profile,
    deleted: true,
    banned: false,
    softBanned: false,
    paused: false,
    registeredTime: member.registeredTime,
    online: false,
    lastAccess: null,
    active: false,
    hiddenVisitRejected: false,
    eventInitiatorCount: 0,
    eventParticipantCount: 0,
    score: 0,
    isFavorite: false,
    commentText: null,
    hidden: false,
    ignoringHim: false,
    ignoringMe: false,
  };
}

/**
 * Another member as a signed-in member sees them: no e-mail, no account
 * internals; one who deleted the profile as `deletedMemberOut` gives them.
 */
export function publicUserOut(origin: string, member: MemberRecord): MemberUserWire {
  if (member.deleted === true) return deletedMemberOut(member);
  const account = accountOf(member.id);
  return {
    $type: 'user/user',
    id: member.id,
    username: account?.username ?? member.username,
    name: member.name,
    role: account?.role ?? member.role,
    profile: profileOut(origin, member),
    deleted: false,
    banned: member.banned,
    softBanned: false,
    paused: false,
    registeredTime: member.registeredTime,
    online: isOnline(member),
    lastAccess: shownLastAccess(member),
    active: Boolean(account ? account.active : member.active),
    hiddenVisitRejected: member.settings.hiddenVisitReject === true,
    eventInitiatorCount: 0,
    eventParticipantCount: 0,
    score: 0,
    isFavorite: false,
    commentText: null,
    hidden: false,
    ignoringHim: false,
    ignoringMe: false,
  };
}
