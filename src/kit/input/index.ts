import { TextInput as TextInputField } from './TextInput';
import { TextInputWithLabel } from './WithLabel';

/** The kit's text field, with the form frame `TextInput.WithLabel` attached. */
export const TextInput = Object.assign(TextInputField, { WithLabel: TextInputWithLabel });

export {
  typeBehaviour,
  shownLines,
  measuredLines,
  LINE_HEIGHT,
  type TextInputProps,
  type TextInputHandle,
  type TextInputType,
} from './TextInput';
export { TextInputWithLabel, LONG_TEXT, type TextInputWithLabelProps } from './WithLabel';
