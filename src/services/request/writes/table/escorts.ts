import type { WriteTable } from '../types';

export const escortWrites = {} satisfies WriteTable;
