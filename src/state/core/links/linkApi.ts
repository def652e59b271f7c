import { apiPath, Request } from '#/services/request';

async function targetOf(path: string): Promise<string> {
  const response = await Request.get<unknown>(path);
  if (typeof response.data !== 'string') throw new Error('Link ohne Ziel');
  return response.data;
}

/** The service's resolution of short and newsletter links into their target addresses. */
export const linkApi = {
  /** GET /l/{token}: the target of a short link. */
  shortLink(token: string): Promise<string> {
    return targetOf(apiPath`/l/${token}`);
  },

  /** GET /nl/{linkId}/{trid}: the target of a newsletter link; without a tracking id, GET /nl/{linkId}. */
  newsletterLink(linkId: string, trid?: string): Promise<string> {
    return targetOf(trid ? apiPath`/nl/${linkId}/${trid}` : apiPath`/nl/${linkId}`);
  },
};
