import { AppConfig } from '#/editions';
import { platformInfo } from '#/platform';
import { deviceInfo } from '#/services/device';

export type HeaderBag = Record<string, unknown>;

function findKey(headers: HeaderBag, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

/** A header of a request description, by name in any letter case. */
export function getHeader(headers: HeaderBag, name: string): unknown {
  const key = findKey(headers, name);
  return key === undefined ? undefined : headers[key];
}

export function setHeader(headers: HeaderBag, name: string, value: string): void {
  const key = findKey(headers, name);
  if (key !== undefined && key !== name) delete headers[key];
  headers[name] = value;
}

export function removeHeader(headers: HeaderBag, name: string): void {
  const key = findKey(headers, name);
  if (key !== undefined) delete headers[key];
}

function isAliasHost(): boolean {
  if (typeof window === 'undefined' || !window.location) return false;
  const aliases = AppConfig.config.domainAlias;
  return Array.isArray(aliases) && aliases.includes(window.location.hostname);
}

/**
 * The headers that tell the service about the client. The token refresh
 * sends the device facts only, without the version and basic-auth headers.
 */
export function buildClientHeaders({ forRefresh = false } = {}): Record<string, string> {
  const headers: Record<string, string> = {};
  const phone = platformInfo.isNative();
  const userAgent = deviceInfo.getUserAgent();
  if (phone) headers['User-Agent-Details'] = `${userAgent}, Version: ${deviceInfo.getVersion()}`;
  headers['User-Device'] = platformInfo.getName();
  if (phone) headers['User-Agent'] = userAgent;
  const facts: [string, string][] = [
    ['Application', deviceInfo.getApplication()],
    ['Device', deviceInfo.getDevice()],
    ['Os', deviceInfo.getOS()],
    ['Version', deviceInfo.getVersion()],
  ];
  for (const [name, value] of facts) if (value) headers[name] = value;
  if (forRefresh) return headers;
  headers['X-Client-Version'] = AppConfig.config.clientVersion;
  headers['X-Ignore-Basic-Auth'] = '1';
  if (platformInfo.isBrowser() && isAliasHost()) headers['X-Host-Alias'] = '1';
  return headers;
}

type StateLike = { get?: (key: string) => unknown } & Record<string, unknown>;

function read(container: unknown, key: string): unknown {
  if (!container || typeof container !== 'object') return undefined;
  const c = container as StateLike;
  return typeof c.get === 'function' ? c.get(key) : c[key];
}

/** Whether the list preferences slice holds the member's stored preference of a type. */
function holdsPreference(state: unknown, type: string): boolean {
  const stored = read(read(state, 'auth/preferences'), type);
  return stored !== undefined && stored !== null;
}

/**
 * The header functions of `Request`. `createPreference` tells the service
 * whether the app already holds the member's list preference of a type
 * ("default") or wants it sent along ("applied"); `partialPatch` marks a
 * PATCH that changes only the fields it sends.
 */
export const header = {
  createPreference(
    state: unknown,
    type: string,
    headers: Record<string, string> = {},
  ): Record<string, string> {
    const root = typeof state === 'function' ? (state as () => unknown)() : state;
    return { ...headers, Preference: holdsPreference(root, type) ? 'default' : 'applied' };
  },
  partialPatch(headers: Record<string, string> = {}): Record<string, string> {
    return { ...headers, Update: 'partial' };
  },
};
