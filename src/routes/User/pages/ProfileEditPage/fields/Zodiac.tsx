/*
 * Builds the zodiac field module from the shared single-choice factory.
 */
import { singleChoice } from './singleChoice';

export const Zodiac = singleChoice({
  key: 'zodiac',
  title: 'Sternzeichen',
  label: 'Sternzeichen',
  layout: 'row',
  list: 'zodiacs',
});
