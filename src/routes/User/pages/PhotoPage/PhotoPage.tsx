/*
 * Edits one own photo, with the store's record as the source for all but the description text.
 * Turning, making it the main photo and saving the description each dispatch an update for the
 * same id, and the store's marks show which of them is under way. Cropping happens on its own
 * route. Deleting asks first; when the record then disappears from the store, the page goes back.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  Image,
  Kx7ButtonFlat,
  Kx7ButtonRaised,
  Kx7Modal,
  Kx7Page,
  Kx7Text,
  Progress,
  SPACING,
  Switch,
  TextInput,
} from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import type { RootState } from '#/store';
import { authUserPhotosActions, authUserPhotosSelectors } from '#/state/auth/photos';

const TITLE = 'Foto bearbeiten';

/** The editor of one own photo: turn, crop, main photo, description, delete. */
export function PhotoPage({ route }: PageProps) {
  const id = Number((route.params as { photoId?: unknown } | undefined)?.photoId);
  const dispatch = useDispatch();
  const router = useRouter();
  const photo = useSelector((state: RootState) => authUserPhotosSelectors.getPhoto(state, id));
  // Builds a selector for one named mark of this photo. The crop page reads the same "coordinates"
  // mark for its save, so a crop save under way for this photo also makes the turn button busy.
  const mark = (name: string) => (state: RootState) =>
    authUserPhotosSelectors.hasMark(state, id, name);
  const loading = useSelector(mark('loading'));
  const turning = useSelector(mark('coordinates'));
  const makingMain = useSelector(mark('main'));
  const describing = useSelector(mark('description'));
  // Deletions are tracked as a set of photo ids apart from the marks, so the test is whether this
  // id is in it.
  const removing = useSelector((state: RootState) =>
    authUserPhotosSelectors.getDeleting(state).has(id),
  );
  // The typed text lives here until it is saved.
  const [description, setDescription] = useState('');
  const [asking, setAsking] = useState(false);
  // Tells "not arrived yet" from "was here and is gone", which look the same in the store. It is a
  // ref because changing it needs no new drawing.
  const hadPhoto = useRef(false);

  useEffect(() => {
    dispatch(authUserPhotosActions.fetchOne({ id }));
  }, [dispatch, id]);

  useEffect(() => {
    // The description is copied once, when the record first appears. Later records, such as the
    // answer to a turn, do not overwrite what the member has typed in the meantime.
    if (photo && !hadPhoto.current) {
      hadPhoto.current = true;
      setDescription(String(photo.get('description') ?? ''));
    } else if (!photo && hadPhoto.current) {
      hadPhoto.current = false;
      router.back();
    }
  }, [photo, router]);

  if (!photo) {
    return (
      <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="photo-page">
        <View style={styles.centre}>
          {loading ? (
            <Progress />
          ) : (
            <Kx7Text type="p" bold align="center" testID="photo-missing">
              Das Foto wurde nicht gefunden
            </Kx7Text>
          )}
        </View>
      </Kx7Page>
    );
  }

  // The switch works in one direction: it is disabled for the current main photo, and its handler
  // ignores being turned off. Another photo has to be made the main one instead.
  const main = photo.get('main') === true;
  // Taken from the store's record and 0 without one. Each turn adds 90 and wraps at 360, so 180
  // sends 270 and 270 sends 0. The next turn needs the answer to the last, which is why the button
  // is busy until then.
  const rotation = Number(photo.getIn(['coordinates', 'rotation']) ?? 0);

  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="photo-page">
      <View>
        <Image src={photo.getUrl({ size: 500, crop: true })} aspectRatio={1} testID="photo-image" />
        <View style={styles.actions}>
          <Kx7ButtonRaised
            icon="rotate"
            ariaLabel="Drehen"
            loading={turning}
            onClick={() =>
              dispatch(
                authUserPhotosActions.update({
                  id,
                  coordinates: { rotation: (rotation + 90) % 360 },
                }),
              )
            }
            testID="photo-rotate"
          />
          <Kx7ButtonRaised
            icon="crop"
            ariaLabel="Bildausschnitt ändern"
            onClick={() => router.push(`/user/edit/gallery/${encodeURIComponent(id)}/crop`)}
            testID="photo-crop"
          />
          <Kx7ButtonRaised
            icon="trash"
            ariaLabel="Löschen"
            onClick={() => setAsking(true)}
            testID="photo-delete"
          />
        </View>
      </View>
      <View style={styles.body}>
        <Switch
          label="Als Hauptfoto verwenden"
          checked={main}
          disabled={main || makingMain}
          onChange={(on) => on && dispatch(authUserPhotosActions.update({ id, main: true }))}
          testID="photo-main"
        />
        <View style={styles.gap}>
          <TextInput.WithLabel
            label="Beschreibung"
            value={description}
            onChange={setDescription}
            testID="photo-description"
          />
        </View>
        <View style={styles.gap}>
          <Kx7ButtonRaised
            label="Beschreibung speichern"
            loading={describing}
            onClick={() => dispatch(authUserPhotosActions.update({ id, description }))}
            testID="photo-description-save"
          />
        </View>
      </View>
      <Kx7Modal
        visible={asking}
        title="Foto löschen"
        onRequestClose={() => setAsking(false)}
        actions={[
          <Kx7ButtonFlat key="cancel" label="Abbrechen" onClick={() => setAsking(false)} />,
          <Kx7ButtonFlat
            key="delete"
            label="Löschen"
            primary
            loading={removing}
            onClick={() => dispatch(authUserPhotosActions.remove({ id }))}
            testID="photo-delete-confirm"
          />,
        ]}
        testID="photo-delete-dialog"
      >
        <Kx7Modal.Body>
          <Kx7Text type="p">Möchtest du dein Foto wirklich löschen?</Kx7Text>
        </Kx7Modal.Body>
      </Kx7Modal>
    </Kx7Page>
  );
}
PhotoPage.displayName = 'PhotoPage';

const styles = StyleSheet.create({
  centre: { padding: SPACING * 2, alignItems: 'center' },
  actions: {
    position: 'absolute',
    right: SPACING,
    bottom: SPACING,
    flexDirection: 'row',
    gap: SPACING / 2,
  },
  body: { padding: SPACING },
  gap: { marginTop: SPACING },
});
