/*
 * Passes the birthday between the form and the kit's date field, turning a partly filled date into
 * null so that the form holds either a whole date or none.
 */
import { DateSpinner } from '#/kit';
import type { BornDate } from '#/state/registration';

export interface BornProps {
  value?: BornDate | null;
  onChange: (value: BornDate | null, complete: boolean) => void;
  error?: string;
  testID?: string;
}

/** The birthday input: three typed fields; a date only when all three parts are set. */
export function Born({ value, onChange, error, testID = 'registration-born' }: BornProps) {
  return (
    <DateSpinner
      value={value ?? null}
      autoFocus
      error={error}
      testID={testID}
      onChange={(date) => {
        const { day, month, year } = date as Partial<Record<keyof BornDate, number | null>>;
        // Testing the type instead of truthiness lets a 0 count as filled in. Whether the date
        // exists in the calendar is not checked here.
        if (typeof day === 'number' && typeof month === 'number' && typeof year === 'number') {
          onChange({ day, month, year }, true);
        } else {
          onChange(null, false);
        }
      }}
    />
  );
}
