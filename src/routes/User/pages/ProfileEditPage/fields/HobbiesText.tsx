import { freeTextModule } from './freeTextModule';

/** Further leisure activities in the member's own words, moderated by the service. */
export const HobbiesText = freeTextModule({
  field: 'hobbiesText',
  title: 'Weitere Freizeitaktivitäten',
});
