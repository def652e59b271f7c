import { itemListModule } from './itemListModule';

/** The leisure activities field: chips over the service's list `hobbies`. */
export const Hobbies = itemListModule({
  field: 'hobbies',
  title: 'Freizeitaktivitäten',
  constants: 'hobbies',
});
