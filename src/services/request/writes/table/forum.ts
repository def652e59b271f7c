import type { WriteTable } from '../types';

export const forumWrites = {} satisfies WriteTable;
