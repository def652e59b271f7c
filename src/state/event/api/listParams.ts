/** One parameter of the event list and how its text form converts. */
type Kind = 'text' | 'number' | 'date' | 'boolean' | 'numbers';

const KINDS: { [key: string]: Kind } = {
  data: 'text',
  order: 'text',
  offset: 'number',
  limit: 'number',
  from: 'date',
  to: 'date',
  closing_from: 'date',
  categories: 'numbers',
  latitude: 'number',
  longitude: 'number',
  free_places: 'boolean',
  subscribable: 'boolean',
  my_age: 'boolean',
  my_initiators: 'boolean',
  searchText: 'text',
  locality: 'text',
  sublocality: 'text',
  complete: 'boolean',
  readOnly: 'boolean',
};

const ALLOWED: { [key: string]: readonly string[] } = {
  data: ['started', 'created', 'member_count'],
  order: ['asc', 'desc'],
};

export const LIST_DEFAULTS = { data: 'started', order: 'asc' } as const;

/** The list parameters after validation. */
export interface EventListParams {
  data: string;
  order: string;
  offset?: number;
  limit?: number;
  from?: Date;
  to?: Date;
  closing_from?: Date;
  categories?: number[];
  latitude?: number;
  longitude?: number;
  free_places?: boolean;
  subscribable?: boolean;
  my_age?: boolean | number;
  my_initiators?: boolean;
  searchText?: string;
  locality?: string;
  sublocality?: string;
  complete?: boolean;
  readOnly?: boolean;
  [key: string]: unknown;
}

export class ListParamsError extends Error {
  constructor(readonly key: string) {
    super(`The list parameter "${key}" is not valid`);
  }
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return undefined;
}

function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : new Date(value);
  if (typeof value !== 'string') return undefined;
  const day = DAY.exec(value);
  if (day) {
    const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    // 2025-02-31 is no day
    return date.getDate() === Number(day[3]) && date.getMonth() === Number(day[2]) - 1
      ? date
      : undefined;
  }
  if (!/^\d{4}-\d{2}-\d{2}T/.test(value)) return undefined;
  const date = new Date(value.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function toBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

function convert(key: string, kind: Kind, value: unknown): unknown {
  switch (kind) {
    case 'text': {
      if (typeof value !== 'string') return undefined;
      const allowed = ALLOWED[key];
      return !allowed || allowed.includes(value) ? value : undefined;
    }
    case 'number':
      return toNumber(value);
    case 'date':
      return toDate(value);
    case 'boolean':
      return toBoolean(value);
    case 'numbers': {
      const list = Array.isArray(value) ? value : [value];
      const numbers = list.map(toNumber);
      return numbers.every((n) => n !== undefined) ? numbers : undefined;
    }
  }
}

/**
 * The schema of the event list's parameters: query texts become numbers,
 * dates ("YYYY-MM-DD" is that day at 00:00 local time), flags ("1", "true",
 * "0", "false") and lists of category codes; `data` and `order` must be one
 * of their allowed values and default to "started" and "asc". Any value that
 * does not convert makes the whole set invalid; keys the schema does not name
 * pass through unchanged. The given object is not changed.
 */
export const fetchListParamsSchema = {
  validate(input: unknown): EventListParams {
    const given = input && typeof input === 'object' ? (input as { [key: string]: unknown }) : {};
    const out: { [key: string]: unknown } = {};
    for (const [key, value] of Object.entries(given)) {
      const kind = KINDS[key];
      if (!kind) {
        out[key] = value;
        continue;
      }
      if (value === undefined || value === null) continue;
      const converted = convert(key, kind, value);
      if (converted === undefined) throw new ListParamsError(key);
      out[key] = converted;
    }
    if (out.data === undefined) out.data = LIST_DEFAULTS.data;
    if (out.order === undefined) out.order = LIST_DEFAULTS.order;
    return out as EventListParams;
  },
  /** The converted set, or null when it is invalid. */
  check(input: unknown): EventListParams | null {
    try {
      return fetchListParamsSchema.validate(input);
    } catch {
      return null;
    }
  },
};
