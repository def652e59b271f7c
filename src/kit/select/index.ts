export { SelectField, type SelectFieldProps, type SelectOption } from './SelectField';
export {
  MultiSelect,
  multiSelectSummary,
  toggleValue,
  type MultiSelectProps,
  type MultiSelectOption,
} from './MultiSelect';
