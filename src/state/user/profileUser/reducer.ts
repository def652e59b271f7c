import { Map } from 'immutable';
import { isMemberChange, Profile, User, type UserFields } from '#/state/auth';
import type { StoreAction } from '#/store';
import { USER_SEARCH_NAME_FETCH_SUCCESS } from '../signals';
import { userProfileUserTypes, type MutateUserPayload, type ServiceMember } from './types';

export type UserMap = Map<number, User>;
export type ProfileMap = Map<number, Profile>;
export type ProfileUserState = Map<'user' | 'profile', UserMap | ProfileMap>;

export const initialProfileUserState: ProfileUserState = Map({
  user: Map<number, User>(),
  profile: Map<number, Profile>(),
}) as ProfileUserState;

/** Profile fields a new `Profile` converts (photo, birth date, lists); the others are taken as sent. */
const CONVERTED = new Set([
  'mainPhoto',
  'born',
  'profileTexts',
  'interests',
  'sportItems',
  'hobbyItems',
  'holidayItems',
  'petItems',
]);

/** Fields of a stored member that say how this member stands to the viewer. */
const VIEWER_FIELDS: [keyof UserFields, unknown][] = [
  ['isFavorite', false],
  ['hidden', false],
  ['commentText', null],
  ['ignoringHim', false],
  ['ignoringMe', false],
  ['hiddenVisitRejected', false],
];

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The member's fields without its profile: the store keeps profiles in a map of their own. */
function accountFields(member: ServiceMember): Record<string, unknown> {
  const { profile: _profile, ...fields } = member;
  return fields;
}

function mergeUser(stored: User | undefined, member: ServiceMember): User {
  const fields = accountFields(member);
  if (!stored) return new User(fields);
  let next = stored;
  for (const [key, value] of Object.entries(fields)) {
    // null and false replace what is stored; a field not sent keeps its value
    if (value !== undefined && next.has(key)) next = next.set(key as never, value as never);
  }
  return next;
}

function mergeProfile(stored: Profile | undefined, profile: Record<string, unknown>): Profile {
  const fresh = new Profile(profile);
  if (!stored) return fresh;
  let next = stored;
  for (const [key, value] of Object.entries(profile)) {
    if (value === undefined || !next.has(key)) continue;
    const taken = CONVERTED.has(key) ? fresh.get(key as never) : value;
    next = next.set(key as never, taken as never);
  }
  return next;
}

function idOf(member: ServiceMember): number | null {
  const id = member.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (id as number) : null;
}

function dispatchUsers(state: ProfileUserState, members: unknown): ProfileUserState {
  if (!Array.isArray(members)) return state;
  let users = state.get('user') as UserMap;
  let profiles = state.get('profile') as ProfileMap;
  for (const member of members) {
    if (!isObject(member)) continue;
    const id = idOf(member);
    if (id === null) continue;
    users = users.set(id, mergeUser(users.get(id), member));
    if (isObject(member.profile))
      profiles = profiles.set(id, mergeProfile(profiles.get(id), member.profile));
  }
  return state.set('user', users).set('profile', profiles);
}

/** Each member anew: flags set earlier by a refusal or a mutation are gone. */
function replaceUsers(state: ProfileUserState, members: unknown): ProfileUserState {
  if (!Array.isArray(members)) return state;
  let users = state.get('user') as UserMap;
  let profiles = state.get('profile') as ProfileMap;
  for (const member of members) {
    if (!isObject(member)) continue;
    const id = idOf(member);
    if (id === null) continue;
    users = users.set(id, new User(accountFields(member)));
    profiles = profiles.set(id, new Profile(member.profile));
  }
  return state.set('user', users).set('profile', profiles);
}

function mutateUser(
  state: ProfileUserState,
  payload: MutateUserPayload | undefined,
): ProfileUserState {
  if (!payload || !Array.isArray(payload.propPath) || payload.propPath.length === 0) return state;
  const users = state.get('user') as UserMap;
  const stored = users.get(payload.id);
  if (!stored) return state;
  return state.set('user', users.set(payload.id, stored.setIn(payload.propPath, payload.value)));
}

/**
 * A new member signs in, or the member signs out: the members stay, but
 * nothing that tells how they stand to the last viewer (favourite, hidden,
 * note, blocks, refused visit) may show to the next one.
 */
function forgetViewer(state: ProfileUserState): ProfileUserState {
  const users = (state.get('user') as UserMap).map((user) => {
    let next = user;
    for (const [field, value] of VIEWER_FIELDS) next = next.set(field, value as never);
    return next;
  });
  return state.set('user', users);
}

/** The slice "user/profile/user": members by id, their profiles by id. */
export function userProfileUserReducer(
  state: ProfileUserState = initialProfileUserState,
  action: StoreAction,
): ProfileUserState {
  if (isMemberChange(action)) return forgetViewer(state);
  switch (action.type) {
    case userProfileUserTypes.DISPATCH_USERS:
      return dispatchUsers(state, action.payload);
    case userProfileUserTypes.FETCH_SUCCESS:
      return replaceUsers(state, [action.payload]);
    case USER_SEARCH_NAME_FETCH_SUCCESS:
      return replaceUsers(state, (action.payload as { data?: unknown } | undefined)?.data);
    case userProfileUserTypes.MUTATE_USER:
      return mutateUser(state, action.payload as MutateUserPayload | undefined);
    default:
      return state;
  }
}
