/*
 * Shows a member's photos at a fixed aspect ratio, with a caption laid over each when there is a
 * match. The cached photo list decides the form: with entries it becomes a carousel whose slides
 * link to the gallery, otherwise the single `url` from the parent is used.
 */
import { StyleSheet, View } from 'react-native';
import { CarouselSlider, Kx7Image, Kx7Link, Kx7Text, SPACING } from '#/kit';
import { imageUrl } from '#/state/auth';
import { usePhotoList, type MemberPhotoData } from '#/state/user';

const RATIO = 0.75;

/** The single photo's address: fixed size 500, cropped, the member's sex. */
export function singlePhotoUrl(url: string, sex: unknown): string {
  // Each `replace` with a string pattern changes the first occurrence only, and an address without
  // the placeholders comes back unchanged.
  return url.replace('{size}', '500').replace('{crop}', '1').replace('{sex}', String(sex));
}

/** The main photo first, the others in the order sent. */
export function photoOrder(photos: readonly MemberPhotoData[]): MemberPhotoData[] {
  // Two filters keep the sent order within each group: A, B (main), C becomes B, A, C.
  return [...photos.filter((photo) => photo.main), ...photos.filter((photo) => !photo.main)];
}

/**
 * `pointerEvents="none"` on the caption lets a tap on it reach the gallery link beneath.
 */
function MatchCaption({ match }: { match: unknown }) {
  if (!match) return null;
  return (
    <View style={styles.caption} pointerEvents="none">
      <Kx7Text type="HeadlineSpecial" size={32} color="white" align="center">
        Ihr habt ein Match!
      </Kx7Text>
    </View>
  );
}

/** The member's photos as a carousel, or the main photo alone while the list is not there. */
export function MainPhoto({
  userId,
  sex,
  url,
  match,
}: {
  userId: number;
  sex: unknown;
  url: string | null | undefined;
  match?: unknown;
}) {
  const { data } = usePhotoList(userId);
  // Without a main address nothing is shown, even if the list has photos. The check must stay
  // below the hook, which has to run on every render.
  if (url === null || url === undefined) return null;
  const photos = photoOrder(data ?? []);
  // An undefined list, as before data arrives, and an empty one both end here, so the main photo
  // fills the place until entries exist.
  if (photos.length === 0) {
    return (
      <View testID="main-photo-single">
        <Kx7Image src={singlePhotoUrl(url, sex)} aspectRatio={RATIO} style={styles.photo}>
          <MatchCaption match={match} />
        </Kx7Image>
      </View>
    );
  }
  const id = encodeURIComponent(String(userId));
  return (
    <View testID="main-photo-carousel">
      <CarouselSlider aspectRatio={RATIO}>
        {photos.map((photo, index) => (
          <Kx7Link
            key={photo.id}
            to={`/user/${id}/gallery/${encodeURIComponent(String(photo.id))}`}
            opacity={false}
            testID={`main-photo-${photo.id}`}
          >
            <Kx7Image
              src={imageUrl({
                url: photo.url ?? null,
                size: 500,
                crop: true,
                sex: sex === 1 ? 1 : 2,
              })}
              aspectRatio={RATIO}
              style={styles.photo}
              alt={`Foto ${index + 1} von ${photos.length}`}
            >
              <MatchCaption match={match} />
            </Kx7Image>
          </Kx7Link>
        ))}
      </CarouselSlider>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 2.5 * SPACING },
});
