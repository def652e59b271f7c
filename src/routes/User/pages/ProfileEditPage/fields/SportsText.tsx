import { freeTextModule } from './freeTextModule';

/** Further sports in the member's own words, moderated by the service. */
export const SportsText = freeTextModule({
  field: 'sportsText',
  title: 'Weitere Sportaktivitäten',
});
