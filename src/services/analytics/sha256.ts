/**
 * The SHA-256 digest of a text (UTF-8) as lower-case hex, from the platform's
 * crypto. Where the platform has none (a page outside a secure context),
 * nothing: callers then send no value rather than the text itself.
 */
export async function sha256(text: string): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
