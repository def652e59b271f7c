/*
 * Maps a member record onto the plain tile, with photo, title and profile path from the shared
 * tile helpers. The labels are resolved without a viewer, which is why a distance falls back to
 * the place. No onMore is passed, and without it GalleryItem draws no more button.
 */
import { memo, type ReactNode } from 'react';
import { GalleryItem } from './GalleryItem';
import { resolveLabel, type TileLabel } from './labels';
import { field } from './memberFields';
import { profilePath, tilePhoto, tileTitle } from './tileParts';

export interface GuestGalleryItemProps {
  user: unknown;
  /**
   * Replaces the default title; null or undefined falls back to tileTitle, an empty string does
   * not.
   */
  title?: ReactNode;
  label1?: TileLabel;
  label2?: TileLabel;
  testID?: string;
}

/** The member tile for a guest: no icons, no options; a distance reads as the place. */
function GuestGalleryItemView({
  user,
  title,
  label1 = '$location',
  label2,
  testID,
}: GuestGalleryItemProps) {
  return (
    <GalleryItem
      src={tilePhoto(user)}
      title={title ?? tileTitle(user)}
      online={field(user, 'online') === true}
      label1={resolveLabel(label1, user)}
      label2={resolveLabel(label2, user)}
      to={profilePath(user)}
      testID={testID ?? `tile-${String(field(user, 'id'))}`}
    />
  );
}

export const GuestGalleryItem = memo(GuestGalleryItemView);
