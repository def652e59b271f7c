import type { OnlineListParams } from './types';

const isSet = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The query of GET /online for the stored parameters; "von" above "bis" are exchanged. */
export function createOnlineListRequestParams(params: OnlineListParams): Record<string, unknown> {
  let { ageMin, ageMax } = params;
  if (isSet(ageMin) && isSet(ageMax) && ageMin > ageMax) [ageMin, ageMax] = [ageMax, ageMin];
  return {
    data: params.data,
    order: params.order,
    offset: params.offset,
    limit: params.limit,
    time: params.time,
    matching: params.matching ? 1 : 0,
    sex: params.sex,
    ageMin: ageMin ?? 0,
    ageMax: ageMax ?? 0,
    radius: params.radius,
  };
}

/** Fills the sort field a list starts without, and the moment of a first page. */
export function completeParams(
  params: OnlineListParams,
  signedIn: boolean,
  now: number = Date.now(),
): OnlineListParams {
  const completed = { ...params };
  if (completed.data === null || completed.data === undefined)
    completed.data = signedIn ? 'distance' : 'age';
  if (Number(completed.offset) === 0) completed.time = Math.floor(now / 1000);
  return completed;
}

export interface OwnProfileFacts {
  age: number | null;
  interests: readonly { sex?: unknown }[];
}

/**
 * The request of a member whose preference the app does not hold yet: the
 * sex the own interests look for and the own age ± 10.
 */
export function appliedParams(params: OnlineListParams, own: OwnProfileFacts): OnlineListParams {
  const sexes = own.interests.map((interest) => Number(interest?.sex));
  let sex = params.sex;
  if (!sexes.includes(1)) sex = 2;
  else if (!sexes.includes(2)) sex = 1;
  const next = { ...params, sex };
  if (typeof own.age === 'number' && Number.isFinite(own.age)) {
    next.ageMin = Math.max(own.age - 10, 18);
    next.ageMax = Math.min(own.age + 10, 99);
  }
  return next;
}
