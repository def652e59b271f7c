import { otherFields } from './otherFields';
import { ownFields } from './ownFields';
import type { ProfileFieldEntry } from './types';

/** Every profile field with an editor, by field key. */
export const profileFields: Record<string, ProfileFieldEntry> = { ...ownFields, ...otherFields };

export type { ProfileFieldEntry, ProfileFieldModule } from './types';
