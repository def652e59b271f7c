/*
 * Holds the constants that the search's actions, reducer, logic and parameter helpers agree on.
 * The three key groups steer how a saved preference is read, and the initial map sets both the
 * defaults and the set of known keys.
 */
import { List, Map } from 'immutable';
import { createActionName } from '#/store';

export const USER_SEARCH_LIST_SLICE = 'user/search/list';
/**
 * Used for the request header and to recognise the received preference, so both sides must name
 * the same type.
 */
export const SEARCH_PREFERENCE = 'user_search_api';
export const SEARCH_PAGE_SIZE = 24;

export const userSearchListTypes = {
  FETCH: createActionName(USER_SEARCH_LIST_SLICE, 'FETCH'),
  FETCH_SUCCESS: createActionName(USER_SEARCH_LIST_SLICE, 'FETCH_SUCCESS'),
  FETCH_FAILED: createActionName(USER_SEARCH_LIST_SLICE, 'FETCH_FAILED'),
} as const;

/** The parameters of the member search, as an immutable map with these keys in this order. */
export type MemberSearchParams = Map<string, any>;

/**
 * Stored as lists of {type: code} maps and sent as bare codes.
 */
export const ITEM_LISTS = ['sports', 'hobbies', 'pets', 'eating', 'holidays'] as const;
/**
 * Stored and sent as bare codes, with no wrapping in between.
 */
export const VALUE_LISTS = [
  'zodiacs',
  'martialStatus',
  'educations',
  'smokingHabits',
  'kidsExist',
  'kidsWanted',
] as const;
export const BOUNDS = [
  'ageMin',
  'ageMax',
  'heightMin',
  'heightMax',
  'weightMin',
  'weightMax',
] as const;

/**
 * A new filter needs its key here, even if null: mergePreference skips keys the map lacks.
 */
export const initialMemberSearchParams: MemberSearchParams = Map<string, any>([
  ['data', 'registration'],
  ['order', 'desc'],
  ['offset', 0],
  ['limit', SEARCH_PAGE_SIZE],
  ['mySex', null],
  ['interests', List()],
  ['ageMin', null],
  ['ageMax', null],
  ['onlyWithPhotos', false],
  ['sexualOrientation', false],
  ['onlySearchingMyAge', false],
  ['educations', List()],
  ['sports', List()],
  ['hobbies', List()],
  ['pets', List()],
  ['eating', List()],
  ['holidays', List()],
  ['zodiacs', List()],
  ['martialStatus', List()],
  ['smokingHabits', List()],
  ['kidsExist', List()],
  ['kidsWanted', List()],
  ['heightMin', null],
  ['heightMax', null],
  ['weightMin', null],
  ['weightMax', null],
  ['fullText', null],
  ['lastTimeOnline', null],
]);

export const MY_SEX_ERROR = 'Bitte gib dein Geschlecht an';
export const SEARCH_FAILED = 'Fehler bei der Profilsuche';
