import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, SafeAreaView, StyleSheet, View } from 'react-native';
import { Kx7ButtonFlat } from '../buttons';
import { Kx7Text } from '../text';
import { palette, SPACING } from '../theme';
import { ExternalUriContext } from './ExternalUriContext';
import { isOwnSiteUrl, parseWebAddress } from './ownSite';
import { WebFrame, type WebFrameHandle, type WebNavigationState } from './WebFrame';

const EMPTY_STATE: WebNavigationState = { title: '', url: '', canGoBack: false };

interface Opening {
  address: string;
  /** Counts the openings, so that every opening starts with a fresh web view. */
  id: number;
}

/**
 * The in-app browser. In the browser build a page can be framed only where
 * its site allows it, so pages of the edition's own site open in the sheet
 * and every other web address in a new tab. Only http(s) addresses open.
 */
export function ExternalUri({ children }: { children?: ReactNode }) {
  const [opening, setOpening] = useState<Opening | null>(null);
  const [navigation, setNavigation] = useState<WebNavigationState>(EMPTY_STATE);
  const counter = useRef(0);
  const frame = useRef<WebFrameHandle>(null);

  const setExternalUri = useCallback((address?: string | null) => {
    if (!address) {
      setOpening(null);
      return;
    }
    const url = parseWebAddress(address);
    if (!url) return;
    if (!isOwnSiteUrl(url.href)) {
      window.open(url.href, '_blank', 'noopener,noreferrer');
      return;
    }
    counter.current += 1;
    setNavigation(EMPTY_STATE);
    setOpening({ address: url.href, id: counter.current });
  }, []);

  const close = useCallback(() => setOpening(null), []);
  const back = useCallback(() => {
    if (navigation.canGoBack) frame.current?.goBack();
    else close();
  }, [navigation.canGoBack, close]);

  const context = useMemo(() => ({ setExternalUri }), [setExternalUri]);

  return (
    <ExternalUriContext.Provider value={context}>
      {children}
      <Modal visible={opening !== null} animationType="slide" transparent onRequestClose={back}>
        <SafeAreaView style={styles.sheet}>
          <View style={styles.bar}>
            <Kx7ButtonFlat icon="close" onClick={close} testID="external-uri-close" />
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
              onNavigationStateChange={setNavigation}
              testID="external-uri-frame"
            />
          ) : null}
        </SafeAreaView>
      </Modal>
    </ExternalUriContext.Provider>
  );
}

ExternalUri.Context = ExternalUriContext;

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
