import type { WriteWalk } from './walk';

export const profileWalks: WriteWalk[] = [];
