import { editionConfigs, editionHosts } from '#/editions';
import { platformInfo } from '#/platform';
import { Storage } from '#/services/storage';
import type { LogicEntry } from '#/store';
import { coreAppTypes } from '../app/types';
import { coreConstantsActions } from './actions';
import { isConstantsTable } from './table';
import { CONSTANTS_STORAGE_KEY } from './types';

/** The constants table the serving page preloaded into the default edition, if any. */
function preloadedTable(): unknown {
  return editionConfigs.get(editionHosts.default)?.data;
}

/**
 * At MOUNT and INITIALIZE: the preloaded table and the stored copy at once,
 * then GET /constants, kept permanently. A failed request, or an answer
 * without the expected groups, counts as loaded (FETCH_FAILED) and is not
 * stored.
 */
export const constantsLoadLogic: LogicEntry = {
  type: [coreAppTypes.MOUNT, coreAppTypes.INITIALIZE],
  async process({ request }, dispatch, done) {
    try {
      const preloaded = preloadedTable();
      if (isConstantsTable(preloaded)) dispatch(coreConstantsActions.fetchSuccess(preloaded));

      const stored = await Storage.get(CONSTANTS_STORAGE_KEY);
      if (isConstantsTable(stored)) {
        dispatch(coreConstantsActions.fetchSuccess(stored));
        // outside a phone and a browser the stored copy stands in for the service
        if (platformInfo.isNode()) {
          done();
          return;
        }
      }

      const response = await request.get('/constants');
      const table = response?.data;
      if (!isConstantsTable(table)) throw new Error('The constants lack their groups');
      dispatch(coreConstantsActions.fetchSuccess(table));
      await Storage.set(CONSTANTS_STORAGE_KEY, table, { permanent: true });
    } catch {
      dispatch(coreConstantsActions.fetchFailed());
    }
    done();
  },
};
