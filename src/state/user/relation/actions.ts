import { userProfileRelationTypes } from './types';

/** Reads what the viewer shares with the member (the member object as the caller has it). */
const fetch = ({ user }: { user: { id: number; [field: string]: unknown } }) => ({
  type: userProfileRelationTypes.FETCH,
  payload: { user },
});

export const userProfileRelationActions = { fetch };
