import { AUTH_SETTINGS_FETCH_SUCCESS } from '../signals';
import type { SettingsField } from './Settings';

const prefix = '@quindle/auth/settings/';

/** The service's setting names and the record fields they map to, in this order. */
export const MAPPER: Readonly<Record<string, SettingsField>> = {
  onlineStatus: 'showOnlineStatus',
  registration: 'showRegistration',
  search: 'showInSearch',
  birthday: 'showInBirthdayList',
  newUsersNotification: 'newUsersNotification',
  eventNotificationMarked: 'eventNotificationMarked',
  eventNotificationReport: 'eventNotificationReport',
  eventNotificationSuggest: 'eventNotificationSuggest',
  messageNotification: 'messageNotification',
  messagePushNotification: 'messagePushNotification',
  visits: 'showVisits',
  visitsChanged: 'showVisitsLastChange',
  visitorInstantNotification: 'visitorInstantNotification',
  visitorNotification: 'visitorNotification',
  hiddenVisitReject: 'hiddenVisitReject',
  sexChanged: 'sexChanged',
  birthdayChanged: 'birthdayChanged',
  paymentSubscription: 'paymentSubscription',
  paymentSubscriptionDate: 'paymentSubscriptionDate',
};

/** The action types of the account settings, with `MAPPER`. */
export const authSettingsTypes = {
  FETCH: `${prefix}FETCH`,
  FETCH_SUCCESS: AUTH_SETTINGS_FETCH_SUCCESS,
  FETCH_FAILED: `${prefix}FETCH_FAILED`,
  SET_SETTING: `${prefix}SET_SETTING`,
  SET_SETTING_SUCCESS: `${prefix}SET_SETTING_SUCCESS`,
  SET_SETTING_FAILED: `${prefix}SET_SETTING_FAILED`,
  SET_NEWSLETTER_SETTING: `${prefix}SET_NEWSLETTER_SETTING`,
  SET_NEWSLETTER_SETTING_SUCCESS: `${prefix}SET_NEWSLETTER_SETTING_SUCCESS`,
  SET_NEWSLETTER_SETTING_FAILED: `${prefix}SET_NEWSLETTER_SETTING_FAILED`,
  /** Settings read back after a write whose answer was lost: what the service holds. */
  READ_BACK: `${prefix}READ_BACK`,
  MAPPER,
} as const;

/** The first API name that `MAPPER` maps to a record field. */
export function apiNameOf(field: string): string | undefined {
  return Object.keys(MAPPER).find((name) => MAPPER[name] === field);
}
