import { itemListModule } from './itemListModule';

/** The holiday types field: chips over the service's list `holidays`. */
export const Holidays = itemListModule({
  field: 'holidays',
  title: 'Urlaubstyp',
  constants: 'holidays',
});
