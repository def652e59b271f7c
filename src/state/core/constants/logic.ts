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

/** The answer to the constants request sent at start, until the first MOUNT takes it. */
let ahead: Promise<unknown> | null = null;
let sentAhead = false;

/**
 * Sends the constants request at start, beside the opening link's redirect
 * lookup, instead of after it: the first MOUNT takes its answer in place of
 * asking itself. An answer that is no table (a failure, a 503 that came
 * before the maintenance screen listened) is dropped, and the MOUNT asks as
 * it would without it.
 */
export function requestConstantsAhead(request: { get(url: string): Promise<unknown> }): void {
  if (sentAhead || platformInfo.isNode()) return;
  sentAhead = true;
  ahead = request.get('/constants').catch(() => null);
}

async function takeConstantsAhead(): Promise<unknown> {
  const answer = ahead;
  ahead = null;
  return answer ? await answer : null;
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

      const early = (await takeConstantsAhead()) as { data?: unknown } | null;
      const response = isConstantsTable(early?.data) ? early : await request.get('/constants');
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
