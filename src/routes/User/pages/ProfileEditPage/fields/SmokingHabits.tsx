/*
 * Sets up the smoking field through `singleChoice`, in column layout.
 */
import { singleChoice } from './singleChoice';

export const SmokingHabits = singleChoice({
  key: 'smokingHabits',
  title: 'Rauchgewohnheiten',
  label: 'Rauchst du?',
  layout: 'column',
  list: 'smokingHabits',
});
