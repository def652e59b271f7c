import { DatePicker, type DatePickerProps } from './DatePicker';
import { DateSpinner, type DateSpinnerProps } from './DateSpinner';

export type DateInputProps = (DatePickerProps | DateSpinnerProps) &
  Partial<DatePickerProps> & { mode?: string };

/** The kit's date field: `mode` "spinner" gives three typed fields, any other mode the picker button. */
export function DateInput(props: DateInputProps) {
  if (props.mode === 'spinner') return <DateSpinner {...(props as DateSpinnerProps)} />;
  return <DatePicker {...(props as DatePickerProps)} />;
}
