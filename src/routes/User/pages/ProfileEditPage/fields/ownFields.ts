import type { ProfileFieldEntry } from './types';

/** The single-choice, measure and text fields, by field key. */
export const ownFields: Record<string, ProfileFieldEntry> = {};
