import { itemListModule } from './itemListModule';

/** The sports field: chips over the service's list `sports`. */
export const Sports = itemListModule({
  field: 'sports',
  title: 'Sportaktivitäten',
  constants: 'sports',
});
