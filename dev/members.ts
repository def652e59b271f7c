import { randomBytes } from 'node:crypto';
import { demoMembers } from './fixtures/community';
import type { DemoMember } from './fixtures/members';
import { photoVersion } from './photoFiles';
import { db, type StandInState, type StandInUser } from './store';
import type { MemberUserWire, OwnUserWire, PhotoWire, ProfileWire } from '../src/state/auth/wire';

const DAY_MS = 86_400_000;

/** A member's changeable data beyond the account that `db.state.users` keeps. */
export interface MemberRecord extends Omit<DemoMember, 'password' | 'impersonationPassword'> {
  hasPassword: boolean;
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
    ...rest
  } = structuredClone(member);
  return {
    ...rest,
    registeredTime:
      registeredHoursAgo === undefined
        ? rest.registeredTime
        : serviceTime(now - registeredHoursAgo * 3_600_000),
    premiumEndsInDays,
    hasPassword: password !== null,
    premiumTime:
      premiumEndsInDays === undefined ? null : serviceTime(now + premiumEndsInDays * DAY_MS),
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

function ageOn(born: string, now: Date): number {
  const [year, month, day] = born.split('-').map(Number);
  const notYet =
    now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day);
  return now.getFullYear() - year - (notYet ? 1 : 0);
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
    online: true,
    lastAccess: member.lastAccess,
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
    counter: {
      mailboxAll: member.counter.mailboxAll,
      mailboxMessages: member.counter.mailboxMessages,
      mailboxEvents: member.counter.mailboxEvents,
      mailboxGroups: member.counter.mailboxGroups,
      userSmiles: member.counter.userSmiles,
      userVisits: member.counter.userVisits,
    },
  };
}

/** Another member as a signed-in member sees them: no e-mail, no account internals. */
export function publicUserOut(origin: string, member: MemberRecord): MemberUserWire {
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
    online: member.online ?? false,
    lastAccess: member.lastAccess,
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
