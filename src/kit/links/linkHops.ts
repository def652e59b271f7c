/** How many links leading to further links are followed before the app goes home instead. */
export const MAX_LINK_HOPS = 5;

const LINK_PAGE = /^\/(l|nl)\/[^/]+$/;

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path of a link page ("/l/{token}", "/nl/{linkId}") without query, decoded; else undefined. */
export function linkPagePath(path: string): string | undefined {
  const bare = path.split(/[?#]/, 1)[0].replace(/\/+$/, '');
  if (!LINK_PAGE.test(bare)) return undefined;
  return bare.split('/').map(decoded).join('/');
}

let hop: { page: string; count: number } | null = null;

/** How many link hops led to the link page `page`: 0 when it was opened by other means. */
export function hopsTo(page: string): number {
  return hop !== null && hop.page === linkPagePath(page) ? hop.count : 0;
}

/** Notes that the link page `page`, reached after `count` hops, is about to be opened. */
export function noteHop(page: string, count: number): void {
  const path = linkPagePath(page);
  hop = path === undefined ? null : { page: path, count };
}

/** Forgets the hops: the next link page opened starts a chain of its own. */
export function startLinkChain(): void {
  hop = null;
}
