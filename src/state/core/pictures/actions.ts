/*
 * Builds the action without payload that starts fetchPicturesLogic.
 */
import { corePicturesTypes } from './types';

export const corePicturesActions = {
  fetch: () => ({ type: corePicturesTypes.FETCH }),
};
