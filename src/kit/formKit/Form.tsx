import type { ReactNode } from 'react';
import { View } from 'react-native';
import { TextInput } from '#/kit/input';
import { MultiSelect, SelectField } from '#/kit/select';
import { FormSlider, Switch } from '#/kit/slider';
import { Checkbox, Radio } from '#/kit/form';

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
