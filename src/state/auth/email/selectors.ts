/*
 * Gives readers access to the e-mail change without knowing the slice's keys. The selectors all
 * start from getSlice, directly or through getMessage, and getSlice falls back to the initial
 * state, so they also answer while the store holds no such slice.
 */
import { Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { initialEmailState, type EmailState } from './reducer';
import type { FlowMessage } from './types';

export const AUTH_EMAIL_SLICE = 'auth/email';

const getSlice = (state: RootState): EmailState => state.get(AUTH_EMAIL_SLICE) ?? initialEmailState;

const isLoading = createSelector(getSlice, (slice): boolean => Boolean(slice.get('loading')));
const isSuccess = createSelector(getSlice, (slice): boolean | null => slice.get('success'));
const getErrors = createSelector(
  getSlice,
  (slice): Map<string, string> => slice.get('errors') ?? Map(),
);
const getMessage = createSelector(getSlice, (slice): FlowMessage | null => slice.get('message'));
/**
 * The test is strictly against null, which works because the reducer turns a missing message into
 * null before storing it.
 */
const hasMessage = createSelector(getMessage, (message) => message !== null);
const getNewEmail = createSelector(getSlice, (slice): string | null => slice.get('newEmail'));
const getTokenEntity = createSelector(getSlice, (slice): unknown => slice.get('tokenEntity'));

export const emailSelectors = {
  isLoading,
  isSuccess,
  getErrors,
  getMessage,
  hasMessage,
  getNewEmail,
  getTokenEntity,
};
