type Plain = { [key: string]: any };

export const LIST_TYPES = ['participant', 'waiting', 'unsubscribed', 'canceled'] as const;
export type MemberListType = (typeof LIST_TYPES)[number];

/** The sort fields the service knows for member lists. */
export const SORT_FIELDS = [
  'name',
  'subscribed',
  'age',
  'sex',
  'unsubscribed',
  'canceled',
  'pre_confirmation',
] as const;
const ORDERS = ['asc', 'desc'];

export interface MemberListParams {
  type: MemberListType;
  data: string;
  order: string;
}

export interface StoredSort {
  data?: unknown;
  order?: unknown;
}

/** The device storage key of the sort chosen for a list type. */
export const storageKey = (type: string) => `event-members-${type}-params`;

const isType = (value: unknown): value is MemberListType =>
  typeof value === 'string' && (LIST_TYPES as readonly string[]).includes(value);
const isField = (value: unknown): value is string =>
  typeof value === 'string' && (SORT_FIELDS as readonly string[]).includes(value);
const isOrder = (value: unknown): value is string =>
  typeof value === 'string' && ORDERS.includes(value);

/** The list type of the address; anything but the four list types shows the participants. */
export function typeOf(query: Plain): MemberListType {
  return isType(query.type) ? query.type : 'participant';
}

/**
 * The list parameters: the address's values where they are known sort fields
 * and orders, else the stored ones, else "name" and "asc". Values from the
 * address or the device that the service does not know are never sent.
 */
export function resolveParams(query: Plain, stored: StoredSort | undefined): MemberListParams {
  const type = typeOf(query);
  const data = isField(query.data) ? query.data : isField(stored?.data) ? stored.data : 'name';
  const order = isOrder(query.order) ? query.order : isOrder(stored?.order) ? stored.order : 'asc';
  return { type, data, order };
}

/** The sort to store for the address's list type: only a complete, known pair. */
export function sortToStore(query: Plain): { data: string; order: string } | null {
  return isField(query.data) && isOrder(query.order)
    ? { data: query.data, order: query.order }
    : null;
}

export interface SortOption {
  value: string;
  label: string;
}

/** The sort options of a list type, in the order shown. */
export function sortOptions(type: MemberListType, isInitiator: boolean): SortOption[] {
  switch (type) {
    case 'waiting':
      return [
        ...(isInitiator ? [{ value: 'pre_confirmation-asc', label: 'Vorabbestätigte' }] : []),
        { value: 'name-asc', label: 'Name' },
        { value: 'age-asc', label: 'Alter' },
        { value: 'sex-desc', label: 'Geschlecht' },
        { value: 'subscribed-desc', label: 'Neue Anmeldungen' },
        { value: 'subscribed-asc', label: 'Anmeldedatum' },
      ];
    case 'unsubscribed':
      return [
        { value: 'name-asc', label: 'Name' },
        { value: 'unsubscribed-desc', label: 'Abmeldedatum' },
      ];
    case 'canceled':
      return [
        { value: 'name-asc', label: 'Name' },
        { value: 'canceled-desc', label: 'Absagedatum' },
      ];
    default:
      return [
        { value: 'name-asc', label: 'Name' },
        { value: 'subscribed-asc', label: 'Anmeldedatum' },
        { value: 'subscribed-desc', label: 'Neue Anmeldungen' },
        { value: 'age-asc', label: 'Alter' },
        { value: 'sex-desc', label: 'Geschlecht' },
      ];
  }
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const counted = (label: string, count: unknown) => (isCount(count) ? `${label} (${count})` : label);

export interface TypeOption {
  value: MemberListType;
  label: string;
}

/** The list types offered to the viewer, with their counts once the event is there. */
export function typeOptions(
  event: Plain | undefined,
  isInitiator: boolean,
  isPremium: boolean,
): TypeOption[] {
  const waiting =
    isCount(event?.memberCount) && isCount(event?.participantCount)
      ? event.memberCount - event.participantCount
      : undefined;
  const options: TypeOption[] = [
    { value: 'participant', label: counted('Teilnehmer', event?.participantCount) },
    { value: 'waiting', label: counted('Warteliste', waiting) },
  ];
  if (!event) return options;
  if (isInitiator || (isPremium && event.unsubscriptionsVisible)) {
    options.push({ value: 'unsubscribed', label: counted('Abgemeldete', event.unsubscribedCount) });
  }
  if (event.canceledCount !== undefined && event.canceledCount !== null) {
    options.push({ value: 'canceled', label: `Von mir abgesagt (${event.canceledCount})` });
  }
  return options;
}

/** The parameters after choosing another list type: the sort stays when the new type offers it. */
export function changeType(
  params: MemberListParams,
  type: MemberListType,
  isInitiator: boolean,
): MemberListParams {
  const options = sortOptions(type, isInitiator);
  const current = `${params.data}-${params.order}`;
  const kept = options.some((option) => option.value === current);
  const [data, order] = (kept ? current : options[0].value).split('-');
  return { type, data, order };
}

/** The members page's own address for the parameters. */
export function membersPath(eventId: number, params: MemberListParams): string {
  const query = new URLSearchParams({
    type: params.type,
    data: params.data,
    order: params.order,
  });
  return `/event/${encodeURIComponent(String(eventId))}/members?${query.toString()}`;
}
