import { memo, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { LEVEL, useAddFavorite, useAddHide, useRemoveFavorite, useRemoveHide } from '#/state/user';
import { useAuth } from '#/state/auth';
import { field } from './memberFields';
import { DEFAULT_OPTIONS, ownActions, type GalleryItemOption } from './options';
import { MemberTileActionsContext, type MemberTileActions } from './tileActions';
import { UserGalleryItem, type UserGalleryItemProps } from './UserGalleryItem';

/** The member package's favourite and hide mutations, for the tiles below. */
function MemberMutations({ children }: { children: ReactNode }) {
  const { mutate: addFavorite } = useAddFavorite();
  const { mutate: removeFavorite } = useRemoveFavorite();
  const { mutate: addHide } = useAddHide();
  const { mutate: removeHide } = useRemoveHide();
  const actions = useMemo<MemberTileActions>(
    () => ({ addFavorite, removeFavorite, addHide, removeHide }),
    [addFavorite, removeFavorite, addHide, removeHide],
  );
  return (
    <MemberTileActionsContext.Provider value={actions}>
      {children}
    </MemberTileActionsContext.Provider>
  );
}

/**
 * The member tile whose preset options act by themselves: "favorite" adds or
 * removes the favourite, "ignore" hides the member and its undo shows the
 * member again. An option object of the caller's own goes to the caller's
 * handlers instead.
 */
function UserGalleryItemWithActionsView<Item>(props: UserGalleryItemProps<Item>) {
  const { options = DEFAULT_OPTIONS, onAction, onUndo } = props;
  const authUserId = useAuth().id;
  const actions = useContext(MemberTileActionsContext);
  const own = useMemo(() => ownActions(options), [options]);

  const handleAction = useCallback(
    (option: GalleryItemOption<Item>, member: unknown, item: Item) => {
      if (onAction && own.has(option.action)) {
        onAction(option, member, item);
        return;
      }
      const userId = Number(field(member, 'id'));
      if (option.action === 'favorite') {
        if (field(member, 'isFavorite') === true) actions?.removeFavorite({ authUserId, userId });
        else actions?.addFavorite({ authUserId, userId });
      } else if (option.action === 'ignore') {
        actions?.addHide({ authUserId, userId, level: LEVEL.Hide });
      }
    },
    [onAction, own, actions, authUserId],
  );

  const handleUndo = useCallback(
    (option: GalleryItemOption<Item>, member: unknown, item: Item) => {
      if (onUndo && own.has(option.action)) {
        onUndo(option, member, item);
        return;
      }
      if (option.action === 'ignore') {
        actions?.removeHide({ authUserId, userId: Number(field(member, 'id')), level: LEVEL.Hide });
      }
    },
    [onUndo, own, actions, authUserId],
  );

  return <UserGalleryItem {...props} onAction={handleAction} onUndo={handleUndo} />;
}

/** A tile without a screen's own actions sends the member package's mutations. */
function UserGalleryItemWithActionsEntry<Item>(props: UserGalleryItemProps<Item>) {
  const provided = useContext(MemberTileActionsContext);
  if (provided) return <UserGalleryItemWithActionsView {...props} />;
  return (
    <MemberMutations>
      <UserGalleryItemWithActionsView {...props} />
    </MemberMutations>
  );
}

export const UserGalleryItemWithActions = memo(
  UserGalleryItemWithActionsEntry,
) as typeof UserGalleryItemWithActionsEntry;
