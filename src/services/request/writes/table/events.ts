import type { WriteTable } from '../types';

export const eventWrites = {} satisfies WriteTable;
