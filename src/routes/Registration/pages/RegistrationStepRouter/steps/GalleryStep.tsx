/*
 * Lets the new member add photos and go on with or without them. The gallery in the store is the
 * shared source: its length decides both whether the forward button is offered as a skip and
 * whether the floating add button is drawn. The photo grid and the floating button sit in one
 * full-height view, with the button laid over the step.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonAction, Kx7Text } from '#/kit';
import { authUserPhotosSelectors } from '#/state/auth/photos';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { RegistrationPhotoGrid } from '../../../components/RegistrationPhotoGrid';
import { StepFrame } from '../../../components/StepFrame';
import { useTracking } from '../../../components/tracking';
import { useUpload } from '../../../components/useUpload';
import type { StepPageProps } from '../stepProps';

/** From this many photos on, the grid's free place is joined by a floating add button. */
const FLOATING_FROM = 6;

export function FloatingAddButton({
  onPress = () => undefined,
  loading = false,
  coords,
  visible = true,
}: {
  onPress?: () => void;
  loading?: boolean;
  coords?: { bottom?: number; right?: number };
  visible?: boolean;
}) {
  // Hidden means not rendered at all, so no invisible button is left to catch presses.
  if (!visible) return null;
  return (
    <View style={[styles.floating, coords]}>
      <Kx7ButtonAction
        primary
        icon="add"
        ariaLabel="Foto hinzufügen"
        loading={loading}
        onClick={onPress}
        testID="registration-photo-add"
      />
    </View>
  );
}

/** The first photos of the new profile; without any the step can be skipped. */
export function GalleryStep({ step, steps }: StepPageProps) {
  useTracking('gallery');
  // With 0 photos the step can be skipped; with 1 to 5 the normal forward button shows; from 6 on
  // the floating button is there too.
  const gallery = useSelector(authUserPhotosSelectors.getGallery);
  const upload = useUpload();
  return (
    <View style={styles.fill}>
      <StepFrame
        step={step}
        steps={steps}
        backStep={step - 1}
        testID="registration-step-gallery"
        footer={<RegistrationForwardButton step={step + 1} skip={gallery.length === 0} />}
      >
        <Kx7Text type="h2" align="center">
          {'Damit es „Klick“ macht\nlade Bilder von dir hoch'}
        </Kx7Text>
        <Kx7Text type="p">
          Herzhaft lachend oder nachdenklich. Beim Wandern, am Strand oder beim Feiern – Hauptsache
          du bist du!
        </Kx7Text>
        <RegistrationPhotoGrid placeholders={6} />
      </StepFrame>
      <FloatingAddButton
        visible={gallery.length >= FLOATING_FROM}
        onPress={upload}
        coords={{ bottom: 80 }}
      />
    </View>
  );
}

/**
 * The floating values are defaults. coords comes later in the style array and wins, so
 * GalleryStep's bottom of 80 replaces 16 while right stays 16. The absolute position refers to the
 * filling outer view, not to the step's content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  floating: { position: 'absolute', bottom: 16, right: 16 },
});
