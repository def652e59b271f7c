export { DateInput, type DateInputProps } from './DateInput';
export { DatePicker, datePickerLabel, type DatePickerProps } from './DatePicker';
export { DateSpinner, type DateSpinnerProps } from './DateSpinner';
export { Calendar, monthWeeks, type CalendarProps } from './Calendar';
export {
  dayRule,
  monthRule,
  yearRule,
  expandYear,
  validDate,
  formatDate,
  EMPTY_DATE,
  type DateRecord,
  type EmptyDateRecord,
  type FieldRule,
} from './dateRules';
export {
  DateFormat,
  type DateFormatProps,
  type DateFormatType,
  type DateInput as DateFormatInput,
  type FormatOptions,
} from './DateFormat';
