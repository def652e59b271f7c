export interface PriceProps {
  /** "EUR" and nothing write "€"; any other text stands as it is. */
  currency?: string;
  /** The amount: a number, or a text with a point as decimal separator. */
  children?: number | string;
}

function readAmount(amount: unknown): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount === 'string') return Number.parseFloat(amount);
  return Number.NaN;
}

/**
 * An amount as German price text: whole amounts as "12,-" and two blanks
 * before the currency, others with two decimals and one blank ("12,50 €").
 * No thousands separators. An amount that is no number gives the empty text.
 */
function format(amount: number | string | undefined | null, currency?: string | null): string {
  const symbol = !currency || currency === 'EUR' ? '€' : currency;
  const value = readAmount(amount);
  if (!Number.isFinite(value)) return '';
  if (Number.isInteger(value)) return `${value},-  ${symbol}`;
  const cents = Math.round(value * 100 + (value >= 0 ? 1e-9 : -1e-9));
  return `${(cents / 100).toFixed(2).replace('.', ',')} ${symbol}`;
}

/** The price text of its children; place it inside a text element. */
export function Price({ currency = '€', children }: PriceProps) {
  return format(children, currency);
}

Price.format = format;
