import { createContext } from 'react';

export interface FavoriteVariables {
  authUserId: number;
  userId: number;
}

export interface HideVariables extends FavoriteVariables {
  level: number;
}

/**
 * The favourite and hide requests the preset options of a tile start. A
 * screen may provide its own through `MemberTileActionsContext`; without a
 * provider a tile sends the member package's favourite and hide mutations.
 */
export interface MemberTileActions {
  addFavorite: (variables: FavoriteVariables) => void;
  removeFavorite: (variables: FavoriteVariables) => void;
  addHide: (variables: HideVariables) => void;
  removeHide: (variables: HideVariables) => void;
}

export const MemberTileActionsContext = createContext<MemberTileActions | null>(null);
