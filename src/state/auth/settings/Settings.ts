/*
 * Defines the member's settings as an immutable Record whose fields nearly all start as null. The
 * defaults fix which fields the record knows, and the settings logic asks `has` before it
 * remembers a field's old value for a failed write.
 */
import { Map, Record } from 'immutable';

/**
 * Null is the starting value and differs from false, so code that needs to know whether a value is
 * there must test for null.
 */
type Flag = boolean | null;
type PushEmail = Map<string, unknown> | null;

export interface SettingsFields {
  /** Id of the settings object, sent back in every write. */
  id: number | string | null;
  eventNotificationMarked: Flag;
  eventNotificationReport: Flag;
  eventNotificationSuggest: Flag;
  hiddenVisitReject: Flag;
  messageNotification: unknown;
  messagePushNotification: unknown;
  newUsersNotification: Flag;
  showOnlineStatus: Flag;
  showRegistration: Flag;
  showInSearch: Flag;
  showInBirthdayList: Flag;
  showVisits: Flag;
  /**
   * Belongs to `showVisits`: when a write of that field is refused, both values are put back
   * together.
   */
  showVisitsLastChange: Date | null;
  visitorInstantNotification: Flag;
  /** null (none), "hour", "day" or "week". */
  visitorNotification: string | null;
  sexChanged: Flag;
  birthdayChanged: Flag;
  initiatorFollowNotification: PushEmail;
  mailboxNotification: PushEmail;
  smileNotification: PushEmail;
  smileMatchNotification: PushEmail;
  buildInNotifications: Map<string, unknown> | null;
  paymentSubscription: Flag;
  paymentSubscriptionDate: string | null;
  /** Marker name -> time text; marker name + "Count" -> number. */
  viewSettings: Map<string, unknown> | null;
  /**
   * Starts as a Map rather than null, because the newsletter write reads its three keys without a
   * guard.
   */
  newsletter: Map<'premium' | 'survey' | 'system', unknown>;
  /** Per sex: null everybody, 0 nobody, 1 only members in the searched age. */
  mailboxConditions: Map<'female' | 'male', unknown>;
}

/**
 * A new field needs an entry here as well as in the interface; removing a field from a record
 * brings back the value given here.
 */
export const SETTINGS_DEFAULTS: SettingsFields = {
  id: null,
  eventNotificationMarked: null,
  eventNotificationReport: null,
  eventNotificationSuggest: null,
  hiddenVisitReject: null,
  messageNotification: null,
  messagePushNotification: null,
  newUsersNotification: null,
  showOnlineStatus: null,
  showRegistration: null,
  showInSearch: null,
  showInBirthdayList: null,
  showVisits: null,
  showVisitsLastChange: null,
  visitorInstantNotification: null,
  visitorNotification: null,
  sexChanged: null,
  birthdayChanged: null,
  initiatorFollowNotification: null,
  mailboxNotification: null,
  smileNotification: null,
  smileMatchNotification: null,
  buildInNotifications: null,
  paymentSubscription: null,
  paymentSubscriptionDate: null,
  viewSettings: null,
  newsletter: Map({ premium: null, survey: null, system: null }),
  mailboxConditions: Map({ female: null, male: null }),
};

/** The member's account settings. */
export class Settings extends Record<SettingsFields>(SETTINGS_DEFAULTS, 'Settings') {
  getId() {
    return this.get('id');
  }
  isSexChanged() {
    return this.get('sexChanged');
  }
  isBirthdayChanged() {
    return this.get('birthdayChanged');
  }
}

export type SettingsField = keyof SettingsFields;
