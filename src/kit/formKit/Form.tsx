import type { ReactNode } from 'react';
import { View } from 'react-native';
import { TextInput } from '../input';
import { MultiSelect, SelectField } from '../select';
import { FormSlider, Switch } from '../slider';
import { Checkbox, Radio } from '../form';

export interface FormProps {
  children?: ReactNode;
}

function FormView({ children }: FormProps) {
  return <View>{children}</View>;
}

/**
 * The form kit: a plain vertical container with the controls attached.
 * Screens submit through their own buttons.
 */
export const Form = Object.assign(FormView, {
  Checkbox,
  Radio,
  MultiSelect,
  Select: SelectField,
  Slider: FormSlider,
  Switch,
  TextInput,
});
