import type { WriteWalk } from './walk';

export const eventsWalks: WriteWalk[] = [];
