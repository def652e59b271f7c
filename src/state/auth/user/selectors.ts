import type { Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { GUEST } from '../records/roles';
import { Profile, User } from '../records';
import { DONE, RUNNING } from './reducer';

export const AUTH_USER_SLICE = 'auth/user';

type Slice = Map<string, any>;

const EMPTY_USER = new User();
const EMPTY_PROFILE = new Profile();

const getSlice = (state: RootState): Slice | undefined => state.get(AUTH_USER_SLICE);

const getInitializing = createSelector(getSlice, (slice): number =>
  slice ? (slice.getIn(['initializing', 'user']) as number) : 0,
);
const getAccount = createSelector(getSlice, (slice): User => slice?.get('user') ?? EMPTY_USER);

const getProfile = createSelector(
  getSlice,
  (slice): Profile => slice?.get('profile') ?? EMPTY_PROFILE,
);

/** The start's restore waits for a retry after a passing fault (the member's token is kept). */
const hasRestoreFault = createSelector(getSlice, (slice): boolean => slice?.get('fault') === true);
/** A retry of the held-up restore is running. */
const isRestoreRetrying = createSelector(
  getSlice,
  (slice): boolean => slice?.get('retrying') === true,
);

const isInitialized = createSelector(getInitializing, (progress) => progress === DONE);
/** The own user came from a fetch of the service (not from a login's record). */
const isFetched = createSelector(getSlice, (slice): boolean => slice?.get('fetched') === true);
const isInitializing = createSelector(getInitializing, (progress) => progress === RUNNING);

/** The own `User` with its current profile put into it. */
const getUser = createSelector(getAccount, getProfile, (account, profile): User =>
  account.set('profile', profile),
);

const getUserRaw = createSelector(getSlice, (slice): any => slice?.get('raw') ?? null);

const hasPassword = createSelector(getUser, (user) => user.hasPassword());
const isAdmin = createSelector(getUser, (user) => user.isAdmin());
const isAuthenticated = createSelector(getUser, (user) => user.isAuthenticated());
const isPremium = createSelector(getUser, (user) => user.isPremium());
const hasFreeMembership = createSelector(getUser, (user) => user.hasFreeMembership());
const isActivationLimitReached = createSelector(getUser, (user) =>
  Boolean(user.getActivationLimitReached()),
);
const isActivated = createSelector(getUser, (user) => Boolean(user.isActivated()));
const isBanned = createSelector(getUser, (user) => Boolean(user.isBanned()));
const isSoftBanned = createSelector(getUser, (user) => Boolean(user.isSoftBanned()));
const getUserId = createSelector(getUser, (user) => user.id);
const getEmail = createSelector(getUser, (user) => user.email);
const getRole = createSelector(getUser, (user): string => user.role || GUEST);
const getSex = createSelector(getProfile, (profile) => profile.sex || null);
const getAge = createSelector(getProfile, (profile) => profile.age || null);
const getRegisteredTime = createSelector(getUser, (user) => user.registeredTimeOwner || null);

/** Who is signed in, on the store road. */
export const authUserSelectors = {
  isInitialized,
  isFetched,
  isInitializing,
  hasRestoreFault,
  isRestoreRetrying,
  getUser,
  getUserRaw,
  getProfile,
  hasPassword,
  isAdmin,
  isAuthenticated,
  isPremium,
  hasFreeMembership,
  isActivationLimitReached,
  isActivated,
  isBanned,
  isSoftBanned,
  getUserId,
  getEmail,
  getRole,
  getSex,
  getAge,
  getRegisteredTime,
};

export { getUserId, isAuthenticated };
