import { Storage } from '#/services/storage';
import type { LogicEntry } from '#/store';
import { corePicturesTypes, PICTURES_STORAGE_KEY } from './types';
import type { PictureCreditWire } from '../wire';

/**
 * The credits come from the device once it holds a list, else from GET
 * /pictures; only a list is kept (permanently) and put into the slice. Every
 * FETCH runs on its own.
 */
export const fetchPicturesLogic: LogicEntry = {
  name: 'core/pictures/fetch',
  type: corePicturesTypes.FETCH,
  warnTimeout: 0,
  processOptions: {
    dispatchReturn: true,
    successType: corePicturesTypes.FETCH_SUCCESS,
    failType: corePicturesTypes.FETCH_FAILED,
  },
  async process({ request }) {
    const stored = await Storage.get(PICTURES_STORAGE_KEY);
    if (Array.isArray(stored)) return stored;
    // the service answers a bare JSON array, not the usual {data, meta}: the
    // answer's fields hold none of it, the body as received is in `raw`
    const response = await request.get('/pictures');
    const list = (response?.raw as { data?: unknown } | undefined)?.data;
    if (!Array.isArray(list)) throw new Error('The picture credits are no list');
    const credits = list as PictureCreditWire[];
    void Storage.set(PICTURES_STORAGE_KEY, credits, { permanent: true });
    return credits;
  },
};
