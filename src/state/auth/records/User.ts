import { Map, Record } from 'immutable';
import { DateHelper } from '#/services/dates';
import { Profile } from './Profile';
import { present } from './present';
import { ADMIN, CUSTOMERCARE, GUEST, PREMIUM, STANDARD, isRole } from './roles';

const DAY_MS = 86_400_000;
/** A premium membership ends "soon" when fewer days than this are left. */
const PREMIUM_ENDING_DAYS = 28;

export type CounterName =
  | 'all'
  | 'mailboxAll'
  | 'mailboxMessages'
  | 'mailboxEvents'
  | 'mailboxGroups'
  | 'visitor'
  | 'smiles';

export type UserCounter = Map<CounterName, number>;

export const EMPTY_COUNTER: UserCounter = Map<CounterName, number>([
  ['all', 0],
  ['mailboxAll', 0],
  ['mailboxMessages', 0],
  ['mailboxEvents', 0],
  ['mailboxGroups', 0],
  ['visitor', 0],
  ['smiles', 0],
]);

export interface UserFields {
  id: number | null;
  username: string | null;
  name: string | null;
  /** Whether the account has a password of its own. */
  password: boolean | null;
  email: string | null;
  role: string;
  /**
   * The member's profile. Building a `User` keeps what the service sent; the
   * selectors that hand out users put the `Profile` record in.
   */
  profile: Profile;
  deleted: boolean;
  banned: boolean;
  softBanned: boolean;
  paused: boolean;
  /** The member has said how he came to know the service. */
  advertance: boolean;
  /** Kind of membership; at most 1 is a free one. */
  subscriberType: number | null;
  registeredTime: string | null;
  registeredTimeOwner: string | null;
  /** End of the premium membership. */
  premiumTime: string | null;
  online: boolean;
  lastAccess: string | null;
  /** Activated by e-mail (the activation time as the service gives it). */
  active: unknown;
  activationLimitReached: boolean;
  notActiveMailboxUrl: string | null;
  freeMessages: number | null;
  ignoringHim: boolean;
  ignoringMe: boolean;
  /** Id of the member's event calendar feed. */
  visitorId: string | number | null;
  hiddenVisitRejected: boolean;
  optOutTime: string | null;
  eventInitiatorCount: number;
  eventParticipantCount: number;
  score: number;
  isFavorite: boolean;
  commentText: string | null;
  hidden: boolean;
  scammer: boolean;
  commercial: boolean;
  emailUndeliverable: unknown;
  counter: UserCounter;
}

const DEFAULTS: UserFields = {
  id: null,
  username: null,
  name: null,
  password: null,
  email: null,
  role: GUEST,
  profile: new Profile(),
  deleted: false,
  banned: false,
  softBanned: false,
  paused: false,
  advertance: false,
  subscriberType: null,
  registeredTime: null,
  registeredTimeOwner: null,
  premiumTime: null,
  online: false,
  lastAccess: null,
  active: null,
  activationLimitReached: false,
  notActiveMailboxUrl: null,
  freeMessages: null,
  ignoringHim: false,
  ignoringMe: false,
  visitorId: null,
  hiddenVisitRejected: false,
  optOutTime: null,
  eventInitiatorCount: 0,
  eventParticipantCount: 0,
  score: 0,
  isFavorite: false,
  commentText: null,
  hidden: false,
  scammer: false,
  commercial: false,
  emailUndeliverable: false,
  counter: EMPTY_COUNTER,
};

/** A member's account: identity, role, account flags, premium and registration times, counters. */
export class User extends Record<UserFields>(DEFAULTS, 'User') {
  constructor(input?: unknown) {
    super(present(input) as Partial<UserFields>);
  }

  getId() {
    return this.get('id');
  }
  getUsername() {
    return this.get('username');
  }
  getName() {
    return this.get('name');
  }
  getEmail() {
    return this.get('email');
  }
  hasPassword() {
    return this.get('password');
  }
  getProfile() {
    return this.get('profile');
  }
  isActivated(): boolean {
    return Boolean(this.get('active'));
  }
  isDeleted(): boolean {
    return Boolean(this.get('deleted'));
  }
  isBanned(): boolean {
    return Boolean(this.get('banned'));
  }
  isSoftBanned(): boolean {
    return Boolean(this.get('softBanned'));
  }
  hasAdvertance(): boolean {
    return Boolean(this.get('advertance'));
  }
  getSubscriberType() {
    return this.get('subscriberType');
  }
  getRegistrationDate() {
    return this.get('registeredTime');
  }
  getVisitorId() {
    return this.get('visitorId');
  }
  isOnline(): boolean {
    return Boolean(this.get('online'));
  }
  getLastAccess() {
    return this.get('lastAccess');
  }
  getActivationLimitReached() {
    return this.get('activationLimitReached');
  }
  /** Whether the member's role satisfies `role` in the role hierarchy. */
  isRole(role: string): boolean {
    return isRole(this.get('role'), role);
  }
  isAuthenticated(): boolean {
    return this.isRole(STANDARD);
  }
  isPremium(): boolean {
    return this.isRole(PREMIUM);
  }
  /** Premium with fewer than 28 days left (an end already past counts). */
  isPremiumEndingSoon(now: number = Date.now()): boolean {
    const premiumTime = this.get('premiumTime');
    if (!this.isPremium() || !premiumTime) return false;
    const end = DateHelper.convertToDate(premiumTime)?.getTime();
    if (end === undefined || Number.isNaN(end)) return false;
    return (end - now) / DAY_MS < PREMIUM_ENDING_DAYS;
  }
  hasFreeMembership(): boolean {
    return (this.get('subscriberType') ?? 0) <= 1 || this.isCustomerCare();
  }
  isCustomerCare(): boolean {
    return this.isRole(CUSTOMERCARE);
  }
  isAdmin(): boolean {
    return this.isRole(ADMIN);
  }
  getScore() {
    return this.get('score');
  }
  isHidden() {
    return this.get('hidden');
  }
  setHidden(hidden: boolean): User {
    return this.set('hidden', hidden);
  }
  isScammer() {
    return this.get('scammer');
  }
  isEmailUndeliverable(): boolean {
    return this.get('emailUndeliverable') === true;
  }
}

function count(counter: { [name: string]: unknown }, name: string): number {
  const value = Number(counter[name] ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The `User` of a service user object, its counters computed from the
 * service's counter entries (`all` is mail, smiles and visits together).
 */
export function createUser(input: unknown): User {
  const raw = input && typeof input === 'object' ? (input as { counter?: unknown }).counter : null;
  const counter = raw && typeof raw === 'object' ? (raw as { [name: string]: unknown }) : {};
  const mailboxAll = count(counter, 'mailboxAll');
  const smiles = count(counter, 'userSmiles');
  const visitor = count(counter, 'userVisits');
  return new User(input).set(
    'counter',
    Map<CounterName, number>([
      ['all', mailboxAll + smiles + visitor],
      ['mailboxAll', mailboxAll],
      ['mailboxMessages', count(counter, 'mailboxMessages')],
      ['mailboxEvents', count(counter, 'mailboxEvents')],
      ['mailboxGroups', count(counter, 'mailboxGroups')],
      ['smiles', smiles],
      ['visitor', visitor],
    ]),
  );
}
