import {
  registrationProfileTypes as types,
  type ProfileItemKind,
  type ProfileOwner,
} from './types';

/** Writes some profile fields (a partial write), then reads the own member again. */
const saveData = (user: ProfileOwner, data: Record<string, unknown>) => ({
  type: types.SAVE,
  payload: { user, data },
});

/** Replaces the member's whole item list of one kind, then reads the own member again. */
const saveProfileItems = (
  user: ProfileOwner,
  discr: ProfileItemKind,
  data: { type: number }[],
) => ({
  type: types.SAVE_PROFILE_ITEMS,
  payload: { user, discr, data },
});

export const registrationProfileActions = { saveData, saveProfileItems };
