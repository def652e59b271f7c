import type { WriteTable } from '../types';

export const profileWrites = {} satisfies WriteTable;
