import type { LastOrderInfo } from '#/state/payment/lastOrder';

export interface BankFields {
  cardholder: string;
  iban: string;
}

/**
 * What the last order fills in: holder and IBAN, each only into a field that
 * is still empty, so nothing the member typed is ever replaced.
 */
export function prefillFrom(
  current: BankFields,
  last: LastOrderInfo | null | undefined,
): Partial<BankFields> {
  if (!last) return {};
  const fill: Partial<BankFields> = {};
  if (current.cardholder === '' && typeof last.realname === 'string' && last.realname) {
    fill.cardholder = last.realname;
  }
  if (current.iban === '' && typeof last.iban === 'string' && last.iban) {
    fill.iban = last.iban;
  }
  return fill;
}
