import { AppConfig } from '#/editions';

function hostOf(value: string): string | undefined {
  try {
    return new URL(value.includes('://') ? value : `https://${value}`).host.toLowerCase();
  } catch {
    return undefined;
  }
}

/** The hosts of the edition's own site: its host, the www form (or the bare one) and its alias hosts. */
function ownHosts(): Set<string> {
  const hosts = new Set<string>();
  const { url, domainAlias } = AppConfig.config;
  const site = typeof url === 'string' ? hostOf(url) : undefined;
  if (site) {
    hosts.add(site);
    hosts.add(site.startsWith('www.') ? site.slice(4) : `www.${site}`);
  }
  for (const alias of domainAlias ?? []) {
    const host = typeof alias === 'string' ? hostOf(alias) : undefined;
    if (host) hosts.add(host);
  }
  return hosts;
}

/** The address as a URL when it is an http(s) address, else undefined. */
export function parseWebAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Whether an http(s) address points at the edition's own site (the host compared exactly). */
export function isOwnSiteUrl(address: string): boolean {
  const url = parseWebAddress(address);
  return Boolean(url && ownHosts().has(url.host.toLowerCase()));
}

/** The in-app path of an address on the edition's own site; undefined for any other address. */
export function ownSitePath(address: string): string | undefined {
  const url = parseWebAddress(address);
  if (!url || !ownHosts().has(url.host.toLowerCase())) return undefined;
  return `${url.pathname || '/'}${url.search}${url.hash}`;
}

/**
 * The in-app path of a link target on the edition's own domain (the text
 * table's `site_domain`, bare or with "www."), the host compared exactly;
 * undefined for any other address. The short and newsletter links follow this
 * test, so in the new brand's edition only its own site opens inside the app.
 */
export function editionDomainPath(address: string): string | undefined {
  const url = parseWebAddress(address);
  const domain = AppConfig.translate('site_domain');
  if (!url || !domain || domain === 'site_domain') return undefined;
  const host = url.host;
  if (host !== domain && host !== `www.${domain}`) return undefined;
  return `${url.pathname || '/'}${url.search}${url.hash}`;
}

/**
 * The in-app path of a link target that the app itself shows: one on the
 * edition's own domain, or one on the address the app runs at in a browser
 * (its own origin, which a link could otherwise reload without end).
 */
export function linkTargetPath(address: string): string | undefined {
  const path = editionDomainPath(address);
  if (path !== undefined) return path;
  const url = parseWebAddress(address);
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  if (!url || !origin || url.origin !== origin) return undefined;
  return `${url.pathname || '/'}${url.search}${url.hash}`;
}
