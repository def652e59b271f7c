/*
 * Sets up the orientation field through `singleChoice`, in row layout.
 */
import { singleChoice } from './singleChoice';

export const SexualOrientation = singleChoice({
  key: 'sexualOrientation',
  title: 'Orientierung',
  label: 'Orientierung',
  layout: 'row',
  list: 'sexualOrientation',
});
