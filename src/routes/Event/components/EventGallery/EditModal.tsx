/*
 * Shows one photo in a dialog where it can be turned, described or deleted. Rotation and
 * description are local drafts, filled from the photo when the dialog mounts, and reach the store
 * only when saving dispatches them. The store in turn supplies the loading flag for the save
 * button and the event's visibility setting. Saving leaves the dialog open, whereas deleting
 * closes it at once.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  Kx7ButtonAction,
  Kx7ButtonFlat,
  Kx7ButtonRaised,
  Kx7Image,
  Kx7Modal,
  Kx7Text,
  SPACING,
  TextInput,
} from '#/kit';
import type { RootState } from '#/store';
import {
  eventDetailSelectors,
  eventGalleryActions,
  eventGallerySelectors,
  type EventPhoto,
} from '#/state/event';
import { tileStyles, TILE_SIZE } from './tiles';
import { visibilityWords } from './galleryRules';

export interface EditModalProps {
  eventId: number;
  photo: EventPhoto;
  onClose: () => void;
}

/** Turn, describe or delete one photo of the gallery. */
export function EditModal({ eventId, photo, onClose }: EditModalProps) {
  const dispatch = useDispatch();
  const event = useSelector((state: RootState) =>
    eventDetailSelectors.getEventDetailById(state, { eventId }),
  );
  // The flag belongs to the event's gallery, not to this photo, so other loading in the same
  // gallery blocks saving as well.
  const loading = useSelector((state: RootState) =>
    eventGallerySelectors.isLoading(state, { eventId }),
  );
  const coordinates = photo.get('coordinates');
  // Read afresh on each render, unlike the draft below. The preview is turned by the difference of
  // the two: stored 90 and one press give 180 - 90, a turn of 90.
  const storedRotation = coordinates.get('rotation');
  // The initial values count only on mount; a newer photo from the store does not overwrite what
  // the user has entered.
  const [rotation, setRotation] = useState(storedRotation);
  const [description, setDescription] = useState(photo.getDescription());

  const save = () => {
    // The draft angle grows by 90 per press without wrapping, so it is reduced here: stored 270
    // and one press give 360, saved as 0. Setting it on the existing coordinates carries their
    // other fields along.
    dispatch(
      eventGalleryActions.updatePhoto({
        eventId,
        photo,
        values: { coordinates: coordinates.set('rotation', rotation % 360).toJS(), description },
      }),
    );
  };
  const remove = () => {
    // The dialog does not wait for the outcome; it is closed before a failure could be shown in
    // it.
    dispatch(eventGalleryActions.deletePhoto({ eventId, photo }));
    onClose();
  };

  return (
    <Kx7Modal
      visible
      responsiveHeight
      onRequestClose={onClose}
      actions={[
        <Kx7ButtonFlat
          key="cancel"
          label="Abbrechen"
          onClick={onClose}
          testID="photo-edit-cancel"
        />,
        <Kx7ButtonFlat
          key="save"
          primary
          label="Speichern"
          loading={loading}
          disabled={loading}
          onClick={save}
          testID="photo-edit-save"
        />,
      ]}
      testID="photo-edit"
    >
      <View style={styles.body}>
        <Kx7Text type="p" bold>
          Bilder sind sichtbar für:
        </Kx7Text>
        <Kx7Text type="p">{visibilityWords(event?.get('photosVisibleFor'))}</Kx7Text>
        <View style={tileStyles.square}>
          <Kx7Image
            src={photo.getUrl({ size: TILE_SIZE, crop: true })}
            rotation={rotation - storedRotation}
            style={StyleSheet.absoluteFill}
            testID="photo-edit-image"
          />
          <View style={styles.rotate}>
            <Kx7ButtonAction
              size="small"
              icon="rotate"
              ariaLabel="Foto drehen"
              onClick={() => setRotation((value: number) => value + 90)}
              testID="photo-edit-rotate"
            />
          </View>
        </View>
        <TextInput.WithLabel
          label="Beschreibung"
          value={description}
          onChange={setDescription}
          testID="photo-edit-description"
        />
        <Kx7ButtonRaised error label="Foto löschen" onClick={remove} testID="photo-edit-delete" />
      </View>
    </Kx7Modal>
  );
}

const styles = StyleSheet.create({
  body: { gap: SPACING / 2 },
  rotate: { position: 'absolute', right: SPACING / 2, bottom: SPACING / 2 },
});
