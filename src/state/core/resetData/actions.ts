/*
 * Builds the action without payload that starts resetDataLogic.
 */
import { coreResetDataTypes } from './types';

export const coreResetDataActions = {
  resetData: () => ({ type: coreResetDataTypes.RESET_DATA }),
};
