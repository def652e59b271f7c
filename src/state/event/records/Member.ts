/*
 * Normalises the service's membership object into an immutable record. The constructor passes
 * everything through fieldsOf, which keeps the declared fields, forces flags to booleans, turns
 * notification settings into Maps and builds each escort as a Member of its own. The role
 * questions at the end are answered from the stored initiator flag, confirmation and parent.
 */
import { List, Map, Record } from 'immutable';

export type PushEmail = Map<string, unknown>;

export interface MemberFields {
  id: number | null;
  user: any;
  confirmation: unknown;
  preConfirmation: unknown;
  unsubscription: unknown;
  canceled: unknown;
  initiator: boolean;
  position: unknown;
  marked: unknown;
  comment: unknown;
  userComment: unknown;
  showEventInProfile: unknown;
  hideFromMyEvents: unknown;
  newPostNotification: PushEmail;
  newPhotoNotification: PushEmail;
  reminderNotification: PushEmail;
  reminderHours: number;
  reminded: unknown;
  /**
   * Escorts are full Member records, so the type nests within itself.
   */
  escorts: List<Member>;
  parent: unknown;
  name: string | null;
  age: number | null;
  sex: number | null;
  subscriptionType: string | null;
  concurrentSubscription: boolean;
  email: string | null;
  emailStatus: number;
}

const bothOn = (): PushEmail => Map({ push: true, email: true });

const DEFAULTS: MemberFields = {
  id: null,
  user: null,
  confirmation: null,
  preConfirmation: null,
  unsubscription: null,
  canceled: null,
  initiator: false,
  position: null,
  marked: null,
  comment: null,
  userComment: null,
  showEventInProfile: null,
  hideFromMyEvents: null,
  newPostNotification: bothOn(),
  newPhotoNotification: bothOn(),
  reminderNotification: bothOn(),
  reminderHours: 0,
  reminded: null,
  escorts: List(),
  parent: null,
  name: null,
  age: null,
  sex: null,
  subscriptionType: null,
  concurrentSubscription: false,
  email: null,
  emailStatus: 0,
};

const NOTIFICATIONS = ['newPostNotification', 'newPhotoNotification', 'reminderNotification'];

/**
 * Missing or null settings mean both channels on. A given object is taken as it stands, so a
 * channel absent from it is not filled in.
 */
function pair(value: unknown): PushEmail {
  if (value && typeof value === 'object') return Map(value as object) as PushEmail;
  return bothOn();
}

function fieldsOf(values: unknown): Partial<MemberFields> {
  const given = values && typeof values === 'object' ? (values as { [k: string]: unknown }) : {};
  const out: { [k: string]: unknown } = {};
  for (const key of Object.keys(DEFAULTS)) {
    // Only undefined falls back to the default here; null is copied and overrides it, which the
    // later steps undo where a field must not be null.
    if (given[key] !== undefined) out[key] = given[key];
  }
  out.initiator = Boolean(given.initiator);
  for (const key of NOTIFICATIONS) out[key] = pair(given[key]);
  // Calls the constructor again for each entry, and the recursion ends at members without an
  // escorts array.
  out.escorts = List(
    Array.isArray(given.escorts) ? given.escorts.map((escort) => new Member(escort)) : [],
  );
  out.concurrentSubscription = Boolean(given.concurrentSubscription);
  // a value the service leaves empty keeps the field's default
  for (const key of ['reminderHours', 'emailStatus']) {
    // Removing the key makes the record use its default, so a null reminderHours reads as 0.
    if (out[key] === null) delete out[key];
  }
  return out as Partial<MemberFields>;
}

/** One membership of a member in an event: organiser, participant, waiting member or escort. */
export default class Member extends Record<MemberFields>(DEFAULTS, 'Member') {
  constructor(values?: unknown) {
    super(fieldsOf(values));
  }

  getId() {
    return this.get('id');
  }
  getUser() {
    return this.get('user');
  }
  getConfirmation() {
    return this.get('confirmation');
  }
  getPreConfirmation() {
    return this.get('preConfirmation');
  }
  getUnsubscription() {
    return this.get('unsubscription');
  }
  getCanceled() {
    return this.get('canceled');
  }
  getPosition() {
    return this.get('position');
  }
  getMarked() {
    return this.get('marked');
  }
  getComment() {
    return this.get('comment');
  }
  getUserComment() {
    return this.get('userComment');
  }
  getShowEventInProfile() {
    return this.get('showEventInProfile');
  }
  getHideFromMyEvents() {
    return this.get('hideFromMyEvents');
  }
  getNewPostNotification() {
    return this.get('newPostNotification');
  }
  getNewPhotoNotification() {
    return this.get('newPhotoNotification');
  }
  getReminderNotification() {
    return this.get('reminderNotification');
  }
  getReminded() {
    return this.get('reminded');
  }
  getSubscriptionType() {
    return this.get('subscriptionType');
  }
  isCanceled() {
    // Returns the stored value itself, not a boolean, so compare it by truthiness and not with
    // true.
    return this.get('canceled');
  }
  isInitiator() {
    return this.get('initiator');
  }
  /**
   * An escort is recognised by its parent being set, whatever value that holds.
   */
  isEscort() {
    return isSet(this.get('parent'));
  }
  getEscortName() {
    return this.get('name');
  }
  getEscortAge() {
    return this.get('age');
  }
  getEscortSex() {
    return this.get('sex');
  }
  getEscortEmail() {
    return this.get('email');
  }
  getEscortEmailStatus() {
    return this.get('emailStatus');
  }
  hasEscortAge() {
    return isSet(this.get('age'));
  }
  /**
   * The initiator is neither participant nor waiting, even with a confirmation. For everyone else
   * exactly one of the two holds, depending on whether confirmation is set.
   */
  isParticipant() {
    return !this.get('initiator') && isSet(this.get('confirmation'));
  }
  isWaiting() {
    return !this.get('initiator') && !isSet(this.get('confirmation'));
  }
}

/**
 * A function declaration, so the class methods above can use it; 0 counts as set, which lets
 * hasEscortAge accept an age of 0.
 */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}
