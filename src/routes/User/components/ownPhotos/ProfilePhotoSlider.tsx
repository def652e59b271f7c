/*
 * Shows the signed-in member's photos from the store and links each one to its viewer route.
 * Mounting dispatches a fetch, and the gallery and loading selectors then decide between
 * placeholder, carousel and thumbnail row. The carousel holds the whole gallery, while the row
 * below has a fixed number of slots whose last one leads to the full gallery.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CarouselSlider, Kx7Image, Kx7Link, Kx7Text, MoreCounter, SPACING } from '#/kit';
import { imageUrl, type UserPhoto } from '#/state/auth';
import { authUserPhotosActions, authUserPhotosSelectors } from '#/state/auth/photos';

export interface ProfilePhotoSliderProps {
  userId: number;
  sex: unknown;
}

/** Thumbnails under the carousel: the second to the sixth photo. */
const THUMBNAILS = 5;
const THUMB_GAP = SPACING / 2;

/**
 * Photos are read through get(), not as plain properties. Both callers ask for a cropped picture
 * and differ only in size: 500 for a carousel page, 120 for a thumbnail.
 */
function photoUrl(photo: UserPhoto, size: number, sex: number): string {
  return imageUrl({
    aws: photo.get('aws') as string | null,
    url: photo.get('url') as string | null,
    size,
    crop: true,
    sex,
  });
}

/**
 * The own photos at the top of the profile editor: a square carousel and a
 * row of thumbnails; without photos the placeholder with its call to upload.
 */
export function ProfilePhotoSlider({ userId, sex }: ProfilePhotoSliderProps) {
  const dispatch = useDispatch();
  const gallery = useSelector(authUserPhotosSelectors.getGallery);
  const loading = useSelector(authUserPhotosSelectors.isGalleryLoading);
  // The prop is untyped, so everything except the number 2, even the string "2", falls back to 1.
  const ownSex = sex === 2 ? 2 : 1;
  const member = encodeURIComponent(String(userId));
  const viewer = (photo: UserPhoto) =>
    `/user/${member}/gallery/${encodeURIComponent(String(photo.get('id')))}`;

  // dispatch keeps its identity for a given store, so this runs once per mount and not on each
  // render.
  useEffect(() => {
    dispatch(authUserPhotosActions.fetch());
  }, [dispatch]);

  // While the fetch runs only the placeholder picture shows; the call to upload waits until
  // loading ends, so a member who has photos isn't asked for one in the meantime.
  if (gallery.length === 0) {
    return (
      <View testID="photo-slider-empty">
        <Kx7Image src={imageUrl({ sex: ownSex })} aspectRatio={1} style={styles.full}>
          {loading ? null : (
            <View style={styles.call} pointerEvents="none">
              {['Verzehnfache', 'deine Chance mit', 'einem Bild'].map((line) => (
                <Kx7Text key={line} type="h2" bold color="white" align="center">
                  {line}
                </Kx7Text>
              ))}
            </View>
          )}
        </Kx7Image>
      </View>
    );
  }

  // Index 0 is left out because the carousel opens on it. One photo gives an empty slice and no
  // row at all.
  const thumbnails = gallery.slice(1, 1 + THUMBNAILS);
  return (
    <View testID="photo-slider">
      <CarouselSlider aspectRatio={1} testID="photo-slider-carousel">
        {gallery.map((photo, index) => (
          <Kx7Link
            key={String(photo.get('id'))}
            to={viewer(photo)}
            opacity={false}
            label={`Foto ${index + 1} von ${gallery.length}`}
            testID={`photo-slider-page-${String(photo.get('id'))}`}
          >
            <Kx7Image src={photoUrl(photo, 500, ownSex)} aspectRatio={1} style={styles.full} />
          </Kx7Link>
        ))}
      </CarouselSlider>
      {thumbnails.length > 0 ? (
        <View style={styles.thumbnails} testID="photo-slider-thumbnails">
          {Array.from({ length: THUMBNAILS }, (_, index) => {
            const photo = thumbnails[index];
            // An empty flex cell keeps the slot's share of the width, so two thumbnails stay as
            // small as five.
            if (!photo) return <View key={`free-${index}`} style={styles.thumbnail} />;
            // Reached only with six photos or more. The counter includes the photo it is drawn on:
            // with 9 photos, four plain thumbnails follow the first photo and the fifth slot shows
            // 9 - 5 = 4.
            const last = index === THUMBNAILS - 1;
            return (
              <Kx7Link
                key={String(photo.get('id'))}
                to={last ? `/user/${member}/gallery` : viewer(photo)}
                style={styles.thumbnail}
                label={last ? 'Alle Fotos ansehen' : `Foto ${index + 2} von ${gallery.length}`}
                testID={
                  last ? 'photo-slider-more' : `photo-slider-thumb-${String(photo.get('id'))}`
                }
              >
                <MoreCounter
                  src={photoUrl(photo, 120, ownSex)}
                  aspectRatio={1}
                  style={styles.full}
                  value={last ? gallery.length - THUMBNAILS : undefined}
                />
              </Kx7Link>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  call: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  // the same side margin as the photo buttons below
  thumbnails: {
    flexDirection: 'row',
    gap: THUMB_GAP,
    marginTop: THUMB_GAP,
    paddingHorizontal: SPACING,
  },
  thumbnail: { flex: 1 },
});
