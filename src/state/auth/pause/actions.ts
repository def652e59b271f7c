/*
 * Builds the two payload-free actions that start the relations fetch and the pause.
 */
import { userProfilePauseTypes } from './types';

const fetchRelations = () => ({ type: userProfilePauseTypes.FETCH_RELATIONS });
const pause = () => ({ type: userProfilePauseTypes.PAUSE });

export const userProfilePauseActions = { fetchRelations, pause };
