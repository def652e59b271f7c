import type { WriteWalk } from './walk';

export const uploadsWalks: WriteWalk[] = [];
