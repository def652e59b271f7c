import { Suspense, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { platformInfo } from '#/platform';
import { lazyOnDemand } from '#/store';
import { ExternalUriContext } from './ExternalUriContext';
import type { Opening } from './ExternalUriSheet';
import { isOwnSiteUrl, parseWebAddress } from './ownSite';
import type { WebFrameHandle, WebNavigationState } from './WebFrame';

const EMPTY_STATE: WebNavigationState = { title: '', url: '', canGoBack: false };

// the sheet and its web frame load with the first page opened in it
// (a sheet whose code cannot come shows nothing; it is asked again when the connection is back)
const ExternalUriSheet = lazyOnDemand(
  () => import('./ExternalUriSheet'),
  (module) => module.ExternalUriSheet,
  { quiet: true },
);

/**
 * The in-app browser. Pages of the edition's own site open in the sheet and
 * every other web address in a new tab. In the browser build a page can be
 * framed only where its site allows it, and the own site allows no framing at
 * all: there its pages (those no screen shows) open in a new tab as well.
 * Only http(s) addresses open.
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
    if (!platformInfo.isNative() || !isOwnSiteUrl(url.href)) {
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
