import { Map, isRecord } from 'immutable';
import { combineReducers, type StoreAction } from '#/store';
import { coreAppTypes } from '#/state/core';
import { Profile, User, createUser, type UserPhoto } from '../records';
import { AUTH_USER_PHOTOS_UPDATE_SUCCESS, LOGIN_SUCCESS, LOGOUT_SUCCESS } from '../signals';
import { authUserTypes } from './types';

/** Restore progress of the own user. */
export const NOT_STARTED = 0;
export const RUNNING = 1;
export const DONE = 2;

type Initializing = Map<'user', number>;

const profileOf = (payload: unknown) =>
  new Profile((payload as { profile?: unknown } | null | undefined)?.profile);

function initializing(state: Initializing = Map({ user: NOT_STARTED }), action: StoreAction) {
  switch (action.type) {
    case coreAppTypes.MOUNT:
      return state.get('user') === DONE ? state : state.set('user', RUNNING);
    case authUserTypes.AUTH_USER_FETCH_SUCCESS:
    case authUserTypes.AUTH_USER_FETCH_FAILED:
      return state.set('user', DONE);
    default:
      return state;
  }
}

/**
 * Whether the start's restore is held up by a passing fault; a retry keeps
 * it so until it has ended, so the start's error state stays up meanwhile.
 */
function fault(state = false, action: StoreAction): boolean {
  switch (action.type) {
    case authUserTypes.AUTH_USER_RESTORE_FAULT:
      return true;
    case authUserTypes.AUTH_USER_FETCH_SUCCESS:
    case authUserTypes.AUTH_USER_FETCH_FAILED:
    case LOGIN_SUCCESS:
    case LOGOUT_SUCCESS:
      return false;
    default:
      return state;
  }
}

/** Whether a retry of the held-up restore is running. */
function retrying(state = false, action: StoreAction): boolean {
  switch (action.type) {
    case authUserTypes.AUTH_USER_RESTORE_RETRY:
      return true;
    case authUserTypes.AUTH_USER_RESTORE_FAULT:
    case authUserTypes.AUTH_USER_FETCH_SUCCESS:
    case authUserTypes.AUTH_USER_FETCH_FAILED:
    case LOGIN_SUCCESS:
    case LOGOUT_SUCCESS:
      return false;
    default:
      return state;
  }
}

/**
 * Whether the own user in the slice is the service's answer to a fetch (the
 * start's restore, a refetch), not a login's or a registration's record,
 * which come without the counters read afresh.
 */
function fetched(state = false, action: StoreAction): boolean {
  switch (action.type) {
    case authUserTypes.AUTH_USER_FETCH_SUCCESS:
      return true;
    case LOGIN_SUCCESS:
    case LOGOUT_SUCCESS:
    case authUserTypes.AUTH_USER_REGISTRATION:
      return false;
    default:
      return state;
  }
}

function profile(state: Profile = new Profile(), action: StoreAction): Profile {
  switch (action.type) {
    case authUserTypes.AUTH_USER_FETCH_SUCCESS:
    case LOGIN_SUCCESS:
    case authUserTypes.AUTH_USER_REGISTRATION:
    case authUserTypes.AUTH_PROFILE_UPDATE_SUCCESS:
      return profileOf(action.payload);
    case LOGOUT_SUCCESS:
      return new Profile();
    case AUTH_USER_PHOTOS_UPDATE_SUCCESS: {
      const { main, photo } = (action.payload ?? {}) as { main?: unknown; photo?: UserPhoto };
      return main && photo ? state.set('mainPhoto', photo) : state;
    }
    default:
      return state;
  }
}

function user(state: User = new User(), action: StoreAction): User {
  switch (action.type) {
    case authUserTypes.AUTH_USER_FETCH_SUCCESS:
    case LOGIN_SUCCESS:
    case authUserTypes.AUTH_USER_REGISTRATION:
      return createUser(action.payload);
    case authUserTypes.AUTH_USER_APPLY:
      return action.payload instanceof User ? action.payload : new User(action.payload);
    case LOGOUT_SUCCESS:
      return new User();
    default:
      return state;
  }
}

function raw(state: unknown = null, action: StoreAction): unknown {
  switch (action.type) {
    case authUserTypes.AUTH_USER_FETCH_SUCCESS:
    case LOGIN_SUCCESS:
    case authUserTypes.AUTH_USER_REGISTRATION:
      return action.payload ?? null;
    case authUserTypes.AUTH_USER_APPLY:
      // the applied record's content, in the plain form the query road reads
      return isRecord(action.payload) ? action.payload.toJS() : (action.payload ?? null);
    case LOGOUT_SUCCESS:
      return null;
    default:
      return state;
  }
}

/**
 * The slice "auth/user": restore progress, profile, account, the raw service
 * object, and whether the start's restore waits out a passing fault.
 */
export const authUserReducer = combineReducers({
  initializing,
  profile,
  user,
  raw,
  fault,
  retrying,
  fetched,
});
