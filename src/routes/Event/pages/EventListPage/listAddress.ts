import { fetchListParamsSchema, LIST_DEFAULTS, type EventListParams } from '#/state/event';

type Plain = { [key: string]: any };

/** The address's query as parameters: each key with its text, a repeated key with the list of its texts. */
export function queryParams(search: string): { [key: string]: string | string[] } {
  const params: { [key: string]: string | string[] } = {};
  new URLSearchParams(search).forEach((value, key) => {
    const held = params[key];
    if (held === undefined) params[key] = value;
    else params[key] = Array.isArray(held) ? [...held, value] : [held, value];
  });
  return params;
}

/**
 * The query text of the page's own route: its parameters as the address
 * gave them (a repeated key as a list, a key without value as empty text).
 */
export function routeSearch(params: Readonly<Record<string, unknown>> | undefined): string {
  const pairs = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const element of values) pairs.append(key, element === null ? '' : String(element));
  }
  return pairs.toString();
}

export interface AddressState {
  params: EventListParams;
  usePreference: boolean;
  /** The address held parameters the list does not take. */
  invalid: boolean;
}

/** The list's parameters from the address; an invalid set falls back to the defaults with the stored preference. */
export function readAddress(search: string): AddressState {
  const query = queryParams(search);
  const empty = Object.keys(query).length === 0;
  const params = fetchListParamsSchema.check(query);
  if (!params) return { params: { ...LIST_DEFAULTS }, usePreference: true, invalid: true };
  return { params, usePreference: empty, invalid: false };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The query text of a parameter set: true is "1", a date YYYY-MM-DD, a list one pair per element; no value and false are left out. */
export function toQueryText(params: Plain): string {
  const pairs = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === false) continue;
    if (value === true) pairs.append(key, '1');
    else if (value instanceof Date) {
      pairs.append(
        key,
        `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`,
      );
    } else if (Array.isArray(value)) {
      for (const element of value) pairs.append(key, String(element));
    } else pairs.append(key, String(value));
  }
  return pairs.toString();
}

/** The number of filters set: locality, categories, free places, open sign-up, age, followed organisers. */
export function activeFilterCount(params: Plain): number {
  let n = 0;
  if (params.locality) n += 1;
  if (Array.isArray(params.categories) && params.categories.length > 0) n += 1;
  for (const key of ['free_places', 'subscribable', 'my_age', 'my_initiators']) {
    if (params[key] === true) n += 1;
  }
  return n;
}

export interface DaySection {
  key: string;
  start: string;
  data: Plain[];
}

/**
 * The events grouped by the date of their start text, in the order the
 * dates first come; a later event of a date joins that date's section. An
 * event without start text has no date: it goes to a section of its own kind.
 */
export function daySections(events: readonly Plain[]): DaySection[] {
  const sections: DaySection[] = [];
  const byKey = new Map<string, DaySection>();
  for (const event of events) {
    const start = typeof event?.start === 'string' ? event.start : '';
    const key = start.slice(0, 10);
    let section = byKey.get(key);
    if (!section) {
      section = { key, start, data: [] };
      byKey.set(key, section);
      sections.push(section);
    }
    section.data.push(event);
  }
  return sections;
}
