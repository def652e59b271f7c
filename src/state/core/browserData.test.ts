/*
 * Runs the switch to desktop and the reset of data through a real store and the core logics, with
 * the page load replaced by a recorder. The browserData steps spied on push their names into
 * `steps`, so a case can assert their order as well as their presence. Cookies and storage are
 * real or in memory, and are checked by their content afterwards. A case dispatches, waits for
 * `whenComplete`, and only then looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore, platformInfo, phoneFacts, type KeyValueStore } from '#/platform';
import { Storage } from '#/services/storage';
import { createStore, logicMiddleware, middleware } from '#/store';
import { browserData } from './browserData';
import { coreLogic } from './logic';
import { coreReducer } from './reducer';
import { coreResetDataActions } from './resetData/actions';
import { coreSwitchToDesktopActions } from './switchToDesktop/actions';

// The middleware is shared by all stores of this file, so the logics are added once; `store()`
// only brings a fresh state.
logicMiddleware.addLogic(coreLogic);

const store = () => createStore({ core: coreReducer }, undefined, middleware, { dependencies: {} });

let plain: KeyValueStore;
const steps: string[] = [];

beforeEach(() => {
  // Emptied in place, because the array is a constant that the recorders push into.
  steps.length = 0;
  // One ordinary key and one permanent key: the reset must drop the first and keep the second.
  plain = createMemoryStore({ kx7_token: 'x', 'kx7-permanent_constants': '{}' });
  Storage.use(plain, createMemoryStore());
  vi.spyOn(browserData, 'reload').mockImplementation(() => void steps.push('reload'));
  vi.spyOn(browserData, 'goTo').mockImplementation((path) => void steps.push(`goTo ${path}`));
});

afterEach(() => {
  platformInfo.reset();
  // Cookies belong to the document and would leak into the next case. Without cookies the split
  // gives one empty part, which the name check skips.
  for (const part of document.cookie.split(';')) {
    const name = part.trim().split('=')[0];
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
});

describe('switch to desktop', () => {
  it('drops workers and caches, sets "mobile=0" for 182 days, then reloads', async () => {
    vi.spyOn(browserData, 'unregisterServiceWorkers').mockImplementation(async () => {
      steps.push('workers');
    });
    vi.spyOn(browserData, 'deleteCaches').mockImplementation(async () => {
      steps.push('caches');
    });
    const cookie = vi.spyOn(browserData, 'setDesktopCookie');
    store().dispatch(coreSwitchToDesktopActions.switchToDesktop());
    // The steps run asynchronously after the dispatch, so nothing may be asserted before this.
    await logicMiddleware.whenComplete();
    expect(steps).toEqual(['workers', 'caches', 'reload']);
    expect(cookie).toHaveBeenCalledTimes(1);
    expect(document.cookie).toContain('mobile=0');
  });

  it('writes the expiry 182 days ahead in the GMT form', () => {
    // Reading `document.cookie` gives names and values only, so the expiry can be seen only in
    // what is assigned.
    const set = vi.spyOn(document, 'cookie', 'set');
    // 2024 is a leap year: January to June have 31+29+31+30+31+30 = 182 days, which ends on 1
    // July.
    browserData.setDesktopCookie(Date.UTC(2024, 0, 1));
    expect(set).toHaveBeenCalledWith('mobile=0; expires=Mon, 01 Jul 2024 00:00:00 GMT; path=/');
  });

  it('goes on when the browser refuses to unregister a worker or drop a cache', async () => {
    // The rejection passes through `Promise.all` into the step's own catch, so the reload still
    // follows.
    const unregister = vi.fn().mockRejectedValue(new Error('nope'));
    vi.stubGlobal('navigator', {
      serviceWorker: { getRegistrations: async () => [{ unregister }] },
    });
    vi.stubGlobal('caches', {
      keys: async () => ['a'],
      delete: vi.fn().mockRejectedValue(new Error('no')),
    });
    store().dispatch(coreSwitchToDesktopActions.switchToDesktop());
    await logicMiddleware.whenComplete();
    // Undone before the assertions, so a failing one cannot leave the stubs to later cases.
    vi.unstubAllGlobals();
    expect(unregister).toHaveBeenCalled();
    expect(steps).toEqual(['reload']);
  });

  it('does nothing on the phone', async () => {
    // With phone facts not even the reload may be recorded; `afterEach` takes the override back.
    platformInfo.override(phoneFacts('android'));
    store().dispatch(coreSwitchToDesktopActions.switchToDesktop());
    await logicMiddleware.whenComplete();
    expect(steps).toEqual([]);
  });
});

describe('reset data', () => {
  it('expires the cookies, clears all but the permanent keys and loads "/"', async () => {
    document.cookie = 'segmentation=abc; path=/';
    document.cookie = 'mobile=0; path=/';
    store().dispatch(coreResetDataActions.resetData());
    await logicMiddleware.whenComplete();
    expect(document.cookie).toBe('');
    await Storage.get('constants'); // queued behind the clearing
    // Read from the raw store to see the full key names: `kx7_token` is gone, the permanent key
    // stays.
    expect(await plain.getAllKeys()).toEqual(['kx7-permanent_constants']);
    expect(steps).toEqual(['goTo /']);
  });
});
