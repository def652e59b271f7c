import { createActionName } from '#/store';

export const MAILBOX_META_DATA_SLICE = 'mailbox/messages/metaData';

/** The action types of the preview of a message that another one refers to. */
export const mailboxMetaDataTypes = {
  FETCH: createActionName(MAILBOX_META_DATA_SLICE, 'FETCH'),
  FETCH_SUCCESS: createActionName(MAILBOX_META_DATA_SLICE, 'FETCH_SUCCESS'),
  FETCH_FAILED: createActionName(MAILBOX_META_DATA_SLICE, 'FETCH_FAILED'),
} as const;

export interface MetaDataFetchPayload {
  metaData: Record<string, unknown> | null | undefined;
  type: string | null | undefined;
}
