import type { WriteTable } from '../types';

export const groupWrites = {} satisfies WriteTable;
