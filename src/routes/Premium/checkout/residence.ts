import type { Residence } from '#/state/payment/orders';

export interface CountryEntry {
  label: { name: string; code: string };
}

/** The payment part of the server constants: where buyers may live. */
export interface PaymentConstants {
  homeCountries: CountryEntry[];
  foreignCountries: CountryEntry[];
}

function entries(list: unknown): CountryEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is CountryEntry =>
      !!entry &&
      typeof entry === 'object' &&
      typeof (entry as CountryEntry).label?.name === 'string' &&
      typeof (entry as CountryEntry).label?.code === 'string',
  );
}

/** The lists of the constants; a list the constants lack counts as empty. */
export function readPaymentConstants(constants: unknown): PaymentConstants {
  const plain =
    constants && typeof (constants as { toJS?: unknown }).toJS === 'function'
      ? (constants as { toJS: () => unknown }).toJS()
      : constants;
  const record = (plain && typeof plain === 'object' ? plain : {}) as Record<string, unknown>;
  return {
    homeCountries: entries(record.homeCountries),
    foreignCountries: entries(record.foreignCountries),
  };
}

const all = (c: PaymentConstants) => [...c.homeCountries, ...c.foreignCountries];

/** The name for a code, home list first, the last match winning; '' for no code, null for none. */
export function getCountryByCode(c: PaymentConstants, code: string | null): string | null {
  if (!code) return '';
  let found: string | null = null;
  for (const entry of all(c)) if (entry.label.code === code) found = entry.label.name;
  return found;
}

/** The code for a name, home list first, the last match winning; null for none. */
export function getCodeByCountry(c: PaymentConstants, country: string | null): string | null {
  let found: string | null = null;
  for (const entry of all(c)) if (entry.label.name === country) found = entry.label.code;
  return found;
}

export function isHomeCountryChecked(c: PaymentConstants, value: Residence): boolean {
  return c.homeCountries.some((entry) => entry.label.name === value.country);
}

/** "außerhalb von A, B und C": the names joined, " und " before the last. */
export function outsideLabel(c: PaymentConstants): string {
  const names = c.homeCountries.map((entry) => entry.label.name);
  const joined =
    names.length > 1
      ? `${names.slice(0, -1).join(', ')} und ${names[names.length - 1]}`
      : names.join('');
  return `Mein Wohnsitz befindet sich außerhalb von ${joined}`;
}

const blank = (text: string | null | undefined) => !text || text.trim() === '';

/** The residence rule: true, or the message of the first missing part. */
export function residenceRule(value: Residence): true | string {
  if (value.foreign !== true) return true;
  if (blank(value.name)) return 'Gib einen deinen Namen und Vornamen an';
  if (blank(value.street)) return 'Gib einen deine Straße und Hausnummer an';
  if (blank(value.city)) return 'Gib einen deine Postleitzahl und Stadt an';
  if (!value.countryCode || blank(value.country)) return 'Wähle dein Land aus';
  return true;
}

/**
 * The residence a checkout starts with, from the member's profile country:
 * at home in any home country (only "Deutschland" while the lists are not
 * known yet), abroad otherwise.
 */
export function startingResidence(c: PaymentConstants, profileCountry: unknown): Residence {
  const country =
    typeof profileCountry === 'string' && profileCountry !== '' ? profileCountry : null;
  const home =
    c.homeCountries.length > 0
      ? c.homeCountries.some((entry) => entry.label.name === country)
      : country === 'Deutschland';
  return { foreign: !home, name: null, street: null, city: null, country, countryCode: null };
}
