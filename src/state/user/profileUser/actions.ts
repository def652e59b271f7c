import { userProfileUserTypes, type MutateUserPayload, type ServiceMember } from './types';

/** Loads one member's full view and event statistics into the store. */
export const fetch = ({ id }: { id: number }) => ({
  type: userProfileUserTypes.FETCH,
  payload: { id },
});

/** Sets one field of a stored member; nothing happens for a member not held. */
export const mutateUser = ({ id, propPath, value }: MutateUserPayload) => ({
  type: userProfileUserTypes.MUTATE_USER,
  payload: { id, propPath, value },
});

/** Merges members by id into the store. */
export const dispatchUsers = (members: readonly ServiceMember[]) => ({
  type: userProfileUserTypes.DISPATCH_USERS,
  payload: members,
});

export const userProfileUserActions = {
  types: userProfileUserTypes,
  fetch,
  mutateUser,
  dispatchUsers,
};
