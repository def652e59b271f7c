/*
 * Draws the gallery block of the event page: a few photos, the last one counting the rest, inside
 * one link to the full gallery. `GalleryPreview` passes sign-in and permission to
 * `ProtectedGallery`, which shows either a notice or `Preview`. `Preview` then fetches the photos
 * and reads them from the same store selectors as the full gallery. Which tiles appear is decided
 * by `previewTiles`.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AlertView,
  Icon,
  Kx7Link,
  Kx7Text,
  PlainList,
  Progress,
  SPACING,
  TitledSeparator,
} from '#/kit';
import type { RootState } from '#/store';
import { authUserSelectors } from '#/state/auth';
import {
  eventGalleryActions,
  eventGallerySelectors,
  getPermissions,
  type GalleryItem,
} from '#/state/event';
import { EMPTY_GALLERY } from './Gallery';
import { previewTiles } from './galleryRules';
import { MEMBERS_NOTICE, ProtectedGallery } from './ProtectedGallery';
import { CountedTile } from './tiles';

type Plain = { [key: string]: any };

function Row({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Kx7Text type="p" color="primary">
        {text}
      </Kx7Text>
      <Icon name="chevronRight" size="small" color="red" />
    </View>
  );
}

/**
 * Kept apart from the exported component so that the fetch below runs only when the guard renders
 * its children; a guest triggers none.
 */
function Preview({ event }: { event: Plain }) {
  const dispatch = useDispatch();
  // The event here is a plain object; the gallery's selectors and actions are called with a
  // numeric id.
  const eventId = Number(event.id);
  const items = useSelector((state: RootState) =>
    eventGallerySelectors.getPhotosSelector(state, { eventId }),
  );
  const loading = useSelector((state: RootState) =>
    eventGallerySelectors.isLoading(state, { eventId }),
  );
  useEffect(() => {
    dispatch(eventGalleryActions.fetchPhotos({ eventId }));
  }, [dispatch, eventId]);

  // Stands after all hooks, because returning before one of them would change their order between
  // renders.
  if (!items) return null;
  const list = items.toArray();
  // Progress appears only while there is nothing to show; tiles already in the store stay during a
  // reload.
  if (list.length === 0 && loading) {
    return (
      <View style={styles.block}>
        <Progress />
      </View>
    );
  }
  const to = `/event/${encodeURIComponent(eventId)}/gallery`;
  // The whole block is a link in the empty case too. The upload row depends on the write
  // permission, but pressing it leads to the gallery page like the rest of the block and opens no
  // dialog here.
  if (list.length === 0) {
    return (
      <Kx7Link to={to} style={styles.block} testID="gallery-preview">
        <TitledSeparator title="Bildergalerie" />
        {getPermissions(event).galleryWritable ? <Row text="Bilder hochladen" /> : null}
        <AlertView
          type="info"
          textAlign="center"
          text={event.member ? EMPTY_GALLERY : MEMBERS_NOTICE}
        />
      </Kx7Link>
    );
  }
  // `more` counts the photos that did not fit and goes to the last tile only: 7 photos give 6
  // tiles, of which index 5 gets 1 and the others 0.
  const { shown, more } = previewTiles(list);
  return (
    <Kx7Link to={to} style={styles.block} testID="gallery-preview">
      <TitledSeparator title="Bildergalerie" />
      <Row text="Zur Bildergalerie" />
      <PlainList
        items={shown}
        numColumns={3}
        spaceBetween={2}
        renderItem={(item, index) => (
          <CountedTile item={item as GalleryItem} more={index === shown.length - 1 ? more : 0} />
        )}
        keyExtractor={(item) =>
          String((item as GalleryItem).getId() ?? shown.indexOf(item as GalleryItem))
        }
        testID="gallery-preview-tiles"
      />
    </Kx7Link>
  );
}

/** The event page's gallery block: the first photos and the way to the gallery. */
export function GalleryPreview({ event }: { event: Plain }) {
  const signedIn = useSelector(authUserSelectors.isAuthenticated);
  return (
    <ProtectedGallery
      signedIn={signedIn}
      visible={event ? getPermissions(event).galleryVisible : undefined}
    >
      <Preview event={event} />
    </ProtectedGallery>
  );
}

const styles = StyleSheet.create({
  block: { padding: SPACING, gap: SPACING / 2 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
