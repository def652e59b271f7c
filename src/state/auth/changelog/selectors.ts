import { Map } from 'immutable';
import type { RootState } from '#/store';
import type { ChangeLogState } from './reducer';

export const AUTH_CHANGELOG_SLICE = 'auth/changelog';

const EMPTY: ChangeLogState = Map();

/** The whole log; the same map until the slice changes. */
const getChangeLog = (state: RootState): ChangeLogState => state.get(AUTH_CHANGELOG_SLICE) ?? EMPTY;

export const authChangeLogSelectors = { getChangeLog };
