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

type Hop = { page: string; count: number };

// the tab's session store keeps the count across page loads of the chain
const HOP_KEY = 'kx7_link_hop';

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

let hop: Hop | null = null;

function readHop(): Hop | null {
  if (hop !== null) return hop;
  try {
    const stored: unknown = JSON.parse(session()?.getItem(HOP_KEY) ?? 'null');
    const { page, count } = (stored ?? {}) as Partial<Hop>;
    return typeof page === 'string' && typeof count === 'number' ? { page, count } : null;
  } catch {
    return null;
  }
}

function writeHop(next: Hop | null): void {
  hop = next;
  try {
    if (next === null) session()?.removeItem(HOP_KEY);
    else session()?.setItem(HOP_KEY, JSON.stringify(next));
  } catch {
    // without a session store the count lives for this page load only
  }
}

/** How many link hops led to the link page `page`: 0 when it was opened by other means. */
export function hopsTo(page: string): number {
  const last = readHop();
  return last !== null && last.page === linkPagePath(page) ? last.count : 0;
}

/** Notes that the link page `page`, reached after `count` hops, is about to be opened. */
export function noteHop(page: string, count: number): void {
  const path = linkPagePath(page);
  writeHop(path === undefined ? null : { page: path, count });
}

/** Forgets the hops: the next link page opened starts a chain of its own. */
export function startLinkChain(): void {
  writeHop(null);
}
