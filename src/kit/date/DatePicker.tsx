import { useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised } from '#/kit/buttons';
import { DateFieldFrame } from './DateFieldFrame';
import { formatDate, isoDay, parseIsoDay, type DateRecord } from './dateRules';

export interface DatePickerProps {
  value?: DateRecord | null;
  /** Where the picker opens while there is no `value`. */
  defaultDate?: Date | number | string;
  /** Replaces the text of the button. */
  buttonLabel?: string;
  /** Bold caption above the button. */
  label?: string;
  /** The display style of the phone's picker; the browser has one. */
  mode?: string;
  minDate?: DateRecord;
  maxDate?: DateRecord;
  /** Told the picked day. */
  onChange: (date: DateRecord) => void;
  disabled?: boolean;
  description?: string;
  error?: string;
  testID?: string;
}

const NO_DATE = 'Datum auswählen';

/** The button's text: `buttonLabel`, else the date as 05.03.1985, else "Datum auswählen". */
export function datePickerLabel(
  buttonLabel: string | undefined,
  value: DateRecord | null | undefined,
): string {
  if (buttonLabel) return buttonLabel;
  if (value) return formatDate(value);
  return NO_DATE;
}

function localDay(date: Date): DateRecord {
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

/** The day the picker opens on: the value's day, else `defaultDate`, else today. */
function openingDay(
  value: DateRecord | null | undefined,
  defaultDate: DatePickerProps['defaultDate'],
) {
  if (value) return value;
  const date = defaultDate !== undefined ? new Date(defaultDate) : new Date();
  return localDay(Number.isNaN(date.getTime()) ? new Date() : date);
}

// the browser's date input lies under the button; the button opens its picker
const pickerInput: CSSProperties = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: '100%',
  height: 1,
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  pointerEvents: 'none',
};

/**
 * A button that opens the browser's date picker (the phone's, on the phone).
 * A picked day is reported in local time; a dismissed picker changes nothing.
 */
export function DatePicker({
  value,
  defaultDate,
  buttonLabel,
  label,
  minDate,
  maxDate,
  onChange,
  disabled = false,
  description,
  error,
  testID,
}: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    const field = input.current;
    if (!field || disabled) return;
    field.value = isoDay(openingDay(value, defaultDate));
    try {
      field.showPicker();
    } catch {
      field.focus();
    }
  };
  const pick = (text: string) => {
    const day = parseIsoDay(text);
    if (day) onChange(day);
  };
  return (
    <DateFieldFrame label={label} description={description} error={error}>
      <View style={styles.holder}>
        <Kx7ButtonRaised
          label={datePickerLabel(buttonLabel, value)}
          disabled={disabled}
          onClick={open}
          testID={testID}
        />
        <input
          ref={input}
          type="date"
          tabIndex={-1}
          aria-hidden
          disabled={disabled}
          min={minDate ? isoDay(minDate) : undefined}
          max={maxDate ? isoDay(maxDate) : undefined}
          onChange={(event) => pick(event.currentTarget.value)}
          style={pickerInput}
          data-testid={testID ? `${testID}-input` : undefined}
        />
      </View>
    </DateFieldFrame>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'relative' },
});
