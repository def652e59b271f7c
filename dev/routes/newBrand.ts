import express, { type Router } from 'express';
import { db } from '../store';
import { ok } from '../envelope';

/** Where the stand-in answers as the new brand's site; the page is handed it as `newBrandSite`. */
export const NEW_BRAND_PATH = '/new-brand';

/** The offset of the demo rule: the old site's events 1 to 9 are the events 101 to 109 now. */
export const DEMO_ID_OFFSET = 100;

/**
 * The new brand's constants as its site answers GET /api/v1/constants: only
 * what the app reads there, the id redirect table under `core`. Its one rule
 * moves old event ids of the site the page came from (`host`) up, in links
 * marked as old ones ("?ref=alt") only, so that no other address of the demo
 * data changes.
 */
export function newBrandConstants(host: string) {
  return {
    core: {
      morvane: true,
      morvaneRedirect: {
        event: { regexp: '/event/(\\d)(?=\\?ref=alt)', hosts: { [host]: DEMO_ID_OFFSET } },
      },
    },
  };
}

/** GET {NEW_BRAND_PATH}/api/v1/constants, logged like every request of the API. */
export function newBrandSite(): Router {
  const site = express.Router();
  site.get('/api/v1/constants', (req, res) => {
    db.state.log.push({
      method: req.method,
      path: `${NEW_BRAND_PATH}${req.path}`,
      query: { ...req.query },
      headers: { ...req.headers },
      body: undefined,
      at: Date.now(),
    });
    // the app asks with the browser's own request from the page's origin
    res.set('Access-Control-Allow-Origin', '*');
    ok(res, newBrandConstants(req.get('host') ?? ''));
  });
  return site;
}
