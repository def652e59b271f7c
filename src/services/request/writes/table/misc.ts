import type { WriteTable } from '../types';

export const miscWrites = {} satisfies WriteTable;
