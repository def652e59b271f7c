import type { List } from 'immutable';
import type { RootState } from '#/store';
import { INITIAL_PACKAGE_LIST, type PackageListState } from './reducer';
import { PAYMENT_PACKAGE_LIST_SLICE } from './types';

const getSlice = (state: RootState): PackageListState =>
  state.get(PAYMENT_PACKAGE_LIST_SLICE) ?? INITIAL_PACKAGE_LIST;

export const paymentPackageListSelectors = {
  selectPackageList: (state: RootState): List<number> => getSlice(state).get('list'),
  selectLoading: (state: RootState): boolean => getSlice(state).getIn(['meta', 'loading']) === true,
  selectError: (state: RootState): boolean => getSlice(state).getIn(['meta', 'error']) === true,
  /** The German text of the last failure. */
  selectErrorMessage: (state: RootState): string | null =>
    (getSlice(state).getIn(['meta', 'message']) as string | null) ?? null,
};
