type Plain = { [key: string]: any };

export const MY = 'my';

export const LIST_TYPES = [
  'all',
  'initiator',
  'participant',
  'waiting',
  'favorite',
  'confirm',
] as const;
export const TIMES = [
  { value: 'future', label: 'Aktuelle Events' },
  { value: 'past', label: 'Vergangene Events' },
] as const;
export const SORTS = [
  { value: 'created', label: 'Neueste Events' },
  { value: 'start', label: 'Datum' },
  { value: 'member_count', label: 'Anmeldungen' },
] as const;

const has = (list: readonly { value: string }[] | readonly string[], value: unknown) =>
  typeof value === 'string' &&
  list.some((entry) => (typeof entry === 'string' ? entry : entry.value) === value);

/** A list key: "my" for the own list, else the member's id. */
export type ListKey = typeof MY | number;

/**
 * The list key of the route's `userId`: "my", or the member's id as the
 * route reads it (a positive whole number); anything else is the own list.
 */
export function listKeyOf(userId: unknown): ListKey {
  if (userId === MY) return MY;
  return typeof userId === 'number' && Number.isSafeInteger(userId) && userId > 0 ? userId : MY;
}

export interface AddressFilters {
  type?: string;
  time?: string;
  sort?: string;
  /** The address carried a filter, valid or not: it is taken off once read. */
  carried: boolean;
}

/** The address's filters, each kept only when it is one of its allowed values. */
export function readFilters(query: Plain): AddressFilters {
  return {
    type: has(LIST_TYPES, query.type) ? query.type : undefined,
    time: has(TIMES, query.time) ? query.time : undefined,
    sort: has(SORTS, query.sort) ? query.sort : undefined,
    carried: ['type', 'time', 'sort'].some((key) => query[key] !== undefined),
  };
}

const TYPE_LABELS: Record<string, string> = {
  all: 'Alle Events',
  initiator: 'Nur Initiator',
  participant: 'Nur Teilnehmer',
  waiting: 'Nur Warteliste',
  favorite: 'Nur gemerkte',
};

/** The type options of the filter, in the order shown. */
export function typeOptions(
  own: boolean,
  waitingCount: number,
): { value: string; label: string }[] {
  const options = ['all', 'initiator', 'participant', 'waiting'].map((value) => ({
    value,
    label: TYPE_LABELS[value],
  }));
  if (own && waitingCount > 0) {
    options.splice(1, 0, { value: 'confirm', label: `Unbestätigte Mitglieder (${waitingCount})` });
  }
  if (own) options.push({ value: 'favorite', label: TYPE_LABELS.favorite });
  return options;
}

/** The blue bar's text about members waiting for the own confirmation. */
export function waitingText(count: number): [string, string] {
  return count > 1
    ? [`${count} Mitglieder warten `, 'auf deine Bestätigung']
    : [' Ein Mitglied wartet ', 'auf deine Bestätigung'];
}

/** The page title: "Meine Events" for the own list, else by the list's type. */
export function listTitle(own: boolean, type: string, name: string | null): string | null {
  if (own) return 'Meine Events';
  switch (type) {
    case 'all':
      return 'Alle Events';
    case 'initiator':
      return 'Events die ich organisiere';
    case 'participant':
    case 'waiting':
      return 'Events die ich besuche';
    default:
      return name ? `Events von ${name}` : null;
  }
}
