import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { coreConstantsSelectors } from '#/state/core';

export interface FieldOption {
  value: number | null;
  label: string;
}

/** How a list's label reads: a text, or (for the zodiac list) an object whose `name` is shown. */
function labelText(label: unknown): string | null {
  if (typeof label === 'string') return label;
  const name = (label as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : null;
}

/** One option list of the user constants, in the service's order; empty without constants. */
export function useUserOptions(list: string): FieldOption[] {
  const raw = useSelector(
    (state: Parameters<typeof coreConstantsSelectors.getUserConstants>[0]) =>
      coreConstantsSelectors.getUserConstants(state)?.get?.(list) as unknown,
  );
  return useMemo(() => {
    const plain = (raw as { toJS?: () => unknown } | undefined)?.toJS?.() ?? raw;
    if (!Array.isArray(plain)) return [];
    const options: FieldOption[] = [];
    for (const item of plain) {
      const label = labelText((item as { label?: unknown } | null)?.label);
      if (label === null) continue;
      options.push({ value: (item as { value: number }).value, label });
    }
    return options;
  }, [raw]);
}

/** The label of the option with the code; null when no option matches. */
export function labelOf(options: FieldOption[], value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return options.find((option) => option.value === value)?.label ?? null;
}
