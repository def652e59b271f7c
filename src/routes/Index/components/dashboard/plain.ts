import { isImmutable } from 'immutable';

/** Plain data of a value that may be an immutable record, map or list. */
export function plain<T = any>(value: unknown): T {
  return (isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value) as T;
}

/** The labels of a list of {value, label} options by their value. */
export function labelsOf(options: unknown): Map<number, string> {
  const list = plain<{ value?: unknown; label?: unknown }[] | null>(options);
  const labels = new Map<number, string>();
  if (Array.isArray(list)) {
    for (const option of list) labels.set(Number(option?.value), String(option?.label ?? ''));
  }
  return labels;
}

/** The codes (`type`) of a profile's item list. */
export const codesOf = (items: unknown): number[] => {
  const list = plain<{ type?: unknown }[] | null>(items);
  return Array.isArray(list) ? list.map((item) => Number(item?.type)) : [];
};
