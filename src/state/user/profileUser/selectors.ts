/*
 * Joins the slice's two maps, members by id and profiles by id, into one map of members whose
 * profiles are ready for display. getUsers runs each held profile through mapProfile with the
 * loaded constants, and getUser picks one member from that result. The store itself keeps the raw
 * codes. mapProfile relies on this: a profile already mapped would have its {value, label} maps
 * looked up as if they were codes.
 */
import { List, Map, isImmutable } from 'immutable';
import type { Profile, ProfileFields, User } from '#/state/auth';
import { coreConstantsSelectors } from '#/state/core';
import { createCachedSelector, createSelector, type RootState } from '#/store';
import {
  initialProfileUserState,
  type ProfileMap,
  type ProfileUserState,
  type UserMap,
} from './reducer';

export const USER_PROFILE_USER_SLICE = 'user/profile/user';

type Constants = Map<string, any> | undefined;
export type ConstantValue = Map<'value' | 'label', unknown>;

const getSlice = (state: RootState): ProfileUserState =>
  (state.get(USER_PROFILE_USER_SLICE) as ProfileUserState | undefined) ?? initialProfileUserState;

/** The label of a constant entry: a map's non-empty `name`, else the label itself. */
function labelOf(label: unknown): unknown {
  if (Map.isMap(label)) {
    const name = (label as Map<string, unknown>).get('name');
    if (name !== undefined && name !== null && name !== '') return name;
  }
  return label;
}

/** A code as {value, label}, its label looked up in a constants list (empty when not found). */
export function mapConstant(list: unknown, code: unknown): ConstantValue {
  // Also covers constants that are not loaded yet: the code is kept and can be resolved on a later
  // run.
  if (!List.isList(list)) return Map({ value: code, label: '' }) as ConstantValue;
  // Compares strictly, so code 2 does not match an entry with value '2'.
  const entry = (list as List<unknown>).find(
    (item) => isImmutable(item) && (item as Map<string, unknown>).get('value') === code,
  ) as Map<string, unknown> | undefined;
  return Map({ value: code, label: entry ? labelOf(entry.get('label')) : '' }) as ConstantValue;
}

/**
 * Pairs a profile field with the name of its list in the user constants. The two can differ, as
 * with zodiac and zodiacs.
 */
const CODED: [keyof ProfileFields, string][] = [
  ['martialStatus', 'martialStatus'],
  ['education', 'educations'],
  ['eating', 'eating'],
  ['zodiac', 'zodiacs'],
  ['smokingHabits', 'smokingHabits'],
  ['kidsExist', 'kidsExist'],
  ['kidsWanted', 'kidsWanted'],
];

const ITEMS: [keyof ProfileFields, string][] = [
  ['sportItems', 'sports'],
  ['hobbyItems', 'hobbies'],
  ['holidayItems', 'holidays'],
  ['petItems', 'pets'],
];

/**
 * Items may be immutable maps or plain objects; anything else gives undefined and so an empty
 * label.
 */
function itemType(item: unknown): unknown {
  if (isImmutable(item)) return (item as Map<string, unknown>).get('type');
  return item && typeof item === 'object' ? (item as { type?: unknown }).type : undefined;
}

/** A stored profile with its place text and coded values resolved through the constants. */
export function mapProfile(profile: Profile, core: Constants, user: Constants): Profile {
  const list = (name: string) => user?.get?.(name);
  // A district wins over the county, and 0 counts as set. District 3 may give "Hamburg / Altona";
  // with neither city nor county label the text is just " / ".
  const district = profile.get('district');
  const locationString =
    district !== null && district !== undefined
      ? `${core?.get?.('city') ?? ''} / ${mapConstant(list('districts'), district).get('label')}`
      : `${profile.get('city') ?? ''} / ${mapConstant(list('counties'), profile.get('county')).get('label')}`;
  let mapped = profile.set('locationString', locationString);
  // An unset code is wrapped too, so these fields hold a {value, label} map after mapping, even
  // when the value is null.
  for (const [field, table] of CODED) {
    mapped = mapped.set(field as never, mapConstant(list(table), profile.get(field)) as never);
  }
  for (const [field, table] of ITEMS) {
    // Mapped without a check, so these fields must hold a List, if only an empty one.
    const items = profile.get(field) as List<unknown>;
    mapped = mapped.set(
      field as never,
      items.map((item) => mapConstant(list(table), itemType(item))) as never,
    );
  }
  return mapped;
}

/** Every stored member, with the mapped profile put in (absent where no profile is held). */
const getUsers = createSelector(
  [getSlice, coreConstantsSelectors.getCoreConstants, coreConstantsSelectors.getUserConstants],
  (slice, core: Constants, userConstants: Constants): UserMap => {
    const profiles = slice.get('profile') as ProfileMap;
    return (slice.get('user') as UserMap).map((user, id) => {
      // May be missing, for instance after a refusal stub. The profile is then null, and callers
      // must check before reading from it.
      const profile = profiles.get(id);
      return profile
        ? user.set('profile', mapProfile(profile, core, userConstants))
        : user.set('profile', null as unknown as Profile);
    });
  },
);

/**
 * Accepts 42, '42' and ' 42 ', but turns 4.5, '4.5' and 'my' into null.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** One member by id (a number or a decimal text); memoised per asked value. */
const getUser = createCachedSelector(
  getUsers,
  (_state: RootState, props: { user: unknown }) => props.user,
  (users: UserMap, asked: unknown): User | undefined => {
    // Immutable maps keep 42 and '42' apart, so a text is converted before the lookup.
    const id = wholeNumber(asked);
    return id === null ? undefined : users.get(id);
  },
)((_state: RootState, props: { user: unknown }) => props.user);

export const userProfileUserSelectors = { getUsers, getUser };
