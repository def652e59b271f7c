import type { WriteTable } from '../types';

export const paymentWrites = {} satisfies WriteTable;
