/*
 * Sets up the wish for children through `singleChoice`, in column layout.
 */
import { singleChoice } from './singleChoice';

export const KidsWanted = singleChoice({
  key: 'kidsWanted',
  title: 'Wünschst du dir Kinder?',
  label: 'Kinderwunsch',
  layout: 'column',
  list: 'kidsWanted',
});
