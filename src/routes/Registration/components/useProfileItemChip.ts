import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { User } from '#/state/auth';
import { registrationProfileActions, type ProfileItemKind } from '#/state/registration';
import type { ConstantOption } from './useConstantOptions';

/**
 * The selection after a press on `value`: toggled in or out; an exclusive
 * value stands alone (or is unchosen), any other value drops the exclusive one.
 */
export function toggleSelection(
  selection: readonly number[],
  value: number,
  uniqueItemKey: number | null = null,
): number[] {
  const toggled = selection.includes(value)
    ? selection.filter((chosen) => chosen !== value)
    : [...selection, value];
  if (uniqueItemKey === null) return toggled;
  if (value === uniqueItemKey) return toggled.length > 1 ? [uniqueItemKey] : toggled;
  return toggled.filter((chosen) => chosen !== uniqueItemKey);
}

/** The items to send: the chosen options in the order of the service's list; unknown codes drop out. */
export function itemsToSave(
  selection: readonly number[],
  constantItems: readonly ConstantOption[],
): { type: number }[] {
  return constantItems
    .filter((item) => typeof item.value === 'number' && selection.includes(item.value))
    .map((item) => ({ type: item.value as number }));
}

function storedTypes(profileItems: readonly unknown[]): number[] {
  const types: number[] = [];
  for (const item of profileItems) {
    const type = (item as { get?: (key: string) => unknown; type?: unknown })?.get
      ? (item as { get(key: string): unknown }).get('type')
      : (item as { type?: unknown })?.type;
    if (typeof type === 'number' && !types.includes(type)) types.push(type);
  }
  return types;
}

export interface ProfileItemChipInput {
  profileItems: readonly unknown[];
  constantItems: readonly ConstantOption[];
  discr: ProfileItemKind;
  user: User;
  uniqueItemKey?: number | null;
}

/**
 * Multiple choice over one kind of profile items. The selection starts with
 * the member's stored items and follows them (without repeating any) until
 * the member presses a chip; from then on it is the member's own.
 */
export function useProfileItemChip({
  profileItems,
  constantItems,
  discr,
  user,
  uniqueItemKey = null,
}: ProfileItemChipInput) {
  const dispatch = useDispatch();
  const [selection, setSelection] = useState<number[]>(() => storedTypes(profileItems));
  const touched = useRef(false);
  const stored = storedTypes(profileItems).join(',');

  useEffect(() => {
    if (!touched.current) setSelection(stored === '' ? [] : stored.split(',').map(Number));
  }, [stored]);

  const toggle = useCallback(
    (value: number) => {
      touched.current = true;
      const next = toggleSelection(selection, value, uniqueItemKey);
      setSelection(next);
      return next;
    },
    [selection, uniqueItemKey],
  );

  const chipOf = useCallback(
    (item: ConstantOption) => ({
      label: item.label,
      value: item.value,
      checked: typeof item.value === 'number' && selection.includes(item.value),
    }),
    [selection],
  );

  const save = useCallback(() => {
    dispatch(
      registrationProfileActions.saveProfileItems(
        user,
        discr,
        itemsToSave(selection, constantItems),
      ),
    );
  }, [dispatch, user, discr, selection, constantItems]);

  return [selection, toggle, chipOf, save] as const;
}
