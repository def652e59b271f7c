import { editionHosts } from './catalogue';
import { editionConfigs } from './configs';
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
