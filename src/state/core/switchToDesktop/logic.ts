import { platformInfo } from '#/platform';
import type { LogicEntry } from '#/store';
import { browserData } from '../browserData';
import { coreSwitchToDesktopTypes } from './types';

/** Web only: drop workers and caches, remember the choice in "mobile=0", reload. */
export const switchToDesktopLogic: LogicEntry = {
  type: coreSwitchToDesktopTypes.SWITCH_TO_DESKTOP,
  async process(_deps, _dispatch, done) {
    if (platformInfo.isBrowser()) {
      await browserData.unregisterServiceWorkers();
      await browserData.deleteCaches();
      browserData.setDesktopCookie();
      browserData.reload();
    }
    done();
  },
};
