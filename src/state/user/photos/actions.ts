import { userProfilePhotosTypes } from './types';

/** Loads a member's photos; every call sends a new request. */
const fetch = ({ id }: { id: number }) => ({ type: userProfilePhotosTypes.FETCH, payload: { id } });

export const userProfilePhotosActions = { fetch };
