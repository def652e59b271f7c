/*
 * Keeps the state of a single preview from its request to its answer or failure. A fetch resets
 * the whole slot, and the later actions merge into what that fetch left, so they rely on it having
 * come first.
 */
import { Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { mailboxMetaDataTypes, type MetaDataFetchPayload } from './types';

export interface MetaDataFields {
  type: string | null;
  values: ImmutableMap<string, unknown> | null;
  loading: boolean;
  error: boolean;
}

const MetaDataState = ImmutableRecord<MetaDataFields>(
  { type: null, values: null, loading: false, error: false },
  'MetaDataState',
);
export type MetaDataState = ReturnType<typeof MetaDataState>;

export const initialMetaDataState: MetaDataState = MetaDataState();

function isPlain(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function metaData(state: MetaDataState = initialMetaDataState, action: StoreAction): MetaDataState {
  switch (action.type) {
    case mailboxMetaDataTypes.FETCH: {
      const payload = action.payload as MetaDataFetchPayload | undefined;
      // Builds on the initial state, not on `state`, so the previous preview's values and error
      // are gone while the new one loads.
      return initialMetaDataState.merge({ type: payload?.type ?? null, loading: true });
    }
    case mailboxMetaDataTypes.FETCH_SUCCESS:
      // `type` stays as the fetch set it. An answer that is not a plain object ends the loading
      // with null values but without an error. The conversion is shallow: nested objects stay
      // plain.
      return state.merge({
        values: isPlain(action.payload) ? ImmutableMap(action.payload) : null,
        loading: false,
      });
    case mailboxMetaDataTypes.FETCH_FAILED:
      return state.merge({ loading: false, error: true });
    default:
      return state;
  }
}

/** One preview at a time; it belongs to the signed-in member and goes with a member change. */
export const mailboxMetaDataReducer = withMemberReset(metaData, initialMetaDataState);
