/*
 * Sets up the weight field in kilograms through `measure`, with its rules.
 */
import { authUserFormRules } from '#/state/auth';
import { measure } from './measure';

export const Weight = measure({
  key: 'weight',
  title: 'Gewicht in kg',
  label: 'Gewicht',
  unit: 'kg',
  rules: authUserFormRules.profile.weight,
});
