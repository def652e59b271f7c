/*
 * Shows a member's stored photos in a pager, starting at the photo the route names, and counts
 * them in the title. The photos are fetched on opening, but whatever the store already holds is
 * shown at once. The position comes from the pager after a scroll and from the start index before
 * that. The screen may turn while the page is open and is locked to portrait again when it closes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Page, PhotoPager, type PhotoPagerItem } from '#/kit';
import type { PageProps } from '#/navigation';
import { orientationLock } from '#/platform/orientation';
import type { RootState } from '#/store';
import type { UserPhoto } from '#/state/auth';
import { userProfilePhotosActions, userProfilePhotosSelectors } from '#/state/user';

/** The pager's items: each photo uncropped, large. */
export function viewerItems(photos: readonly UserPhoto[]): PhotoPagerItem[] {
  return photos.map((photo) => ({
    id: photo.get('id') as number,
    src: photo.getUrl({ size: 1000, crop: false }),
    description: (photo.get('description') as string | null) ?? '',
  }));
}

/** Where the viewer starts: at the route's photo, or at the first when it is not there. */
export function viewerStart(items: readonly PhotoPagerItem[], photoId: number): number {
  const at = items.findIndex((item) => item.id === photoId);
  return at < 0 ? 0 : at;
}

/** A member's photos one after another, full screen, in any screen orientation. */
export function UserGalleryPhotoPage({ route }: PageProps) {
  const params = route.params as { userId?: unknown; photoId?: unknown } | undefined;
  const userId = Number(params?.userId);
  const photoId = Number(params?.photoId);
  const dispatch = useDispatch();
  const stored = useSelector(
    (state: RootState) => userProfilePhotosSelectors.getPhotos(state).get(userId) ?? null,
  );
  const items = useMemo(() => viewerItems(stored ? stored.toArray() : []), [stored]);
  // Null means the pager has not reported a position yet, so the start index counts.
  const [position, setPosition] = useState<number | null>(null);
  // the start is taken once, when the list is first there
  const start = useRef<number | null>(null);
  // Set during render, so the pager already gets the right index when it first appears. Doing it
  // with an empty list would fix the start at 0 before the photo could be found.
  if (start.current === null && items.length > 0) start.current = viewerStart(items, photoId);
  // Keeps the position inside a list that has become shorter: at position 4 with three photos left
  // it is 2, shown as "3 von 3". The inner maximum keeps an empty list at 0 instead of -1.
  const current = Math.min(position ?? start.current ?? 0, Math.max(0, items.length - 1));

  useEffect(() => {
    dispatch(userProfilePhotosActions.fetch({ id: userId }));
    orientationLock.unlockAllOrientations(true);
    // Also runs before the effect repeats for another member, where the unlock above follows at
    // once.
    return () => orientationLock.lockToPortrait();
  }, [dispatch, userId]);

  const title = items.length > 0 ? `${current + 1} von ${items.length}` : undefined;
  return (
    <Kx7Page
      navigationBar="transparent"
      scrollable={false}
      hideBottomNavigation
      title={title}
      meta={{ title: 'Fotos' }}
      testID="user-gallery-photo-page"
    >
      {items.length > 0 ? (
        <PhotoPager
          items={items}
          initialIndex={start.current ?? 0}
          onScroll={({ index }) => setPosition(index)}
          testID="photo-pager"
        />
      ) : null}
    </Kx7Page>
  );
}
UserGalleryPhotoPage.displayName = 'UserGalleryPhotoPage';
