/*
 * Builds the plain action objects for sending a message to a group, paging through its copies and
 * loading the recipients. Each request has a success and an error action that reports its outcome.
 * Creating and fetching recipients also carry a callback beside the payload, through which the
 * dispatching page hears the outcome directly; a function that does nothing stands in when it is
 * omitted.
 */
import {
  conversationTypes,
  recipientsTypes,
  type CopiesParams,
  type CreatePayload,
  type RecipientsFetchPayload,
} from './types';

type Plain = Record<string, any>;
type Callback = (...values: unknown[]) => void;
const nothing: Callback = () => {};

export const conversationActions = {
  actionTypes: conversationTypes,
  // Picks the fields by name, so extra properties of the argument do not travel along, and copies
  // `excluded`, so later changes to the caller's array do not reach the action.
  create: (payload: CreatePayload, callback: Callback = nothing) => ({
    type: conversationTypes.CREATE,
    payload: {
      body: payload.body,
      groupEntityId: payload.groupEntityId,
      groupType: payload.groupType,
      memberType: payload.memberType,
      excluded: [...payload.excluded],
    },
    callback,
  }),
  createSuccess: (payload: { conversation: unknown; message: unknown }) => ({
    type: conversationTypes.CREATE_SUCCESS,
    payload,
  }),
  createError: () => ({ type: conversationTypes.CREATE_ERROR }),
  fetchCopies: (payload: { conversationId: number; params: CopiesParams }) => ({
    type: conversationTypes.FETCH_COPIES,
    payload,
  }),
  fetchCopiesSuccess: (payload: {
    copies: Plain[];
    conversation: Plain | null;
    processing: unknown;
    statistic: Plain | null;
    preference: Plain | null;
  }) => ({ type: conversationTypes.FETCH_COPIES_SUCCESS, payload, apply: true }),
  fetchCopiesError: () => ({ type: conversationTypes.FETCH_COPIES_ERROR }),
  fetchGroupEntitySuccess: (groupEntity: Plain) => ({
    type: conversationTypes.FETCH_GROUP_ENTITY_SUCCESS,
    payload: { groupEntity },
  }),
};

export const recipientsActions = {
  actionTypes: recipientsTypes,
  fetch: (
    {
      groupEntityId,
      groupType,
      memberType,
      limit = null,
    }: Omit<RecipientsFetchPayload, 'limit'> & {
      limit?: number | null;
    },
    callback: Callback = nothing,
  ) => ({
    type: recipientsTypes.FETCH,
    payload: { groupEntityId, groupType, memberType, limit } satisfies RecipientsFetchPayload,
    callback,
  }),
  // The limit travels back with the list because completeness depends on both: 3 recipients for a
  // limit of 11 are all there are, 11 may not be.
  fetchSuccess: (recipients: Plain[], limit: number | null = null) => ({
    type: recipientsTypes.FETCH_SUCCESS,
    payload: { recipients, limit },
  }),
  fetchError: () => ({ type: recipientsTypes.FETCH_ERROR }),
};
