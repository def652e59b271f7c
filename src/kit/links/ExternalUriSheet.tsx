/*
 * Draws the in-app browser as a modal that keeps no state of its own. `opening` decides both
 * whether the modal shows and whether a web frame is mounted, so null hides the one and removes
 * the other. What the frame reports on each load goes up through `onNavigationStateChange`, and
 * the bar shows whatever comes back down as `navigation`.
 */
import type { RefObject } from 'react';
import { Modal, SafeAreaView, StyleSheet, View } from 'react-native';
import { Kx7ButtonFlat } from '#/kit/buttons';
import { Kx7Text } from '#/kit/text';
import { palette, SPACING } from '#/kit/theme';
import { WebFrame, type WebFrameHandle, type WebNavigationState } from './WebFrame';

/**
 * The id is the frame's React key: the same address opened twice, say with ids 1 and 2, mounts a
 * second iframe whose load count starts at 0 again.
 */
export interface Opening {
  address: string;
  /** Counts the openings, so that every opening starts with a fresh web view. */
  id: number;
}

interface SheetProps {
  opening: Opening | null;
  navigation: WebNavigationState;
  /**
   * Null while no frame is mounted; otherwise its `goBack` steps back in the framed page's
   * history.
   */
  frame: RefObject<WebFrameHandle | null>;
  onNavigationStateChange: (state: WebNavigationState) => void;
  onClose: () => void;
  /**
   * Called for the modal's own back request (Android's back button, Escape in a browser), while
   * the bar's button calls `onClose`.
   */
  onBack: () => void;
}

/** The in-app browser's sheet: a bar with the page's title and address over the web frame. */
export function ExternalUriSheet({
  opening,
  navigation,
  frame,
  onNavigationStateChange,
  onClose,
  onBack,
}: SheetProps) {
  return (
    <Modal visible={opening !== null} animationType="slide" transparent onRequestClose={onBack}>
      <SafeAreaView style={styles.sheet}>
        <View style={styles.bar}>
          <Kx7ButtonFlat
            icon="close"
            ariaLabel="Schließen"
            onClick={onClose}
            testID="external-uri-close"
          />
          <View style={styles.heading}>
            <Kx7Text type="p" bold numberOfLines={1}>
              {navigation.title}
            </Kx7Text>
            <Kx7Text type="p" numberOfLines={1}>
              {navigation.url}
            </Kx7Text>
          </View>
        </View>
        {opening ? (
          <WebFrame
            key={opening.id}
            ref={frame}
            source={opening.address}
            onNavigationStateChange={onNavigationStateChange}
            testID="external-uri-frame"
          />
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.white },
  bar: {
    height: 56,
    paddingHorizontal: SPACING / 2,
    borderBottomWidth: 1,
    borderBottomColor: palette.light,
    flexDirection: 'row',
    alignItems: 'center',
  },
  heading: { flex: 1, paddingHorizontal: SPACING / 2 },
});
