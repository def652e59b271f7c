import type { WriteTable } from '../types';

export const registrationWrites = {} satisfies WriteTable;
