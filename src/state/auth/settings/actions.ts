import { authSettingsTypes } from './types';

/** A record field, or in the partial form a pair [map field, key]. */
export type SettingName = string | readonly [string, string];

export interface SetSettingPayload {
  setting: SettingName;
  value: unknown;
  partialUpdate: boolean;
  showToast: boolean;
}

function fetch() {
  return { type: authSettingsTypes.FETCH };
}

/** Writes one setting; the full form by default, with the success toast of the partial form on. */
function setSetting({
  setting,
  value,
  partialUpdate = false,
  showToast = true,
}: {
  setting: SettingName;
  value: unknown;
  partialUpdate?: boolean;
  showToast?: boolean;
}) {
  const payload: SetSettingPayload = { setting, value, partialUpdate, showToast };
  return { type: authSettingsTypes.SET_SETTING, payload };
}

function setNewsletterSetting({
  setting,
  value,
}: {
  setting: 'premium' | 'survey' | 'system';
  value: unknown;
}) {
  return { type: authSettingsTypes.SET_NEWSLETTER_SETTING, payload: { setting, value } };
}

export const authSettingsActions = { fetch, setSetting, setNewsletterSetting };
