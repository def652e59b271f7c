import { editionConfigs, editionHosts } from '../../../editions';
import { platformInfo } from '../../../platform';
import { Request, type CallAhead } from '../../../services/request';
import { Storage } from '../../../services/storage';
import { Token } from '../../../services/token';
import type { LogicEntry } from '../../../store';
import { coreAppTypes } from '../app/types';
import { coreConstantsActions } from './actions';
import { isConstantsTable } from './table';
import { CONSTANTS_STORAGE_KEY } from './types';

/** The constants table the serving page preloaded into the default edition, if any. */
function preloadedTable(): unknown {
  return editionConfigs.get(editionHosts.default)?.data;
}

let ahead: Promise<CallAhead | null> | null = null;

/**
 * Sends GET /constants at once, before the screens mount: the splash waits
 * for its answer, so the call need not wait for the first drawing. The first
 * MOUNT takes its answer in place of asking again. A stored token that is
 * due for a refresh keeps the call for MOUNT: the end of a sign-in that a
 * refused refresh announces is heard only from then on.
 */
export function requestConstantsAhead(): void {
  ahead = Token.restore()
    .then((record) => !record || !Token.isExpired(record))
    .catch(() => false)
    .then((early) => (early ? Request.getAhead('/constants') : null));
}

/** The call sent ahead, once; null when none was sent. */
function takeAhead(): Promise<CallAhead | null> {
  const call = ahead ?? Promise.resolve(null);
  ahead = null;
  return call;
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
    // taken at the first MOUNT whatever comes next, so no later start finds an old answer
    const sentAhead = takeAhead();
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

      const early = await sentAhead;
      const response = await (early ? early.take() : request.get('/constants'));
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
