export interface PluralizeProps {
  value: number;
  /** Text for exactly 0. */
  none?: string;
  /** Text for exactly 1. */
  singular?: string;
  /** Text for every other value. */
  plural?: string;
}

/**
 * The text for a count: `none` for the number 0, `singular` for the number 1,
 * `plural` otherwise; the first "%d" in it becomes the count.
 */
function pluralize({ value, none, singular, plural }: PluralizeProps): string {
  const chosen = value === 0 ? none : value === 1 ? singular : plural;
  return (chosen ?? '').replace('%d', () => String(value));
}

/** The text for a count; place it inside a text element. */
export function Pluralize(props: PluralizeProps) {
  return pluralize(props);
}

Pluralize.pluralize = pluralize;
