/*
 * Shows the member's photos as a mosaic and fills it with free places that start an upload when
 * pressed. The photo list, the deletions in progress and the upload count come from the store.
 * fillUp turns photos and free places into one list of cells, PhotoMosaic gives each cell a
 * position and a side length, and the grid draws it as a photo or a placeholder by its type.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Icon, Image, palette, Progress, SPACING } from '#/kit';
import type { UserPhoto } from '#/state/auth';
import { authUserPhotosActions, authUserPhotosSelectors } from '#/state/auth/photos';
import { useUpload } from './useUpload';

/** A grid cell: a photo, or a free place numbered from 0. */
export type PhotoCell = UserPhoto | number;

/** The photos and then the free places: enough to fill `places`, and always at least one. */
export function fillUp(photos: readonly UserPhoto[], places: number): PhotoCell[] {
  // One photo with three places gives two free cells, numbered 0 and 1. Three photos or more still
  // get a single free cell, so another photo can be added.
  const free = photos.length < places ? places - photos.length : 1;
  return [...photos, ...Array.from({ length: free }, (_, i) => i)];
}

const GAP = 3;

/**
 * The first three cells as one block (a large cell on the left two thirds,
 * two stacked on the right), the rest in three columns below.
 */
export function PhotoMosaic({
  cells,
  width,
  renderCell,
}: {
  cells: readonly PhotoCell[];
  width: number;
  /**
   * `position` counts from 1, and position 1 is the large cell; `side` is the full square
   * including any border the caller draws.
   */
  renderCell: (cell: PhotoCell, position: number, side: number) => ReactNode;
}) {
  // With a width of 366 a small cell is 120 and the large one 243, exactly two small cells and the
  // gap between them, so both sides of the block end level. Below, three cells and two gaps fill
  // the 366 again, which is why every third cell has no right margin.
  const small = (width - 2 * GAP) / 3;
  const large = width - small - GAP;
  // With fewer than three cells the missing ones are undefined and are not drawn. A free place
  // numbered 0 is a real cell, so the checks compare with undefined instead of testing truthiness.
  const [first, second, third, ...rest] = cells;
  return (
    <View>
      <View style={styles.row}>
        {first !== undefined ? renderCell(first, 1, large) : null}
        <View style={{ marginLeft: GAP }}>
          {second !== undefined ? renderCell(second, 2, small) : null}
          <View style={{ height: GAP }} />
          {third !== undefined ? renderCell(third, 3, small) : null}
        </View>
      </View>
      <View style={[styles.row, styles.wrap]}>
        {rest.map((cell, i) => (
          <View
            key={typeof cell === 'number' ? `free-${cell}` : `photo-${cell.get('id')}`}
            style={{ marginTop: GAP, marginRight: i % 3 === 2 ? 0 : GAP }}
          >
            {renderCell(cell, i + 4, small)}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The large cell asks for the photo in size 300, the others in 120. While the photo's id is among
 * the deletions in progress, a spinner replaces the delete button, so it cannot be pressed twice.
 */
function ImageItem({ photo, main, side }: { photo: UserPhoto; main: boolean; side: number }) {
  const dispatch = useDispatch();
  const deleting = useSelector(authUserPhotosSelectors.getDeleting).has(photo.get('id') as number);
  const id = photo.get('id') as number;
  return (
    <View style={{ width: side, height: side }} testID={`registration-photo-${id}`}>
      <Image src={photo.getUrl({ size: main ? 300 : 120 })} width={side} height={side} />
      <View style={styles.corner}>
        {deleting ? (
          <Progress />
        ) : (
          <Pressable
            onPress={() => dispatch(authUserPhotosActions.remove({ id }))}
            accessibilityRole="button"
            accessibilityLabel="Foto löschen"
            testID={`registration-photo-${id}-delete`}
          >
            <Icon name="delete" color="white" size={main ? 40 : 30} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Uploads have no cell of their own, so the first free places stand for them: with two uploads
 * running, places 0 and 1 show a spinner and place 2 its camera. The press handler stays active
 * under the spinner.
 */
function PlaceHolder({ number, main, side }: { number: number; main: boolean; side: number }) {
  const upload = useUpload();
  const { uploading } = useSelector(authUserPhotosSelectors.selectUploadStatus);
  return (
    <Pressable
      onPress={upload}
      style={[styles.placeholder, { width: side, height: side }]}
      accessibilityRole="button"
      accessibilityLabel="Foto hinzufügen"
      testID={`registration-placeholder-${number}`}
    >
      {number < uploading ? (
        <Progress />
      ) : (
        <View>
          <Icon name="camera" color="light" size={main ? 80 : 40} />
          <View style={styles.plus}>
            <Icon name="plusCircle" color="light" size={main ? 50 : 30} />
          </View>
        </View>
      )}
    </Pressable>
  );
}

/** The own photos with free places to fill; it loads the photos each time it opens. */
export function RegistrationPhotoGrid({ placeholders = 3 }: { placeholders?: number }) {
  const dispatch = useDispatch();
  const initialized = useSelector(authUserPhotosSelectors.isInitialized);
  const gallery = useSelector(authUserPhotosSelectors.getGallery);
  const window = useWindowDimensions();
  // Runs on each mount, even when the store already holds photos; in that case the grid is drawn
  // at once and no spinner shows.
  useEffect(() => {
    dispatch(authUserPhotosActions.fetch());
  }, [dispatch]);
  if (!initialized) return <Progress spaceAround testID="registration-photos-loading" />;
  // Leaves one SPACING free on each side of the window; it follows a rotation or resize because
  // the window size comes from a hook.
  const width = window.width - 2 * SPACING;
  return (
    <PhotoMosaic
      cells={fillUp(gallery, placeholders)}
      width={width}
      renderCell={(cell, position, side) => (
        <View style={styles.cell}>
          {typeof cell === 'number' ? (
            <PlaceHolder number={cell} main={position === 1} side={side - 4} />
          ) : (
            <ImageItem photo={cell} main={position === 1} side={side - 4} />
          )}
        </View>
      )}
    />
  );
}

/**
 * The cell's white border takes 2 on each side, so its content gets `side - 4`: a 120 cell holds a
 * picture of 116, and the mosaic's sums still hold.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  cell: { borderWidth: 2, borderColor: palette.white },
  corner: { position: 'absolute', right: 2, bottom: 5 },
  placeholder: { backgroundColor: palette.lighter, alignItems: 'center', justifyContent: 'center' },
  plus: { position: 'absolute', right: -10, bottom: -10 },
});
