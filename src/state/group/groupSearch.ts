import type { GroupListParams } from './types';

/** The settings of a group search, as its address holds them. */
export interface GroupSearchParams {
  myGroups?: boolean;
  text?: string;
  category?: number;
  data?: string;
  order?: string;
  radius?: number;
}

const wholeNumber = (value: string | undefined): number | undefined => {
  if (value === undefined || !/^-?\d+$/.test(value.trim())) return undefined;
  return Number.parseInt(value, 10);
};

/** The search read from the address's query values. */
export function searchParamsFrom(query: Record<string, string | undefined>): GroupSearchParams {
  const params: GroupSearchParams = {
    myGroups: query.myGroups === 'true',
    data: query.data ?? 'activity',
    order: query.order ?? 'desc',
  };
  if (query.text !== undefined) params.text = query.text;
  const category = wholeNumber(query.category);
  if (category !== undefined) params.category = category;
  const radius = wholeNumber(query.radius);
  if (radius !== undefined) params.radius = radius;
  return params;
}

const ORDER: (keyof GroupSearchParams)[] = [
  'myGroups',
  'text',
  'category',
  'data',
  'order',
  'radius',
];

/** The search page's address for these settings; settings without a value stay out. */
export function searchAddress(params: GroupSearchParams): string {
  const query = new URLSearchParams();
  for (const key of ORDER) {
    const value = params[key];
    if (value === undefined || value === null) continue;
    query.append(key, typeof value === 'boolean' ? (value ? 'true' : 'false') : String(value));
  }
  return `/group/search?${query.toString()}`;
}

/** The list request's parameters of a search. */
export function searchListParams(params: GroupSearchParams): GroupListParams {
  const list: GroupListParams = {
    data: params.data,
    order: params.order,
    myGroups: params.myGroups === true,
  };
  if (params.text !== undefined) list.text = params.text;
  if (params.category !== undefined) list.category = params.category;
  if (params.radius !== undefined) list.radius = params.radius;
  return list;
}

/** The number of filters in use: the own groups (for a signed-in member) and a category. */
export function searchFilterCount(params: GroupSearchParams, signedIn: boolean): number {
  return (signedIn && params.myGroups ? 1 : 0) + (params.category !== undefined ? 1 : 0);
}

export const LAST_CANDIDATE = 3;

/** The widened search of a suggestion: 0 and 1 without radius, 2 and 3 everywhere; 1 and 3 in every category. */
export function candidateParams(params: GroupSearchParams, index: number): GroupSearchParams {
  const { radius: _radius, category, ...rest } = params;
  const widened: GroupSearchParams = { ...rest };
  if (index >= 2) widened.radius = -1;
  if (index % 2 === 0 && category !== undefined) widened.category = category;
  return widened;
}

const sameAsSearch = (params: GroupSearchParams, index: number) => {
  const candidate = candidateParams(params, index);
  return candidate.radius === params.radius && candidate.category === params.category;
};

/** The first suggestion to read for a search. */
export function firstCandidate(params: GroupSearchParams): number {
  const everywhere = params.radius !== undefined && params.radius < 0;
  const categorised = params.category !== undefined && params.category !== 0;
  let index = everywhere && categorised ? LAST_CANDIDATE : 0;
  while (index < LAST_CANDIDATE && sameAsSearch(params, index)) index += 1;
  return index;
}

/** The suggestion after one that found nothing, or the same one when none is left. */
export function nextCandidate(params: GroupSearchParams, index: number): number {
  for (let next = index + 1; next <= LAST_CANDIDATE; next += 1) {
    if (!sameAsSearch(params, next)) return next;
  }
  return index;
}
