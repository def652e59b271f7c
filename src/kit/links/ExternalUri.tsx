import { lazy, Suspense, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { ExternalUriContext } from './ExternalUriContext';
import type { Opening } from './ExternalUriSheet';
import { isOwnSiteUrl, parseWebAddress } from './ownSite';
import type { WebFrameHandle, WebNavigationState } from './WebFrame';

const EMPTY_STATE: WebNavigationState = { title: '', url: '', canGoBack: false };

// the sheet and its web frame load with the first page opened in it
const ExternalUriSheet = lazy(() =>
  import('./ExternalUriSheet').then((module) => ({ default: module.ExternalUriSheet })),
);

/**
 * The in-app browser. In the browser build a page can be framed only where
 * its site allows it, so pages of the edition's own site open in the sheet
 * and every other web address in a new tab. Only http(s) addresses open.
 */
export function ExternalUri({ children }: { children?: ReactNode }) {
  const [opening, setOpening] = useState<Opening | null>(null);
  // once opened, the sheet stays mounted, so that it can slide out when it closes
  const [sheetUsed, setSheetUsed] = useState(false);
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
    setSheetUsed(true);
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
      {sheetUsed ? (
        <Suspense fallback={null}>
          <ExternalUriSheet
            opening={opening}
            navigation={navigation}
            frame={frame}
            onNavigationStateChange={setNavigation}
            onClose={close}
            onBack={back}
          />
        </Suspense>
      ) : null}
    </ExternalUriContext.Provider>
  );
}

ExternalUri.Context = ExternalUriContext;
