/*
 * Decides on opening whether the gallery belongs to the signed-in member, then fetches and reads
 * from the matching part of the store. Both kinds of gallery end up as one list of items, which
 * the grid draws through a single render function. In the own gallery that list also holds the
 * files still being uploaded, and the page gets an upload footer. An empty list shows either a
 * spinner or a text, depending on whether photos are still loading.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Image, Kx7Link, Kx7Page, Kx7Text, Progress, SPACING, kitColors } from '#/kit';
import type { PageProps } from '#/navigation';
import type { RootState } from '#/store';
import { authUserSelectors, type UserPhoto } from '#/state/auth';
import {
  authUserPhotosActions,
  authUserPhotosSelectors,
  type UploadStatus,
} from '#/state/auth/photos';
import { userProfilePhotosActions, userProfilePhotosSelectors } from '#/state/user';
import { Gallery } from '../../components/ownPhotos';

/** A file still on its way up: [file name, status, client id]. */
type UploadItem = readonly [string, UploadStatus, string];
type GalleryItem = UserPhoto | UploadItem;

const NO_PHOTOS: readonly UserPhoto[] = [];

/**
 * Photos are records read through get, while an upload is a plain tuple, so being an array is
 * enough to tell them apart.
 */
const isUpload = (item: GalleryItem): item is UploadItem => Array.isArray(item);

/**
 * The own gallery: the first photo, then a waiting tile per file of a
 * pending upload, then the other photos.
 */
export function ownGalleryItems(
  gallery: readonly UserPhoto[],
  uploads: readonly UploadItem[],
  pending: boolean,
): GalleryItem[] {
  // Without a pending upload the upload list is ignored, even if it still holds entries. The copy
  // keeps callers from getting the store's own array.
  if (!pending) return [...gallery];
  const [first, ...rest] = gallery;
  // With photos 5, 9, 3 and two files the result is 5, file, file, 9, 3. Without photos the files
  // stand alone.
  return [...(first ? [first] : []), ...uploads, ...rest];
}

/** A member's photos as a grid: the own ones with upload and editor links, others read only. */
export function UserGalleryPage({ route }: PageProps) {
  const routeId = Number((route.params as { userId?: unknown } | undefined)?.userId);
  const dispatch = useDispatch();
  const ownId = useSelector(authUserSelectors.getUserId);
  // which gallery it is stays as it was when the page opened
  const own = useRef(routeId === ownId).current;
  // Frozen like the flag above, so the fetch, the selectors and the links keep to one member for
  // as long as the page is mounted.
  const memberId = useRef(routeId).current;

  const gallery = useSelector(authUserPhotosSelectors.getGallery);
  const uploads = useSelector(authUserPhotosSelectors.selectUploadList);
  const { uploading } = useSelector(authUserPhotosSelectors.selectUploadStatus);
  const ownLoading = useSelector(authUserPhotosSelectors.isGalleryLoading);
  // Null stands for photos that are not in the store yet, which differs from a list that is there
  // but empty.
  const memberPhotos = useSelector(
    (state: RootState) => userProfilePhotosSelectors.getPhotos(state).get(memberId) ?? null,
  );
  const memberLoading = useSelector(
    (state: RootState) => userProfilePhotosSelectors.getLoading(state).get(memberId) === true,
  );

  // Since both the flag and the id are frozen, this runs on opening and not again when the photos
  // arrive.
  useEffect(() => {
    if (own) dispatch(authUserPhotosActions.fetch());
    else dispatch(userProfilePhotosActions.fetch({ id: memberId }));
  }, [dispatch, own, memberId]);

  // An upload counts as pending while at least one file is uploading. The selectors for both kinds
  // of gallery run on each render, as hooks must, and the choice between them is made here.
  const items = useMemo<GalleryItem[]>(
    () =>
      own
        ? ownGalleryItems(gallery, uploads, uploading > 0)
        : [...(memberPhotos ? memberPhotos.toArray() : NO_PHOTOS)],
    [own, gallery, uploads, uploading, memberPhotos],
  );
  const loading = own ? ownLoading : memberLoading;
  const member = encodeURIComponent(String(memberId));

  // The grid decides the side length of a tile, so waiting tiles and photos come out the same
  // size.
  const renderItem = (item: GalleryItem, side: number) => {
    if (isUpload(item)) {
      return (
        <View style={[styles.waiting, { width: side, height: side }]} testID="gallery-uploading">
          <Progress size="small" />
        </View>
      );
    }
    const id = encodeURIComponent(String(item.get('id')));
    // Own photos lead to the editor, others to the viewer of that member. The main photo is
    // requested at size 300 instead of 120, though it is drawn with the same side as the rest.
    return (
      <Kx7Link
        to={own ? `/user/edit/gallery/${id}` : `/user/${member}/gallery/${id}`}
        opacity={false}
        label={own ? 'Foto bearbeiten' : 'Foto ansehen'}
        testID={`gallery-photo-${String(item.get('id'))}`}
      >
        <Kx7Image
          src={item.getUrl({ size: item.get('main') ? 300 : 120, crop: true })}
          width={side}
          height={side}
        />
      </Kx7Link>
    );
  };

  let body;
  // The spinner needs an empty list as well as loading, so fetching again does not hide photos
  // that are already there.
  if (items.length === 0 && loading) {
    body = (
      <View style={styles.centre}>
        <Progress />
      </View>
    );
  } else if (items.length === 0) {
    // The own gallery invites to an upload; a running one puts its tiles into the list, so this
    // branch is not reached then.
    body = (
      <View style={styles.centre} testID="gallery-empty">
        {own ? (
          <>
            <Kx7Text type="p" bold align="center">
              Du hast noch keine Fotos hochgeladen
            </Kx7Text>
            <Kx7Text type="p" align="center">
              Lade jetzt Bilder von dir hoch und erhalte 10 Mal mehr Besucher, Nachrichten und
              Smiles.
            </Kx7Text>
          </>
        ) : (
          <Kx7Text type="p" bold align="center">
            Es wurden noch keine Fotos hochgeladen
          </Kx7Text>
        )}
      </View>
    );
  } else {
    body = <Gallery.Grid items={items} renderItem={renderItem} testID="gallery-grid" />;
  }

  return (
    <Kx7Page
      title="Fotos"
      meta={{ title: 'Fotos' }}
      footerComponent={own ? <Gallery.Upload /> : undefined}
      testID="user-gallery-page"
    >
      {body}
    </Kx7Page>
  );
}
UserGalleryPage.displayName = 'UserGalleryPage';

const styles = StyleSheet.create({
  centre: { padding: SPACING * 2, alignItems: 'center', gap: SPACING / 2 },
  waiting: {
    backgroundColor: kitColors.uploadTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
