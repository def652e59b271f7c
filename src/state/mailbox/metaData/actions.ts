/*
 * Builds the actions for the start, the answer and the failure of a preview request.
 * `fetchMetaDataLogic` runs on the first and dispatches one of the other two, unless the member
 * has changed meanwhile.
 */
import { mailboxMetaDataTypes, type MetaDataFetchPayload } from './types';

/** Loads the preview: for a quoted group message `type` "groupMessage" and `preMetaData` {ref}. */
const fetchMetaData = ({
  type,
  preMetaData,
}: {
  type: string | null | undefined;
  preMetaData: Record<string, unknown> | null | undefined;
}): { type: string; payload: MetaDataFetchPayload } => ({
  type: mailboxMetaDataTypes.FETCH,
  payload: { metaData: preMetaData, type },
});

const fetchMetaDataSuccess = (metaData: Record<string, unknown>) => ({
  type: mailboxMetaDataTypes.FETCH_SUCCESS,
  payload: metaData,
});

/**
 * Carries no reason, so the state can only tell that the fetch failed.
 */
const fetchMetaDataFailed = () => ({ type: mailboxMetaDataTypes.FETCH_FAILED });

export const mailboxMetaDataActions = { fetchMetaData, fetchMetaDataSuccess, fetchMetaDataFailed };
