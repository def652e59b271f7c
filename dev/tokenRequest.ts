/**
 * A token request as the app sends it, for tests and tools that sign in at
 * the stand-in themselves: a POST of "/auth/token" with the fields
 * form-encoded in the body (a standard OAuth 2 token request).
 */
export function tokenRequestInit(
  fields: Readonly<Record<string, string | number>>,
  headers: Record<string, string> = {},
): RequestInit {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: form.toString(),
  };
}

/** Sends a token request to the API at `api` (".../api/v1") and gives status and body. */
export async function requestTokens(
  api: string,
  fields: Readonly<Record<string, string | number>>,
): Promise<{ status: number; body: { data: any } }> {
  const res = await fetch(`${api}/auth/token`, tokenRequestInit(fields));
  return { status: res.status, body: (await res.json()) as { data: any } };
}
