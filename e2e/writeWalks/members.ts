import type { WriteWalk } from './walk';

export const membersWalks: WriteWalk[] = [];
