import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useSelector } from 'react-redux';
import { Request, settledWrite } from '#/services/request';
import type { RootState } from '#/store';
import { coreConstantsSelectors } from '#/state/core';
import { OWN_LOCATION_KEY, type OwnLocation } from './ownLocation';

/** One choice of the search radius: kilometres, or null for no limit. */
export interface RadiusOption {
  value: number | null;
  label: string;
}

const UNLIMITED: RadiusOption = { value: null, label: 'unbegrenzt' };

const toPlain = (value: unknown): unknown =>
  value && typeof (value as { toJS?: unknown }).toJS === 'function'
    ? (value as { toJS(): unknown }).toJS()
    : value;

/** The server's radius list, and "unbegrenzt" at its end except on the new brand's service. */
export function radiusOptions(list: unknown, morvane: boolean): RadiusOption[] {
  const plain = toPlain(list);
  const options = Array.isArray(plain)
    ? plain
        .filter((option) => option && typeof option === 'object')
        .map((option) => ({
          value: typeof option.value === 'number' ? option.value : null,
          label: typeof option.label === 'string' ? option.label : '',
        }))
    : [];
  return morvane ? options : [...options, UNLIMITED];
}

/** The radius options of the server constants. */
export function useLocationRadius(): RadiusOption[] {
  const list = useSelector((state: RootState) =>
    coreConstantsSelectors.getUserConstants(state)?.get?.('locationRadius'),
  );
  const morvane = useSelector(
    (state: RootState) => coreConstantsSelectors.getCoreConstants(state)?.get?.('morvane') === true,
  );
  return radiusOptions(list, morvane);
}

/** The value at a slider position; a position without an option, or with 0 or null, gives the last. */
export function indexToValue(options: readonly RadiusOption[], index: number): number | null {
  const value = options[index]?.value;
  return value === undefined || value === 0 || value === null
    ? (options[options.length - 1]?.value ?? null)
    : value;
}

/** The position of a radius; the last position when no option has it. */
export function valueToIndex(options: readonly RadiusOption[], value: number | null): number {
  const index = options.findIndex((option) => option.value === value);
  return index < 0 ? Math.max(options.length - 1, 0) : index;
}

/** The label of a radius; the last option's label when no option has it (or its label is empty). */
export function valueToLabel(options: readonly RadiusOption[], value: number | null): string {
  const label = options.find((option) => option.value === value)?.label;
  return label ? label : (options[options.length - 1]?.label ?? '');
}

/** The sentence of the radius row: how far around the home place results are shown. */
export function radiusSentence(radius: number | null, guestPlace: string | null): string {
  if (radius === null) {
    return `Dir werden Ergebnisse unabhängig von ${guestPlace ?? 'deinem Wohnort'} angezeigt.`;
  }
  return `Dir werden Ergebnisse in einem Umkreis von ${radius}\u00a0km um ${guestPlace ?? 'deinen Wohnort'} angezeigt.`;
}

/** Writes the home place and radius (POST /users/location); the answer replaces the cached one. */
export function useUpdateOwnLocation() {
  const cache = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (body: { location: string; geolocation: unknown; radius: number | null }) =>
      (
        await settledWrite({
          write: 'settings.location',
          send: () => Request.post('/users/location', {}, body),
        })
      ).data as OwnLocation,
    onSuccess: (data) => cache.setQueryData(OWN_LOCATION_KEY, data),
  });
  return [
    (body: { location: string; geolocation: unknown; radius: number | null }) =>
      mutation.mutate(body),
    { isLoading: mutation.isPending, isSuccess: mutation.isSuccess },
  ] as const;
}
