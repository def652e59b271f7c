import { itemListModule } from './itemListModule';

/** The pets field: chips over the service's list `pets`; code 3 (no pets) stands alone. */
export const Pets = itemListModule({
  field: 'pets',
  title: 'Haustiere',
  constants: 'pets',
  exclusive: 3,
});
