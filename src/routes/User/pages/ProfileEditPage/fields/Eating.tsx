/*
 * Sets up the eating field through `singleChoice`, in column layout.
 */
import { singleChoice } from './singleChoice';

export const Eating = singleChoice({
  key: 'eating',
  title: 'Wie ernährst du dich?',
  label: 'Wie ernährst du dich?',
  layout: 'column',
  list: 'eating',
});
