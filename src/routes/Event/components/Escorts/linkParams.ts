const TOKEN = /^[A-Za-z0-9_-]{1,256}$/;

/**
 * The event id and token of an escort's mail link, or null when either is not
 * what such a link carries (a positive whole number; letters, digits, "-" and
 * "_", at most 256): such a link never reaches the service.
 */
export function escortLinkParams(params: unknown): { eventId: number; token: string } | null {
  const given = (params ?? {}) as { eventId?: unknown; token?: unknown };
  const id = given.eventId;
  const eventId =
    typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  const token = given.token;
  if (!Number.isSafeInteger(eventId) || eventId < 1) return null;
  if (typeof token !== 'string' || !TOKEN.test(token)) return null;
  return { eventId, token };
}
