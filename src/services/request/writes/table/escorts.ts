import type { WriteTable } from '../types';

/** The writes around escorts (the escorts themselves are saved with the registration). */
export const escortWrites = {
  'escorts.checkEmail': {
    method: 'POST',
    path: '/events/:id/escorts/check',
    settle: 'none',
    none: "a check of an escort's address, sent as POST; it writes nothing",
  },
} satisfies WriteTable;
