const prefix = '@quindle/user/profile/user/';

/** The action types of the member entity store "user/profile/user". */
export const userProfileUserTypes = {
  FETCH: `${prefix}FETCH`,
  FETCH_SUCCESS: `${prefix}FETCH_SUCCESS`,
  FETCH_FAILED: `${prefix}FETCH_FAILED`,
  DISPATCH_USERS: `${prefix}DISPATCH_USERS`,
  MUTATE_USER: `${prefix}MUTATE_USER`,
} as const;

/** A member object as the service sends it: an `id`, optionally a `profile`. */
export type ServiceMember = { id?: unknown; profile?: unknown; [field: string]: unknown };

export interface MutateUserPayload {
  id: number;
  /** The field names leading to the value to set, e.g. ["hidden"]. */
  propPath: readonly string[];
  value: unknown;
}
