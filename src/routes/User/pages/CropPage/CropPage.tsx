/*
 * Lets the viewer choose the visible part of one own photo and save it through the photos store.
 * Opening the page dispatches a one-photo fetch, and the record that arrives is copied into local
 * state, which feeds the cropper and takes its changes. Saving dispatches an update with the local
 * crop. The record the store holds afterwards decides what follows: one with another crop leaves
 * the page, one with the same crop restarts the cropper.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FooterButton, Kx7Page, Kx7Text, palette, Progress, SPACING } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import type { CropNumbers } from '#/platform/cropper';
import type { RootState } from '#/store';
import { authUserPhotosActions, authUserPhotosSelectors } from '#/state/auth/photos';
import { Crop } from './Crop';

const TITLE = 'Bildausschnitt ändern';
const KEYS = ['width', 'height', 'left', 'top'] as const;

type PhotoRecord = NonNullable<ReturnType<typeof authUserPhotosSelectors.getPhoto>>;

/** The photo's own address (its record's plain address, not an address template). */
const originalOf = (photo: PhotoRecord): string | undefined => {
  const url = photo.get('url');
  return typeof url === 'string' && url !== '' && !url.includes('{') ? url : undefined;
};

const cropOf = (photo: PhotoRecord): CropNumbers => {
  const crop = {} as CropNumbers;
  // A record without coordinates gives 0 for all four numbers. Rotation is not among the keys, so
  // a record that differs just in its rotation counts as having the same crop.
  for (const key of KEYS) crop[key] = Number(photo.getIn(['coordinates', key]) ?? 0);
  return crop;
};

/** The choice of the part of an own photo that is shown wherever it is shown cropped. */
export function CropPage({ route }: PageProps) {
  const id = Number((route.params as { photoId?: unknown } | undefined)?.photoId);
  const dispatch = useDispatch();
  const router = useRouter();
  const current = useSelector((state: RootState) => authUserPhotosSelectors.getPhoto(state, id));
  const loading = useSelector((state: RootState) =>
    authUserPhotosSelectors.hasMark(state, id, 'loading'),
  );
  const saving = useSelector((state: RootState) =>
    authUserPhotosSelectors.hasMark(state, id, 'coordinates'),
  );
  // only records that arrive after opening count: the one-photo fetch, or a write's answer
  const [photo, setPhoto] = useState<PhotoRecord | null>(null);
  const [crop, setCrop] = useState<CropNumbers | null>(null);
  // each record taken starts the cropper afresh, so it shows the crop that a save would send
  const [taken, setTaken] = useState(0);
  // Starts with the record the store already holds at opening. Records are told apart by
  // reference, so that one is passed over until another object replaces it.
  const seen = useRef(current);

  useEffect(() => {
    dispatch(authUserPhotosActions.fetchOne({ id }));
  }, [dispatch, id]);

  useEffect(() => {
    const before = seen.current;
    // The ref moves on before the checks, so a record is judged once. Setting photo below runs
    // this effect again, and that run stops at the next line; otherwise it would raise the count
    // and restart the cropper a second time.
    seen.current = current;
    if (!current || current === before) return;
    // The comparison is with the record taken last, not with the crop being dragged. If that
    // record has left 0 and the new one has left 40, the crop was changed in the store and the
    // page closes.
    if (photo && KEYS.some((key) => cropOf(photo)[key] !== cropOf(current)[key])) {
      router.back();
      return;
    }
    setPhoto(current);
    setCrop(cropOf(current));
    setTaken((count) => count + 1);
  }, [current, photo, router]);

  if (!photo || !crop) {
    return (
      <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="crop-page">
        <View style={styles.centre}>
          {loading ? (
            <Progress />
          ) : (
            <Kx7Text type="p" bold align="center" testID="crop-missing">
              Das Foto wurde nicht gefunden
            </Kx7Text>
          )}
        </View>
      </Kx7Page>
    );
  }

  return (
    <Kx7Page
      title={TITLE}
      meta={{ title: TITLE }}
      scrollable={false}
      testID="crop-page"
      footerComponent={
        <FooterButton
          label="Bildausschnitt speichern"
          loading={saving}
          onClick={() => dispatch(authUserPhotosActions.update({ id, coordinates: crop }))}
          testID="crop-save"
        />
      }
    >
      <View style={styles.dark}>
        <Crop
          key={taken}
          src={photo.getUrl({ size: 500, crop: false })}
          original={originalOf(photo)}
          coordinates={crop}
          onChange={setCrop}
        />
      </View>
    </Kx7Page>
  );
}
CropPage.displayName = 'CropPage';

const styles = StyleSheet.create({
  centre: { padding: SPACING * 2, alignItems: 'center' },
  dark: { flex: 1, justifyContent: 'center', backgroundColor: palette.dark },
});
