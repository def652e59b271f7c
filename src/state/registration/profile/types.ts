import type { User } from '#/state/auth';
import { createActionName } from '#/store';

export const REGISTRATION_PROFILE_FEATURE = 'user/registration/profile';

const verb = (name: string) => createActionName(REGISTRATION_PROFILE_FEATURE, name);

export const registrationProfileTypes = {
  SAVE: verb('SAVE'),
  SAVE_PROFILE_ITEMS: verb('SAVE_PROFILE_ITEMS'),
} as const;

/** The kinds of profile items a member keeps as lists. */
export type ProfileItemKind = 'hobby' | 'sport' | 'holiday' | 'pet';

/** The member the wizard writes for: the own user record (its id and its profile's id are used). */
export type ProfileOwner = User;
