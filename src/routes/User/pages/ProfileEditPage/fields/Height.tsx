/*
 * Sets up the height field in centimetres through `measure`, with its rules.
 */
import { authUserFormRules } from '#/state/auth';
import { measure } from './measure';

export const Height = measure({
  key: 'height',
  title: 'Größe in cm',
  label: 'Größe',
  unit: 'cm',
  rules: authUserFormRules.profile.height,
});
