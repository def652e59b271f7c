/*
 * Lets the user pick pictures and dispatches one upload action for each, after telling them who
 * will see the pictures. The dialog closes as soon as the uploads are dispatched; their results
 * come back through callbacks and appear as toasts.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonFlat, Kx7Modal, Kx7Text, SPACING } from '#/kit';
import { ImageUpload } from '#/services/permissions';
import { toast } from '#/services/toast';
import type { RootState } from '#/store';
import { eventDetailSelectors, eventGalleryActions, isImageFile } from '#/state/event';
import { NO_PICTURE, ONLY_PICTURES, uploadErrorText, visibilityWords } from './galleryRules';

export interface UploadModalProps {
  eventId: number;
  onClose: () => void;
}

/** Picks pictures and starts one upload per picture; the tiles show their progress. */
export function UploadModal({ eventId, onClose }: UploadModalProps) {
  const dispatch = useDispatch();
  const event = useSelector((state: RootState) =>
    eventDetailSelectors.getEventDetailById(state, { eventId }),
  );

  const choose = async () => {
    let picked;
    // A failed selection ends in a message and leaves the dialog open, so the user can try again.
    // An empty selection does the same without a message.
    try {
      picked = await ImageUpload.select();
    } catch {
      toast.show(NO_PICTURE, toast.LONG);
      return;
    }
    if (picked.length === 0) return;
    const pictures = picked.filter(isImageFile);
    // One message covers all rejected files: of 3 picked files with 1 that is no picture, 2 are
    // uploaded. If none is a picture, the loop does nothing and the dialog still closes.
    if (pictures.length < picked.length) toast.show(ONLY_PICTURES, toast.LONG);
    for (const file of pictures) {
      dispatch(
        eventGalleryActions.uploadPhoto({
          eventId,
          file,
          // Can run after the dialog has gone, so it touches no component state. A null text means
          // that this failure gets no toast from here.
          callback: (success, error) => {
            const text = success ? null : uploadErrorText(error);
            if (text) toast.show(text, toast.LONG);
          },
        }),
      );
    }
    onClose();
  };

  return (
    <Kx7Modal
      visible
      actions={[
        <Kx7ButtonFlat key="cancel" label="Abbrechen" onClick={onClose} testID="upload-cancel" />,
        <Kx7ButtonFlat
          key="choose"
          primary
          label="Bild auswählen"
          onClick={() => void choose()}
          testID="upload-choose"
        />,
      ]}
      testID="gallery-upload"
    >
      <View style={styles.body}>
        <Kx7Text type="p" bold>
          Bilder sind sichtbar für:
        </Kx7Text>
        <Kx7Text type="p">{visibilityWords(event?.get('photosVisibleFor'))}</Kx7Text>
      </View>
    </Kx7Modal>
  );
}

const styles = StyleSheet.create({ body: { gap: SPACING / 2 } });
