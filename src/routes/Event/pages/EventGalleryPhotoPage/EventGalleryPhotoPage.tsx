/*
 * Fetches an event's photos and shows them in a pager that opens at the photo named in the route.
 * The photos come from the store and are turned into pager items; scrolling reports the current
 * index, which selects the owner shown in the title. While the page is mounted the screen may
 * rotate, and leaving it locks the screen to portrait again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Image, Kx7Link, Kx7Page, Kx7Text, PhotoPager, SPACING } from '#/kit';
import type { PageProps } from '#/navigation';
import { orientationLock } from '#/platform/orientation';
import type { RootState } from '#/store';
import { eventGalleryActions, eventGallerySelectors } from '#/state/event';
import { userProfileUserSelectors } from '#/state/user';
import { avatarUrl } from '#/routes/User/components';
import { pagerItems, startIndex } from './photoPage';

function OwnerTitle({ userId }: { userId: unknown }) {
  const members = useSelector(userProfileUserSelectors.getUsers);
  // Items that are still uploads carry null as their user, so anything but a number gives no owner
  // and no title.
  const owner = typeof userId === 'number' ? members.get(userId) : undefined;
  // The title needs both a name and a profile; a member held without either is treated like an
  // unknown one.
  if (!owner || !owner.get('name') || !owner.get('profile')) return null;
  return (
    <Kx7Link to={`/user/${encodeURIComponent(String(userId))}`} testID="photo-owner">
      <View style={styles.owner}>
        <Kx7Image src={avatarUrl(owner, 'small', true, 50)} width={40} round />
        <Kx7Text type="p" bold color="white">
          {String(owner.get('name'))}
        </Kx7Text>
      </View>
    </Kx7Link>
  );
}

/** One event photo after another, full screen. */
export function EventGalleryPhotoPage({ route }: PageProps) {
  const params = route.params as { eventId?: number; photoId?: number } | undefined;
  // Route values may be text, while the lookup in startIndex compares with ===, so both ids are
  // made numbers here.
  const eventId = Number(params?.eventId);
  const photoId = Number(params?.photoId);
  const dispatch = useDispatch();
  const stored = useSelector((state: RootState) =>
    eventGallerySelectors.getPhotosSelector(state, { eventId }),
  );
  // Before the first fetch there may be nothing stored; pagerItems then gets undefined and returns
  // an empty list, which keeps the pager from being drawn.
  const items = useMemo(() => pagerItems(stored?.toArray()), [stored]);
  const [index, setIndex] = useState(0);
  // the start is found once, when the photos are first there
  const start = useRef<number | null>(null);
  // Set while drawing and not in an effect, because the pager needs it on its very first mount.
  // With item ids 11, 12, 13 and photoId 13 it becomes 2; an unknown id gives 0. Photos that
  // arrive later do not move it.
  if (start.current === null && items.length > 0) start.current = startIndex(items, photoId);

  useEffect(() => {
    dispatch(eventGalleryActions.fetchPhotos({ eventId }));
    orientationLock.unlockAllOrientations(true);
    // Without this cleanup the pages after this one would stay free to rotate. It also runs when
    // eventId changes, right before the effect unlocks again.
    return () => orientationLock.lockToPortrait();
  }, [dispatch, eventId]);

  // Undefined while there are no items or the index lies past the end; the page then has no title.
  const shown = items[index];
  return (
    <Kx7Page
      navigationBar="transparent"
      scrollable={false}
      title={shown ? <OwnerTitle userId={shown.user} /> : undefined}
      parentPath={`/event/${encodeURIComponent(eventId)}/gallery`}
      testID="event-gallery-photo-page"
    >
      {items.length > 0 ? (
        <PhotoPager
          items={items}
          initialIndex={start.current ?? 0}
          onScroll={({ index: at }) => setIndex(at)}
          testID="photo-pager"
        />
      ) : null}
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  owner: { flexDirection: 'row', alignItems: 'center', gap: SPACING / 2 },
});
