import { userEventTypes, type UserEventType } from './types';

type Member = { id: number; [field: string]: unknown };

/** Loads the member's first organised events, then the first ones taken part in (or the given order). */
const fetch = ({
  user,
  direction = ['initiator', 'participant'],
}: {
  user: Member;
  direction?: readonly UserEventType[];
}) => ({ type: userEventTypes.FETCH, payload: { user, direction } });

const fetchSuccess = ({
  user,
  type,
  events,
}: {
  user: Member;
  type: UserEventType;
  events: unknown[];
}) => ({
  type: userEventTypes.FETCH_SUCCESS,
  payload: { user, type, events },
});

const fetchError = ({ user, type }: { user: Member; type: UserEventType }) => ({
  type: userEventTypes.FETCH_ERROR,
  payload: { user, type },
});

export const userEventActions = { fetch, fetchSuccess, fetchError };
