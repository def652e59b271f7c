import type { Request, Response, Router } from 'express';
import { editionHosts, editionTexts, homeEdition } from '../../src/editions';
import { fail, ok } from '../envelope';

/**
 * The site of the edition the stand-in serves ("default", the new brand): the
 * service answers own targets on it, as "https://www." and its domain.
 */
export const standInSite = `https://www.${editionTexts.get(editionHosts.default)?.site_domain}`;

/**
 * Demo short links and newsletter links. A target that begins with "/" lies
 * on the edition's own site; the others are outside addresses ("heimat" the
 * home edition's site, which is not the new brand's own).
 */
export const shortLinks: Readonly<Record<string, string>> = {
  termin: '/event/111',
  gruppe: '/group/11',
  start: '',
  extern: 'https://www.example.org/partner',
  heimat: `https://${homeEdition.host}/event/101`,
  // links that point at each other, and one that points at itself
  'kreis-a': '/l/kreis-b',
  'kreis-b': '/l/kreis-a',
  selbst: '/l/selbst',
};

export const newsletterLinks: Readonly<Record<string, string>> = {
  '7001': '/event/105',
  '7002': '/team',
  '7003': '/l/kreis-a',
};

function onOwnSite(target: string): string {
  if (!target.startsWith('/') && target !== '') return target;
  return `${standInSite}${target}`;
}

/** GET /l/{token} and GET /nl/{linkId}[/{trid}]: the target address of a link, as `data`. */
export function registerLinks(api: Router): void {
  api.get('/l/:token', (req, res) => {
    const { token } = req.params;
    if (!Object.hasOwn(shortLinks, token)) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diesen Link gibt es nicht.' });
      return;
    }
    ok(res, onOwnSite(shortLinks[token]));
  });

  const newsletter = (req: Request<{ linkId: string }>, res: Response) => {
    const { linkId } = req.params;
    if (!Object.hasOwn(newsletterLinks, linkId)) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diesen Link gibt es nicht.' });
      return;
    }
    ok(res, onOwnSite(newsletterLinks[linkId]));
  };
  api.get('/nl/:linkId', newsletter);
  api.get('/nl/:linkId/:trid', newsletter);
}
