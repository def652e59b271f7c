import { AppConfig } from '#/editions';
import { parseWebAddress } from '#/kit/links';

/** Where an address from outside leads: an in-app path, or the in-app browser. */
export type OpeningTarget = { kind: 'path'; path: string } | { kind: 'browser'; address: string };

// a leading "scheme://host" of an address that is no web address
const SCHEME_AND_HOST = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/;

/**
 * The rest of an address that begins with the edition's site address, where
 * the site's host ends there (a longer host such as the site's host followed
 * by ".evil.example" is another site); undefined for any other address.
 */
function restOnSite(address: string): string | undefined {
  const site = AppConfig.config.url;
  if (typeof site !== 'string' || !site || !address.startsWith(site)) return undefined;
  const rest = address.slice(site.length);
  return rest === '' || /^[/?#]/.test(rest) ? rest : undefined;
}

/**
 * The target of an address that opened the app: an address that begins with
 * the edition's site address becomes its path with query, the bare site
 * address "/"; any other web address (the site's domain without the "www." of
 * the site address too) opens in the in-app browser; of another address only
 * what follows its scheme and host is taken as a path.
 */
export function openingTarget(address: unknown): OpeningTarget | undefined {
  if (typeof address !== 'string' || !address) return undefined;
  const rest = restOnSite(address);
  if (rest === undefined && address.startsWith('http')) {
    return parseWebAddress(address) ? { kind: 'browser', address } : undefined;
  }
  const path = (rest ?? address).replace(SCHEME_AND_HOST, '');
  return { kind: 'path', path: path.startsWith('/') ? path : `/${path}` };
}
