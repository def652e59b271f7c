import { Map as ImmutableMap } from 'immutable';
import type { RootState } from '../../../store';
import { initialAdvertanceState, type AdvertanceState } from './reducer';
import { ADVERTANCE_SLICE } from './types';

const getSlice = (state: RootState): AdvertanceState =>
  (state.get(ADVERTANCE_SLICE) as AdvertanceState | undefined) ?? initialAdvertanceState;

const EMPTY = ImmutableMap<string, string>();

export const userAdvertanceSelectors = {
  getErrors: (state: RootState): ImmutableMap<string, string> =>
    (getSlice(state).get('errors') as ImmutableMap<string, string> | undefined) ?? EMPTY,
  isLoading: (state: RootState): boolean => getSlice(state).get('loading') === true,
  isSent: (state: RootState): boolean | null => getSlice(state).get('sent') as boolean | null,
};
