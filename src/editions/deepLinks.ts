import { editionHosts } from './catalogue';
import { editionConfigs } from './configs';
import { readPreloaded } from './preloaded';
import type { EditionConfig } from './types';

function originOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origins that open the app: the distinct card-payment return bases of all
 * editions, the new brand's production site first, then in map order.
 */
export function deepLinkPrefixes(
  configs: ReadonlyMap<string, EditionConfig> = editionConfigs,
): string[] {
  const prefixes = new Set<string>();
  const ordered = [configs.get(editionHosts.morvane), ...configs.values()];
  for (const config of ordered) {
    const prefix = originOf(config?.payment?.stripe?.urlScheme);
    if (prefix) prefixes.add(prefix);
  }
  return [...prefixes];
}

/**
 * The new brand's site, whose "/api/v1/constants" holds the id redirect table:
 * its production site, or the address a serving page preloads as
 * `newBrandSite` (the stand-in does, so that no request leaves the machine).
 */
export function newBrandSite(preloaded: unknown = readPreloaded()?.newBrandSite): string {
  if (typeof preloaded === 'string') {
    try {
      const url = new URL(preloaded);
      if ((url.protocol === 'https:' || url.protocol === 'http:') && !url.search && !url.hash) {
        return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
      }
    } catch {
      // an unreadable address counts as none
    }
  }
  return deepLinkPrefixes()[0];
}
