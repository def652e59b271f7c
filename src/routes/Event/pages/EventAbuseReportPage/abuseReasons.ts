type Table = { entrySeq?: () => { toArray: () => [string, unknown][] } } | undefined;

/** The event constants' "abuseReasons" as radio options, in the table's order. */
export function abuseReasonItems(constants: unknown): { value: string; label: string }[] {
  const table = (constants as { get?: (key: string) => unknown } | undefined)?.get?.(
    'abuseReasons',
  ) as Table;
  return (table?.entrySeq?.().toArray() ?? []).map(([value, label]) => ({
    value,
    label: String(label),
  }));
}
