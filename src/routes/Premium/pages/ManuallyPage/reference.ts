/**
 * The reference a bank transfer for a package quotes: member id, package id
 * and the edition's short code as the text table holds it, e.g. "123-7-xyz".
 */
export function transferReference(memberId: unknown, packageId: unknown, short: unknown): string {
  return `${String(memberId)}-${String(packageId)}-${String(short)}`.replace(/\s/g, '');
}

/** The IBAN as it goes to the clipboard: without any blank. */
export function ibanForClipboard(iban: unknown): string {
  return String(iban ?? '').replace(/\s/g, '');
}
