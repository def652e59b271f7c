import { Storage } from '#/services/storage';

export interface RedirectRule {
  regexp: string;
  hosts: Record<string, number>;
}
export type RedirectRules = Record<string, RedirectRule>;

const STORAGE_KEY = 'morvaneRedirect';
const CONSTANTS_TIMEOUT_MS = 5000;

function isRuleTable(value: unknown): value is RedirectRules {
  return (
    !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
  );
}

/**
 * The rule table: from storage, else from the new brand's constants with the
 * browser's own fetch (no client headers, token or basic authentication).
 */
async function loadRules(constantsOrigin: string, fetchImpl: typeof fetch): Promise<RedirectRules> {
  const stored = await Storage.get(STORAGE_KEY);
  if (isRuleTable(stored)) return stored;
  // the first screen waits for this answer, so it may not hang
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), CONSTANTS_TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetchImpl(`${constantsOrigin}/api/v1/constants`, { signal: abort.signal });
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok) throw new Error(`constants: ${response.status}`);
  const body = (await response.json()) as { data?: { core?: { morvaneRedirect?: unknown } } };
  const rules = body?.data?.core?.morvaneRedirect;
  if (!isRuleTable(rules)) throw new Error('constants: no redirect table');
  void Storage.set(STORAGE_KEY, rules);
  return rules;
}

/** Rewrites old ids in a link by the table's rules; the first failure stops and leaves the link as it was. */
export function applyRules(link: string, rules: RedirectRules): string {
  let result = link;
  for (const name of Object.keys(rules)) {
    const rule = rules[name];
    const pattern = new RegExp(rule.regexp);
    if (!pattern.test(result)) continue;
    for (const host of Object.keys(rule.hosts ?? {})) {
      const offset = Number(rule.hosts[host]);
      // the host text is taken as pattern text as it stands
      const match = new RegExp(host + rule.regexp, 'd').exec(result);
      const at = match?.indices?.[1];
      if (!match || match[1] === undefined || !at) continue;
      const id = parseInt(match[1], 10);
      if (Number.isNaN(id) || id > offset) continue;
      // the id is changed where it was captured, never digits of the host before it
      const changed = match[1].replace(String(id), String(id + offset));
      result = result.slice(0, at[0]) + changed + result.slice(at[1]);
    }
  }
  return result;
}

/**
 * Whether a rule could change the link: a rule rewrites only the decimal id
 * it captures behind a host, so a link without a digit behind its origin
 * (the start page, "/event") comes out of every table as it went in.
 */
export function mayHoldId(link: string): boolean {
  try {
    const url = new URL(link);
    return /\d/.test(url.pathname + url.search + url.hash);
  } catch {
    return /\d/.test(link);
  }
}

/**
 * The id redirect for the link that opened the app. It never fails: any
 * trouble on the way (storage, network, status, body, an invalid expression)
 * gives the link back unchanged. The table is obtained at every start; a
 * link that no rule can change (none, or one without an id) is given back at
 * once, without waiting for it.
 */
export async function redirect<T extends string | null | undefined>(
  link: T,
  constantsOrigin: string,
  fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis),
): Promise<T> {
  const rules = loadRules(constantsOrigin, fetchImpl);
  if (typeof link !== 'string' || !mayHoldId(link)) {
    rules.catch(() => undefined);
    return link;
  }
  try {
    return applyRules(link, await rules) as T;
  } catch {
    return link;
  }
}
