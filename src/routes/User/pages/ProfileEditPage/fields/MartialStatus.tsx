/*
 * Sets up the relationship status field through `singleChoice`, in row layout.
 */
import { singleChoice } from './singleChoice';

export const MartialStatus = singleChoice({
  key: 'martialStatus',
  title: 'Wie ist dein Beziehungsstatus?',
  label: 'Beziehungsstatus',
  layout: 'row',
  list: 'martialStatus',
});
