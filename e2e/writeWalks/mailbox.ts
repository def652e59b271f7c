import type { WriteWalk } from './walk';

export const mailboxWalks: WriteWalk[] = [];
