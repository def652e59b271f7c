/*
 * Sets up the existing children field through `singleChoice`, in column layout.
 */
import { singleChoice } from './singleChoice';

export const KidsExist = singleChoice({
  key: 'kidsExist',
  title: 'Hast du Kinder?',
  label: 'Kinder',
  layout: 'column',
  list: 'kidsExist',
});
