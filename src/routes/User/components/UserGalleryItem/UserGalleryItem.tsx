/*
 * Renders one member's gallery tile together with its options sheet and note dialog. Member data
 * is read through `field`, so records and plain objects both work. Three local states drive the
 * view: whether the sheet is open, whether the note is open, and the option last chosen. A choice
 * flows from a sheet row through `choose` to the caller, and `undo` later hands that same option
 * back.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon, Kx7ButtonFlat, Kx7Modal, Kx7Text } from '#/kit';
import { useAuth } from '#/state/auth';
import { GalleryItem } from './GalleryItem';
import { ItemSheet } from './ItemSheet';
import { resolveLabel, type TileLabel } from './labels';
import { field } from './memberFields';
import {
  DEFAULT_OPTIONS,
  resolveOptions,
  type GalleryItemOption,
  type GalleryItemOptions,
} from './options';
import { profilePath, tilePhoto, tileTitle } from './tileParts';

/**
 * Receives the resolved option object, even for a preset name. `item` is undefined when the tile
 * was given none, despite its type.
 */
export type GalleryItemHandler<Item = unknown> = (
  option: GalleryItemOption<Item>,
  member: any,
  item: Item,
) => void;

export interface UserGalleryItemProps<Item = unknown> {
  /** The member shown: a `User` record or a member object of a cached list. */
  user: unknown;
  /** The caller's row (a smile, a visit ...), handed back unchanged. */
  item?: Item;
  /**
   * Null or undefined falls back to `tileTitle`, the name with the age; an empty string is kept.
   */
  title?: ReactNode;
  /**
   * Only undefined brings in the default shortcut; null leaves the line empty.
   */
  label1?: TileLabel;
  label2?: TileLabel;
  noFavoriteIcon?: boolean;
  noCommentIcon?: boolean;
  options?: GalleryItemOptions<Item>;
  onAction?: GalleryItemHandler<Item>;
  onUndo?: GalleryItemHandler<Item>;
  testID?: string;
}

const nothing = () => {};

/**
 * The member tile for a signed-in viewer: the more button opens the options
 * sheet, a chosen option is reported to `onAction` and, when it has an undo
 * text, covers the tile with the undo card until "RÜCKGÄNGIG" reports
 * `onUndo`. The tile itself changes nothing.
 */
function UserGalleryItemView<Item>({
  user,
  item,
  title,
  label1 = '$distance',
  label2 = '$location',
  noFavoriteIcon = false,
  noCommentIcon = false,
  options = DEFAULT_OPTIONS as GalleryItemOptions<Item>,
  onAction = nothing,
  onUndo = nothing,
  testID,
}: UserGalleryItemProps<Item>) {
  const viewer = useAuth().user;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [noteOpen, setNoteOpen] = useState(false);
  // Set for every choice, but the undo card needs `labelUndo`: "$ignore" on a member named Anna
  // gives "Anna wird nicht mehr angezeigt", while "$favorite" has no such text and shows no card.
  const [pending, setPending] = useState<GalleryItemOption<Item> | null>(null);
  // Keyed on the array's identity, so a list written inline is resolved again on each render.
  const rows = useMemo(() => resolveOptions(options), [options]);
  const id = field(user, 'id');
  const name = String(field(user, 'name') ?? '');
  const note = field(user, 'commentText');
  // A note that is not a string counts as empty, which drops both the icon and the dialog.
  const noteText = typeof note === 'string' ? note : '';
  // Compared as strings so that 7 and "7" are the same member; the viewer's own tile gets no more
  // button.
  const isOther = String(id) !== String(viewer.id);
  const tileId = testID ?? `tile-${String(id)}`;

  const icons = (
    <>
      {field(user, 'isFavorite') === true && !noFavoriteIcon ? (
        <Icon name="star2" color="white" size="small" testID={`${tileId}-favorite`} />
      ) : null}
      {noteText !== '' && !noCommentIcon ? (
        <Pressable
          onPress={() => setNoteOpen(true)}
          accessibilityRole="button"
          testID={`${tileId}-note`}
        >
          <Icon name="stickerOutline" color="white" size="small" />
        </Pressable>
      ) : null}
    </>
  );

  const choose = (option: GalleryItemOption<Item>) => {
    setSheetOpen(false);
    setPending(option);
    onAction(option, user, item as Item);
  };
  const undo = () => {
    setSheetOpen(false);
    // The handler gets the current `user` and `item` props, which may have changed since the
    // choice.
    if (pending) onUndo(pending, user, item as Item);
    setPending(null);
  };

  return (
    <>
      <GalleryItem
        src={tilePhoto(user)}
        title={title ?? tileTitle(user)}
        online={field(user, 'online') === true}
        label1={resolveLabel(label1, user, viewer)}
        label2={resolveLabel(label2, user, viewer)}
        labelUndo={pending?.labelUndo ? pending.labelUndo(user, item as Item) : undefined}
        icons={icons}
        to={profilePath(user)}
        onMore={isOther ? () => setSheetOpen(true) : undefined}
        onUndo={undo}
        testID={tileId}
      />
      {sheetOpen && rows.length > 0 ? (
        <ItemSheet
          visible
          rows={rows.map((option) => ({
            label: option.label(user, item as Item),
            onPress: () => choose(option),
          }))}
          onClose={() => setSheetOpen(false)}
          testID={`${tileId}-sheet`}
        />
      ) : null}
      {noteText !== '' ? (
        <Kx7Modal
          visible={noteOpen}
          onRequestClose={() => setNoteOpen(false)}
          actions={[<Kx7ButtonFlat key="ok" label="OK" onClick={() => setNoteOpen(false)} />]}
          testID={`${tileId}-note-dialog`}
        >
          <Kx7Modal.Body>
            <Kx7Text type="h3">{`Deine Notiz zu ${name}`}</Kx7Text>
            <Kx7Text type="p" italic style={styles.note}>
              {noteText}
            </Kx7Text>
          </Kx7Modal.Body>
        </Kx7Modal>
      ) : null}
    </>
  );
}

/**
 * `memo` loses the type parameter, so the cast restores the generic signature for callers.
 */
export const UserGalleryItem = memo(UserGalleryItemView) as typeof UserGalleryItemView;

const styles = StyleSheet.create({
  note: { marginTop: 8 },
});
