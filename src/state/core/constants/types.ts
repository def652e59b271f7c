export const coreConstantsTypes = {
  FETCH_SUCCESS: '@quindle/core/constants/FETCH_SUCCESS',
  FETCH_FAILED: '@quindle/core/constants/FETCH_FAILED',
} as const;

/** The device storage key of the last constants table received (kept permanently). */
export const CONSTANTS_STORAGE_KEY = 'constants';
