import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertView, SPACING, TitledSeparator } from '#/kit';

export const GUEST_NOTICE = 'Die Bildergalerien sind nur für eingeloggte Mitglieder sichtbar.';
export const MEMBERS_NOTICE = 'Als Teilnehmer gibt’s hier was zu gucken';

export interface ProtectedGalleryProps {
  signedIn: boolean;
  /** Whether the viewer may see the event's photos; undefined while no event is known. */
  visible: boolean | undefined;
  children?: ReactNode;
}

/** The gallery, or the notice of why the viewer does not see it. */
export function ProtectedGallery({ signedIn, visible, children }: ProtectedGalleryProps) {
  if (signedIn && visible !== false) return <>{children}</>;
  return (
    <View style={styles.block} testID="gallery-protected">
      <TitledSeparator title="Bildergalerie" />
      <AlertView type="info" textAlign="center" text={signedIn ? MEMBERS_NOTICE : GUEST_NOTICE} />
    </View>
  );
}

const styles = StyleSheet.create({ block: { padding: SPACING, gap: SPACING / 2 } });
