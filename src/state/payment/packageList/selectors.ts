import { List } from 'immutable';
import type { RootState } from '#/store';
import { INITIAL_PACKAGE_LIST, listKeyOf, type PackageListState } from './reducer';
import { PAYMENT_PACKAGE_LIST_SLICE } from './types';

const EMPTY = List<number>();

const getSlice = (state: RootState): PackageListState =>
  state.get(PAYMENT_PACKAGE_LIST_SLICE) ?? INITIAL_PACKAGE_LIST;

export const paymentPackageListSelectors = {
  selectPackageList: (state: RootState): List<number> => getSlice(state).get('list'),
  /** The last list of a campaign's request (absent: the regular list), empty before its first. */
  selectPackageListOf: (state: RootState, campaign?: string | null): List<number> =>
    (getSlice(state).getIn(['lists', listKeyOf(campaign)]) as List<number> | undefined) ?? EMPTY,
  /** Whether `selectPackageList` is the list of that campaign's request (absent: the regular list). */
  selectHoldsListOf: (state: RootState, campaign?: string | null): boolean =>
    getSlice(state).getIn(['meta', 'key']) === listKeyOf(campaign),
  selectLoading: (state: RootState): boolean => getSlice(state).getIn(['meta', 'loading']) === true,
  selectError: (state: RootState): boolean => getSlice(state).getIn(['meta', 'error']) === true,
  /** The German text of the last failure. */
  selectErrorMessage: (state: RootState): string | null =>
    (getSlice(state).getIn(['meta', 'message']) as string | null) ?? null,
};
