import { isInAppPath } from '#/state/core/notification';

/** The longest title a notice banner shows, in characters, the ellipsis included. */
export const NOTICE_TITLE_LIMIT = 200;
/** The longest body a notice banner shows, in characters, the ellipsis included. */
export const NOTICE_BODY_LIMIT = 500;

const ELLIPSIS = '…';
const BASE = 'https://in-app.invalid';

/** First path segments of the link pages that send the member on, possibly out of the app. */
const LINK_PAGES = new Set(['l', 'nl']);

/**
 * A notice text cut to `limit` characters: a longer text keeps its first
 * `limit - 1` characters (whole code points, never half an emoji), without
 * trailing blanks, and ends in "…". Nothing stays nothing.
 */
export function cutNoticeText(text: string | null, limit: number): string | null {
  if (text === null) return null;
  const characters = Array.from(text);
  if (characters.length <= limit) return text;
  return (
    characters
      .slice(0, Math.max(0, limit - 1))
      .join('')
      .trimEnd() + ELLIPSIS
  );
}

/**
 * Whether a notice may open this path: a path of this app that leads to one of
 * its screens, never to a short link ("/l/…") or a newsletter link ("/nl/…"),
 * whose target may leave the app. The path is read as the router reads it:
 * after "." and ".." are resolved, with its segments decoded, in any letter case.
 */
export function isNoticePath(path: unknown): path is string {
  if (!isInAppPath(path)) return false;
  let first: string;
  try {
    const { pathname } = new URL(path, BASE);
    first = decodeURIComponent(pathname.split('/').find((segment) => segment !== '') ?? '');
  } catch {
    return false;
  }
  return !LINK_PAGES.has(first.trim().toLowerCase());
}
