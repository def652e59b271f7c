/**
 * The reference the payment terms give a signed-in member: member id and the
 * edition's short name in capitals, e.g. "12345-ABC". Unlike the bank
 * transfer page's reference it names no package.
 */
export function termsReference(memberId: unknown, short: unknown): string {
  return `${String(memberId)}-${String(short).toUpperCase()}`;
}
