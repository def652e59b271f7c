export { Checkbox, checkBoxStyle, type CheckboxProps } from './Checkbox';
export { Radio, type RadioProps } from './Radio';
export {
  RadioGroup,
  RadioGroup as Group,
  type RadioGroupProps,
  type RadioItem,
} from './RadioGroup';
export { itemArray, ownField, MISSING_VALUE, NO_LABEL, type ItemList } from './items';
