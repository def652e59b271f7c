/*
 * Translates the search's parameter map into the request's query and body, and takes a saved
 * preference back into such a map. Going out, items shrink to bare codes and unset filters become
 * null; coming in, codes are wrapped as items again and unknown keys are left out. The same map
 * also yields the filter count. The functions return new values and leave the given map untouched.
 */
import { List, Map, isImmutable } from 'immutable';
import { BOUNDS, ITEM_LISTS, VALUE_LISTS, type MemberSearchParams } from './types';

/**
 * Null, undefined and any other value that is no list read as empty, so callers can map over the
 * result without a check.
 */
const toArray = (value: unknown): unknown[] => {
  if (List.isList(value)) return (value as List<unknown>).toArray();
  return Array.isArray(value) ? value : [];
};

/**
 * Items may be immutable maps or plain objects, and a null item gives undefined.
 */
const get = (item: unknown, key: string): unknown =>
  isImmutable(item)
    ? (item as Map<string, unknown>).get(key)
    : (item as Record<string, unknown> | null)?.[key];

/**
 * Zero counts as unset, as it does in wholeNumber; NaN and infinite values do too.
 */
const isSet = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** A pair of bounds, the lower first when both are set. */
function bounds(min: unknown, max: unknown): [unknown, unknown] {
  // Undefined turns into null because JSON drops undefined keys, and the body must keep both
  // bounds.
  const low = min ?? null;
  const high = max ?? null;
  // 40 and 30 come back as 30 and 40, while a lone bound keeps its side: 30 and null stay as they
  // are.
  return isSet(low) && isSet(high) && low > high ? [high, low] : [low, high];
}

const orNull = (values: unknown[]) => (values.length > 0 ? values : null);

/** The query and the body of POST /users/search: every body key present, unset values as null. */
export function createSearchRequestParams(params: MemberSearchParams): {
  query: Record<string, unknown>;
  body: Record<string, unknown>;
} {
  const value = (key: string) => params.get(key);
  const [ageMin, ageMax] = bounds(value('ageMin'), value('ageMax'));
  const [heightMin, heightMax] = bounds(value('heightMin'), value('heightMax'));
  const [weightMin, weightMax] = bounds(value('weightMin'), value('weightMax'));
  // The items sit in the map as {type: code}, and the request wants the codes alone: types 3 and 5
  // become [3, 5], an empty list null.
  const items = (key: string) => orNull(toArray(value(key)).map((item) => get(item, 'type')));
  const codes = (key: string) => orNull(toArray(value(key)));
  const fullText = value('fullText');
  return {
    query: {
      data: value('data'),
      order: value('order'),
      offset: value('offset'),
      limit: value('limit'),
    },
    body: {
      mySex: value('mySex'),
      interests: toArray(value('interests')).map((interest) => ({
        sex: get(interest, 'sex'),
        activity: get(interest, 'activity'),
      })),
      onlyWithPhotos: Boolean(value('onlyWithPhotos')),
      sexualOrientation: Boolean(value('sexualOrientation')),
      onlySearchingMyAge: Boolean(value('onlySearchingMyAge')),
      ageMin,
      ageMax,
      sports: items('sports'),
      hobbies: items('hobbies'),
      pets: items('pets'),
      eating: items('eating'),
      holidays: items('holidays'),
      zodiacs: codes('zodiacs'),
      martialStatus: codes('martialStatus'),
      educations: codes('educations'),
      smokingHabits: codes('smokingHabits'),
      kidsExist: codes('kidsExist'),
      kidsWanted: codes('kidsWanted'),
      heightMin,
      heightMax,
      weightMin,
      weightMax,
      fullText: typeof fullText === 'string' && fullText.length > 0 ? fullText : null,
      lastTimeOnline: value('lastTimeOnline') ?? null,
    },
  };
}

/**
 * Reads a bound from a number or a text: 30 and ' 30 ' give 30, while 0, '0', 1.5 and 'abc' give
 * null, the value of an unset bound.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value !== 0 ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    const n = Number.parseInt(value, 10);
    return n === 0 ? null : n;
  }
  return null;
}

/**
 * Works like wholeNumber but keeps 0, since here it is a code and not an unset bound.
 */
function integerCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Takes a saved preference's values into the parameters, key by key. */
export function mergePreference(params: MemberSearchParams, values: unknown): MemberSearchParams {
  if (!isObject(values)) return params;
  let next = params;
  for (const [key, value] of Object.entries(values)) {
    // The keys already in the map decide what is accepted, so a preference cannot add new ones. A
    // null leaves the present value alone instead of clearing it.
    if (value === null || value === undefined || !next.has(key)) continue;
    if ((BOUNDS as readonly string[]).includes(key)) {
      // A bound that cannot be read is stored as null, so unlike a null value it does clear the
      // present bound.
      next = next.set(key, wholeNumber(value));
    } else if (key === 'interests') {
      if (Array.isArray(value))
        next = next.set(
          key,
          List(
            value
              .filter(isObject)
              .map((interest) => Map({ sex: interest.sex, activity: interest.activity })),
          ),
        );
    } else if ((ITEM_LISTS as readonly string[]).includes(key)) {
      // A value that is no array leaves the present list as it is; within an array, unreadable
      // codes are dropped and the rest kept, so ['3', 'x', 5] gives the types 3 and 5.
      if (Array.isArray(value))
        next = next.set(
          key,
          List(
            value.flatMap((code) => {
              const n = integerCode(code);
              return n === null ? [] : [Map({ type: n })];
            }),
          ),
        );
    } else if ((VALUE_LISTS as readonly string[]).includes(key)) {
      if (Array.isArray(value)) next = next.set(key, List(value));
    } else if (typeof value !== 'object') {
      // Remaining keys such as order or fullText take plain values as they come; an object or
      // array under them is skipped.
      next = next.set(key, value);
    }
  }
  return next;
}

/** The filters that count on the "Filter" button (own sex, orientation and radius do not). */
export function searchFilterCount(params: MemberSearchParams): number {
  const value = (key: string) => params.get(key);
  const filled = (key: string) => toArray(value(key)).length > 0;
  // A pair of bounds is one filter, so 30 to 40 counts once, as does 30 alone.
  const either = (a: string, b: string) => isSet(value(a)) || isSet(value(b));
  const text = value('fullText');
  const checks = [
    filled('interests'),
    either('ageMin', 'ageMax'),
    value('onlyWithPhotos') === true,
    value('onlySearchingMyAge') === true,
    filled('sports'),
    filled('hobbies'),
    filled('pets'),
    filled('holidays'),
    filled('educations'),
    filled('eating'),
    filled('smokingHabits'),
    filled('zodiacs'),
    filled('martialStatus'),
    filled('kidsExist'),
    filled('kidsWanted'),
    either('heightMin', 'heightMax'),
    either('weightMin', 'weightMax'),
    typeof text === 'string' && text.length > 0,
    value('lastTimeOnline') !== null && value('lastTimeOnline') !== undefined,
  ];
  return checks.filter(Boolean).length;
}
