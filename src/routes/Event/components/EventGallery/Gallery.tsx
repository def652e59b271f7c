/*
 * Shows an event's photos in a grid, with dialogs for editing and uploading. `Gallery` works out
 * whether the viewer may see them and puts the grid inside `ProtectedGallery`. The grid fetches
 * the photos into the store, reads them back through selectors and keeps only the state of the
 * dialogs itself. A parent opens the upload dialog through the ref, since the upload button is not
 * part of this grid.
 */
import { useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AlertView, Kx7Link, PlainList, Progress, SPACING } from '#/kit';
import type { RootState } from '#/store';
import { authUserSelectors } from '#/state/auth';
import {
  eventDetailSelectors,
  eventGalleryActions,
  eventGallerySelectors,
  type EventPhoto,
  type GalleryItem,
} from '#/state/event';
import { EditModal } from './EditModal';
import { getNumColumns, mayEditPhoto } from './galleryRules';
import { MEMBERS_NOTICE, ProtectedGallery } from './ProtectedGallery';
import { Editable, itemSource, PlaceholderTile, tileStyles } from './tiles';
import { Kx7Image } from '#/kit';
import { UploadModal } from './UploadModal';

export const EMPTY_GALLERY = 'Es wurden noch keine Bilder hochgeladen';

/**
 * Attached by the inner grid, so the ref stays empty while the visibility notice is shown in its
 * place.
 */
export interface GalleryHandle {
  handleUploadPress(): void;
}

export interface GalleryProps {
  eventId: number;
  ref?: Ref<GalleryHandle>;
}

/**
 * Being a component of its own, it mounts only when `ProtectedGallery` renders its children;
 * otherwise its hooks do not run and no photos are fetched.
 */
function GalleryGrid({ eventId, ref }: GalleryProps) {
  const dispatch = useDispatch();
  const ownId = useSelector(authUserSelectors.getUserId);
  const event = useSelector((state: RootState) =>
    eventDetailSelectors.getEventDetailById(state, { eventId }),
  );
  const items = useSelector((state: RootState) =>
    eventGallerySelectors.getPhotosSelector(state, { eventId }),
  );
  const loading = useSelector((state: RootState) =>
    eventGallerySelectors.isLoading(state, { eventId }),
  );
  // Holds the id rather than the photo. If the photo leaves the list, for instance after a
  // deletion, the lookup below finds nothing and the dialog disappears.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [uploading, setUploading] = useState(false);

  useEffect(() => {
    dispatch(eventGalleryActions.fetchPhotos({ eventId }));
  }, [dispatch, eventId]);

  // The empty dependency list is enough because a state setter keeps its identity across renders.
  useImperativeHandle(ref, () => ({ handleUploadPress: () => setUploading(true) }), []);

  // an open edit dialog always shows the photo as it now stands in the store
  const selected = useMemo(
    () =>
      selectedId === null
        ? undefined
        : (items?.find((item) => item.getId() === selectedId) as EventPhoto | undefined),
    [items, selectedId],
  );
  // Serves both dialogs, so it resets both states.
  const close = () => {
    setSelectedId(null);
    setUploading(false);
  };

  const list = items?.toArray() ?? [];
  const owner = event?.get('owner');
  const renderTile = (item: GalleryItem | number) => {
    const entry = item as GalleryItem;
    const id = entry.getId();
    // An entry without an id has no page to link to and nothing to edit, so it gets a placeholder.
    // Past this line the entry is treated as a stored photo.
    if (id === null) return <PlaceholderTile item={entry} />;
    const photo = entry as EventPhoto;
    // The edit control is a sibling of the link, not its child, and comes after it so that it is
    // drawn on top of the picture.
    return (
      <View style={tileStyles.square}>
        <Kx7Link
          to={`/event/${encodeURIComponent(eventId)}/gallery/${encodeURIComponent(id)}`}
          replace
          style={StyleSheet.absoluteFill}
          label={photo.get('description') || 'Foto ansehen'}
          testID={`gallery-photo-${id}`}
        >
          <Kx7Image src={itemSource(photo)} style={StyleSheet.absoluteFill} />
        </Kx7Link>
        {mayEditPhoto(photo.get('user'), owner, ownId) ? (
          <Editable onPress={() => setSelectedId(Number(id))} testID={`gallery-edit-${id}`} />
        ) : null}
      </View>
    );
  };

  let body;
  // The order of the cases matters: no list yet shows nothing, an empty list shows progress while
  // loading and a notice afterwards. A list with entries stays visible during a reload.
  if (!items) body = null;
  else if (list.length === 0 && loading) {
    body = (
      <View style={styles.centre}>
        <Progress />
      </View>
    );
  } else if (list.length === 0) {
    body = (
      <View style={styles.centre}>
        <AlertView
          type="info"
          textAlign="center"
          text={event?.get('member') ? EMPTY_GALLERY : MEMBERS_NOTICE}
          testID="gallery-empty"
        />
      </View>
    );
  } else {
    body = (
      <PlainList
        items={list}
        numColumns={getNumColumns(list.length)}
        spaceBetween={2}
        renderItem={renderTile}
        keyExtractor={(item) => {
          // Entries without an id would share one key, so they use their position in the list: the
          // third one becomes "upload-2".
          const entry = item as GalleryItem;
          return String(entry.getId() ?? `upload-${list.indexOf(entry)}`);
        }}
        testID="gallery-grid"
      />
    );
  }
  return (
    <View testID="gallery">
      {body}
      {selected ? <EditModal eventId={eventId} photo={selected} onClose={close} /> : null}
      {uploading ? <UploadModal eventId={eventId} onClose={close} /> : null}
    </View>
  );
}

/** The grid of an event's photos with its edit and upload dialogs, behind the visibility guard. */
export function Gallery({ eventId, ref }: GalleryProps) {
  const signedIn = useSelector(authUserSelectors.isAuthenticated);
  const event = useSelector((state: RootState) =>
    eventDetailSelectors.getEventDetailById(state, { eventId }),
  );
  // Stays undefined until the event is known. `ProtectedGallery` blocks only on false, so a
  // signed-in viewer's photos can start loading before the event arrives.
  const visible = event ? event.get('permissions').galleryVisible === true : undefined;
  return (
    <ProtectedGallery signedIn={signedIn} visible={visible}>
      <GalleryGrid eventId={eventId} ref={ref} />
    </ProtectedGallery>
  );
}

const styles = StyleSheet.create({ centre: { padding: SPACING, alignItems: 'center' } });
