import type { WriteTable } from '../types';

export const accountWrites = {} satisfies WriteTable;
