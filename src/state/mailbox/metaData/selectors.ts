/*
 * Reads the one preview slot from the root state. The selectors take no id, so each caller sees
 * the preview fetched last; while the slice is absent they give null values and false for both
 * flags.
 */
import type { Map as ImmutableMap } from 'immutable';
import type { RootState } from '#/store';
import { initialMetaDataState, type MetaDataState } from './reducer';
import { MAILBOX_META_DATA_SLICE } from './types';

const slice = (state: RootState): MetaDataState =>
  (state.get(MAILBOX_META_DATA_SLICE) as MetaDataState | undefined) ?? initialMetaDataState;

const selectMetaData = (state: RootState): ImmutableMap<string, unknown> | null =>
  slice(state).values;
const selectLoading = (state: RootState): boolean => slice(state).loading;
const selectError = (state: RootState): boolean => slice(state).error;

export const mailboxMetaDataSelectors = { selectMetaData, selectLoading, selectError };
