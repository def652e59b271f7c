/*
 * Keeps the member's settings record in step with local writes and the service's answers.
 * SET_SETTING and SET_NEWSLETTER_SETTING change the record at once; a fetch, a successful setting
 * write or a read-back then merges what the service sent, and a failure puts back the fields
 * carried in action.restore. Service answers use API names and pass through MAPPER, while local
 * writes and restores use the record's own field names.
 */
import { Map } from 'immutable';
import type { StoreAction } from '#/store';
import { DateHelper } from '#/services/dates';
import { withMemberReset } from '../signals';
import { Settings, type SettingsField } from './Settings';
import type { SetSettingPayload } from './actions';
import { MAPPER, authSettingsTypes } from './types';

const NEWSLETTER_KEYS = ['premium', 'survey', 'system'] as const;

export function isPlainObject(value: unknown): value is { [key: string]: unknown } {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !Map.isMap(value);
}

function isField(record: Settings, key: string): key is SettingsField {
  return record.has(key as SettingsField);
}

/** Takes a settings object of the service (API names) into the record. */
export function mergeSettings(record: Settings, payload: unknown): Settings {
  if (!isPlainObject(payload)) return record;
  return record.withMutations((next) => {
    for (const [key, value] of Object.entries(payload)) {
      if (key === 'newsletter') {
        if (isPlainObject(value)) {
          for (const name of NEWSLETTER_KEYS) {
            // A kind absent from the payload is written as undefined, not kept: {premium: false}
            // over three true values leaves survey and system undefined.
            next.setIn(['newsletter', name], value[name]);
          }
        }
      } else if (isPlainObject(value)) {
        // Objects are matched by the record's field name, not through MAPPER. A null for
        // mailboxNotification therefore matches no branch and leaves the old map in place.
        if (isField(next, key)) next.set(key, Map(value) as never);
      } else if (MAPPER[key] === 'showVisitsLastChange') {
        next.set('showVisitsLastChange', DateHelper.convertToDate(value));
      } else if (Object.prototype.hasOwnProperty.call(MAPPER, key)) {
        // The own-property test keeps a payload key such as "toString" from finding an inherited
        // member of MAPPER.
        next.set(MAPPER[key], value as never);
      }
    }
    // The id has no MAPPER entry, so it is taken here; an answer without id keeps the one held.
    if ('id' in payload) next.set('id', (payload.id ?? null) as never);
  });
}

/** The write of one setting, applied at once before it goes out. */
export function applySetting(
  record: Settings,
  { setting, value, partialUpdate }: SetSettingPayload,
  now: Date = new Date(),
): Settings {
  const [field, key] = typeof setting === 'string' ? [setting, undefined] : setting;
  if (!isField(record, field)) return record;
  const current = record.get(field);
  if (key !== undefined) {
    // A field that holds no map yet starts from an empty one, so a single key can still be set.
    const map = Map.isMap(current) ? current : Map<string, unknown>();
    return record.set(field, map.set(key, value) as never);
  }
  if (isPlainObject(value)) {
    // a partial write changes only the keys it sends, on the service and here
    const replaced =
      partialUpdate && Map.isMap(current)
        ? (current as Map<string, unknown>).merge(value)
        : Map(value);
    return record.set(field, replaced as never);
  }
  // A local switch of showVisits also stamps its change date, so undoing it takes both fields.
  const stamped = field === 'showVisits' ? record.set('showVisitsLastChange', now) : record;
  return stamped.set(field, value as never);
}

/** Puts back the fields a failed write had changed. */
function restore(record: Settings, previous: unknown): Settings {
  if (!isPlainObject(previous)) return record;
  return record.withMutations((next) => {
    for (const [field, value] of Object.entries(previous)) {
      if (isField(next, field)) next.set(field, value as never);
    }
  });
}

function settings(state: Settings = new Settings(), action: StoreAction): Settings {
  switch (action.type) {
    case authSettingsTypes.FETCH_SUCCESS:
    case authSettingsTypes.SET_SETTING_SUCCESS:
    case authSettingsTypes.READ_BACK:
      return mergeSettings(state, action.payload);
    case authSettingsTypes.SET_SETTING:
      return applySetting(state, action.payload as SetSettingPayload);
    case authSettingsTypes.SET_NEWSLETTER_SETTING: {
      const { setting, value } = (action.payload ?? {}) as { setting?: string; value?: unknown };
      return NEWSLETTER_KEYS.includes(setting as never)
        ? state.setIn(['newsletter', setting as string], value)
        : state;
    }
    case authSettingsTypes.SET_SETTING_FAILED:
    case authSettingsTypes.SET_NEWSLETTER_SETTING_FAILED:
      // Without a plain object in action.restore the record stays as it is, applied value
      // included.
      return restore(state, action.restore);
    default:
      return state;
  }
}

/** The slice "auth/settings"; it holds the member's data, so it starts over at every member change. */
export const authSettingsReducer = withMemberReset(settings, new Settings());
