/*
 * Builds the payload-free lifecycle actions; MOUNT and INITIALIZE each start the constants load.
 */
import { coreAppTypes } from './types';

export const coreAppActions = {
  mount: () => ({ type: coreAppTypes.MOUNT }),
  initialize: () => ({ type: coreAppTypes.INITIALIZE }),
  unmount: () => ({ type: coreAppTypes.UNMOUNT }),
};
