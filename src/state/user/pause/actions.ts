import { userProfilePauseTypes } from './types';

/** Reads the events and groups the member will be signed off from. */
const fetchRelations = () => ({ type: userProfilePauseTypes.FETCH_RELATIONS });
/** Pauses the own profile; the member is signed out after it. */
const pause = () => ({ type: userProfilePauseTypes.PAUSE });

export const userProfilePauseActions = { fetchRelations, pause };
