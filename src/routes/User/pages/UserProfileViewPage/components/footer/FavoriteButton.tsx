/*
 * Turns the parent's `favorite` value into a star button that adds or removes the member. A press
 * starts one of the two mutations, and while either is pending the button shows as loading.
 */
import { useSelector } from 'react-redux';
import { Kx7ButtonAction } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { useAddFavorite, useRemoveFavorite } from '#/state/user';

/** The favourite star; its icon follows the cached record, which changes after a confirmed change. */
export function FavoriteButton({ userId, favorite }: { userId: number; favorite: unknown }) {
  const authUserId = useSelector(authUserSelectors.getUserId) as number;
  const add = useAddFavorite();
  const remove = useRemoveFavorite();
  // Only a literal `true` counts; undefined or a record gives the outline icon, and a press then
  // adds.
  const on = favorite === true;
  return (
    <Kx7ButtonAction
      gradient
      icon={on ? 'favorite' : 'favoriteOutline'}
      loading={add.isPending || remove.isPending}
      onClick={() => (on ? remove : add).mutate({ authUserId, userId })}
      ariaLabel={on ? 'Favorit entfernen' : 'Als Favorit markieren'}
      testID={on ? 'favorite-on' : 'favorite-off'}
    />
  );
}
