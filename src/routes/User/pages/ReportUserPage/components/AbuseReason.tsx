/*
 * Turns the table of abuse reasons in the store's user constants into a radio group. The choice is
 * held by the caller, which gets the chosen code back as a string.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { RadioGroup } from '#/kit';
import { coreConstantsSelectors } from '#/state/core';

/** The reasons of the service's constants, in their order. */
export function AbuseReason({
  value,
  onChange,
  error,
}: {
  value: string | null;
  onChange: (value: string) => void;
  error?: string;
}) {
  const constants = useSelector(coreConstantsSelectors.getUserConstants) as
    { get?: (key: string) => unknown } | undefined;
  const table = constants?.get?.('abuseReasons') as
    { entrySeq?: () => { toArray: () => [string, unknown][] } } | undefined;
  // Depends on the table alone, so picking a reason does not rebuild the items.
  const items = useMemo(
    () =>
      (table?.entrySeq?.().toArray() ?? []).map(([code, label]) => ({
        value: code,
        label: String(label),
      })),
    [table],
  );
  // Covers constants that are not there yet as well as an empty table.
  if (items.length === 0) return null;
  return (
    <RadioGroup
      items={items}
      value={value}
      onChange={(next) => onChange(String(next))}
      error={error}
      testID="report-reason"
    />
  );
}
