import type { WriteTable } from '../types';

export const mailboxWrites = {} satisfies WriteTable;
