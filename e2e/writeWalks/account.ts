import type { WriteWalk } from './walk';

export const accountWalks: WriteWalk[] = [];
