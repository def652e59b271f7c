import type { WriteTable } from '../types';

export const settingWrites = {} satisfies WriteTable;
