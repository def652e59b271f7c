/*
 * Places a floating add button in the corner of the gallery page if `mayUpload` agrees, judging by
 * sign-in and the stored event. It starts no upload itself; a press is passed to the parent
 * through `onPress`.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonAction, SPACING } from '#/kit';
import type { RootState } from '#/store';
import { authUserSelectors } from '#/state/auth';
import { eventDetailSelectors } from '#/state/event';
import { mayUpload } from './galleryRules';

/** The floating add button of the gallery page, for those who may upload. */
export function UploadButton({ eventId, onPress }: { eventId: number; onPress: () => void }) {
  const signedIn = useSelector(authUserSelectors.isAuthenticated);
  const event = useSelector((state: RootState) =>
    eventDetailSelectors.getEventDetailById(state, { eventId }),
  );
  if (!mayUpload(signedIn, event)) return null;
  // With "box-none" the wrapper itself takes no touches, so only the button reacts and the area
  // around it stays usable.
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <Kx7ButtonAction
        primary
        icon="add"
        onClick={onPress}
        ariaLabel="Bilder hochladen"
        testID="gallery-upload-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: SPACING, bottom: SPACING },
});
