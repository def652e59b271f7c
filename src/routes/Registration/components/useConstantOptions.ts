/*
 * Reads one named list from the user constants in the store and turns it into plain options,
 * giving an empty array when there is no such list.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '#/store';
import { coreConstantsSelectors } from '#/state/core';

export interface ConstantOption {
  /**
   * With null the chip of useProfileItemChip is never checked and the option is never sent.
   */
  value: number | null;
  label: string;
}

/** One of the service's value lists of the user constants, in the service's order. */
export function useConstantOptions(name: string): ConstantOption[] {
  const list = useSelector(
    (state: RootState) => coreConstantsSelectors.getUserConstants(state)?.get?.(name) as unknown,
  );
  // Keeps the same array while the stored list is unchanged, so callbacks depending on the options
  // are not rebuilt on each render.
  return useMemo(() => {
    const plain = (list as { toJS?: () => unknown } | undefined)?.toJS?.() ?? list;
    // Entries without a text label are dropped; the value is not checked here.
    return Array.isArray(plain)
      ? plain.filter(
          (item): item is ConstantOption =>
            !!item && typeof item === 'object' && typeof item.label === 'string',
        )
      : [];
  }, [list]);
}
