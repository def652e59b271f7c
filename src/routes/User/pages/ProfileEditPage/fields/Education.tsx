/*
 * Sets up the education field through `singleChoice`, in row layout.
 */
import { singleChoice } from './singleChoice';

export const Education = singleChoice({
  key: 'education',
  title: 'Ausbildung',
  label: 'Ausbildung',
  layout: 'row',
  list: 'educations',
});
