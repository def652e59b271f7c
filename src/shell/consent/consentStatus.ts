import { Storage } from '#/services/storage';

/** The device storage key of the visitor's cookie choice. */
export const CONSENT_STORAGE_KEY = 'cookieconsent_status';

/** Everything accepted. */
export const ACCEPT_ALL = 'accept';

/** The consent categories the settings view switches. */
export type ConsentCategory = 'cookie' | 'misc';

/** The stored choice: null when the visitor has not chosen yet. */
export async function readConsent(): Promise<string[] | null> {
  const stored = await Storage.get(CONSENT_STORAGE_KEY);
  if (stored === null || stored === undefined) return null;
  const text = String(stored);
  return text === '' ? [] : text.split('|');
}

/** Stores a choice: "accept" stays as it is, a list is joined with "|". */
export function storeConsent(consent: readonly string[]): Promise<void> {
  return Storage.set(CONSENT_STORAGE_KEY, consent.join('|'));
}

/** The list with `value` switched on (added once) or off (every occurrence removed). */
export function switchConsent(list: readonly string[], value: string, on: boolean): string[] {
  const rest = list.filter((entry) => entry !== value);
  return on ? [...rest, value] : rest;
}
