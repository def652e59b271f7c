// The browser tests put small doubles of payment providers behind a page
// setting ({api: an http(s) address}); both provider layers reach theirs here.

/** The double's address from the page's setting, without a trailing slash; null without a valid one. */
export function doubleApi(config: unknown): string | null {
  if (!config || typeof config !== 'object') return null;
  const api = (config as { api?: unknown }).api;
  if (typeof api !== 'string') return null;
  try {
    const url = new URL(api);
    return url.protocol === 'http:' || url.protocol === 'https:' ? api.replace(/\/$/, '') : null;
  } catch {
    return null;
  }
}

export type DoubleAnswer = { ok: boolean; answer: Record<string, unknown> };

/** Posts JSON to the double; null when the request did not get through. An unreadable body reads as {}. */
export async function postToDouble(
  url: string,
  body: Record<string, unknown>,
): Promise<DoubleAnswer | null> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    return null;
  }
  const answer = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  return { ok: response.ok, answer };
}
