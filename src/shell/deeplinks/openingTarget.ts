import { ownSitePath, parseWebAddress } from '../../kit/links';

/** Where an address from outside leads: an in-app path, or the in-app browser. */
export type OpeningTarget = { kind: 'path'; path: string } | { kind: 'browser'; address: string };

// a leading "scheme://host" of an address that is no web address
const SCHEME_AND_HOST = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/;

/**
 * The target of an address that opened the app: an address of the edition's
 * own site (the host compared exactly) becomes its path with query, the bare
 * site address "/"; any other web address opens in the in-app browser; of
 * another address only what follows its scheme and host is taken as a path.
 */
export function openingTarget(address: unknown): OpeningTarget | undefined {
  if (typeof address !== 'string' || !address) return undefined;
  if (parseWebAddress(address)) {
    const path = ownSitePath(address);
    return path ? { kind: 'path', path } : { kind: 'browser', address };
  }
  const rest = address.replace(SCHEME_AND_HOST, '');
  return { kind: 'path', path: rest.startsWith('/') ? rest : `/${rest}` };
}
