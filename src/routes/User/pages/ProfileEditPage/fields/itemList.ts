/** An option of the service's value lists: a code and its label. */
export interface CodeOption {
  value: unknown;
  label: unknown;
}

/** The codes of a stored item list ({type} entries), in the stored order. */
export function itemCodes(items: unknown): number[] {
  if (!Array.isArray(items)) return [];
  const codes: number[] = [];
  for (const item of items) {
    const type = (item as { type?: unknown } | null)?.type;
    if (typeof type === 'number') codes.push(type);
  }
  return codes;
}

/**
 * The code list after a press on `code`: a chosen code leaves (the others keep
 * their order), any other joins at the end. An exclusive code stands alone:
 * choosing it leaves only it, choosing another code drops it.
 */
export function toggleCode(
  codes: readonly number[],
  code: number,
  exclusive: number | null = null,
): number[] {
  if (codes.includes(code)) return codes.filter((chosen) => chosen !== code);
  if (code === exclusive) return [code];
  return [...codes.filter((chosen) => chosen !== exclusive), code];
}

/** The labels of the codes that the service's list knows, joined by ", "; null for none. */
export function itemLabels(items: unknown, options: readonly CodeOption[]): string | null {
  const codes = itemCodes(items);
  if (codes.length === 0) return null;
  return codes
    .map((code) => options.find((option) => option.value === code)?.label)
    .filter((label): label is string => typeof label === 'string')
    .join(', ');
}
