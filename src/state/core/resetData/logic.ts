import { platformInfo } from '#/platform';
import { Storage } from '#/services/storage';
import type { LogicEntry } from '#/store';
import { browserData } from '../browserData';
import { coreResetDataTypes } from './types';

/**
 * Wipes the data of the run: on the web workers and cookies, then the device
 * storage (all but the permanent keys, not waited for), then a fresh load of "/".
 */
export const resetDataLogic: LogicEntry = {
  type: coreResetDataTypes.RESET_DATA,
  async process(_deps, _dispatch, done) {
    const web = platformInfo.isBrowser();
    if (web) {
      await browserData.unregisterServiceWorkers();
      browserData.expireCookies();
    }
    void Storage.clear();
    if (web) browserData.goTo('/');
    done();
  },
};
