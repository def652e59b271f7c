import type { ProfileFieldEntry } from './types';

export const otherFields: Record<string, ProfileFieldEntry> = {};
