import type { ApiError } from '#/services/request';
import { announceSignInEnded } from './signInEnded';
import { Token } from './Token';

function readHeader(headers: unknown, name: string): unknown {
  if (!headers || typeof headers !== 'object') return undefined;
  const bag = headers as { get?: (n: string) => unknown } & Record<string, unknown>;
  if (typeof bag.get === 'function') return bag.get(name);
  const key = Object.keys(bag).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : bag[key];
}

/** The access token a failed request carried (bearer header or query value), if any. */
export function carriedAccessToken(failure: unknown): string | null {
  const config = (failure as { raw?: { config?: { headers?: unknown; params?: unknown } } })?.raw
    ?.config;
  if (!config) return null;
  const authorization = readHeader(config.headers, 'Authorization');
  if (typeof authorization === 'string' && authorization.startsWith('Bearer ')) {
    return authorization.slice('Bearer '.length) || null;
  }
  const params = config.params as Record<string, unknown> | undefined;
  const query = params?.access_token;
  return typeof query === 'string' && query !== '' ? query : null;
}

/**
 * A 401 to a request that carried the stored access token means the service
 * no longer accepts it: the token is forgotten and the end of the sign-in
 * announced. A 401 of a request without a token (a login with a wrong
 * password) or with an older token than the stored one ends nothing.
 */
export async function handleRefusedToken(failure: unknown): Promise<boolean> {
  if ((failure as ApiError | null)?.status !== 401) return false;
  const carried = carriedAccessToken(failure);
  if (!carried) return false;
  const stored = await Token.restore();
  if (!stored || stored.accessToken !== carried) return false;
  await Token.clear();
  announceSignInEnded('token-refused');
  return true;
}

/** The token keeper's failure side: passes every failure on unchanged. */
export function refusedTokenWatcher(failure: unknown): never {
  void handleRefusedToken(failure).catch(() => false);
  throw failure;
}
