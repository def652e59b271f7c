import { createContext } from 'react';

export interface FavoriteVariables {
  authUserId: number;
  userId: number;
}

export interface HideVariables extends FavoriteVariables {
  level: number;
}

/**
 * The favourite and hide requests the preset options of a tile start (the
 * member package's favourite and hide mutations). Screens provide them
 * through `MemberTileActionsContext`; without a provider the presets
 * change nothing.
 */
export interface MemberTileActions {
  addFavorite: (variables: FavoriteVariables) => void;
  removeFavorite: (variables: FavoriteVariables) => void;
  addHide: (variables: HideVariables) => void;
  removeHide: (variables: HideVariables) => void;
}

export const MemberTileActionsContext = createContext<MemberTileActions | null>(null);
