import { Component, useEffect, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Page, Kx7Text, SPACING } from '#/kit';
import { reportCrash, type CrashContext } from '#/services/analytics';
import {
  connectionBackCount,
  isOffline,
  moduleFileState,
  onConnectionBack,
  PieceLoadError,
} from '#/store';
import { useCrashContext } from './crashContext';
import { sitePage } from './ErrorPage';

/** The failure of a page whose code could not be loaded (a chunk that did not arrive). */
export class PageLoadError extends Error {
  override name = 'PageLoadError';

  constructor(page: string, cause: unknown) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`Page ${page} could not be loaded: ${reason}`, { cause });
  }
}

/** The text of a missing connection, as the request client words it too. */
export const CONNECTION_TEXT = 'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.';
export const PAGE_RETRY = 'Erneut versuchen';
/** What the screen says when the page's code could not be had although the browser is online. */
export const PAGE_FAILED_TEXT = 'Die Seite konnte nicht geladen werden.';

/** How often a page whose file did not arrive asks for it again by itself while online. */
export const PAGE_FILE_CHECK_MS = 5000;

const isLoadFailure = (error: unknown): error is PieceLoadError | PageLoadError =>
  error instanceof PieceLoadError || error instanceof PageLoadError;

function subscribeOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

/** Whether the browser knows it is offline, drawn anew when that changes. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOffline, () => false);
}

interface UnreachableProps {
  error: unknown;
  retry: () => void;
  press: () => void;
  /** The connection's comebacks when the failure was caught. */
  caughtAt: number;
}

/**
 * What the screen shows while its page's code cannot be had, in the frame:
 * offline the missing connection, online that the page could not be loaded. Either way it is
 * tried again when the connection comes back (also when it came back while
 * the failure was being drawn); online, the file that did not arrive is
 * asked for now and then, and the page is tried again once the site has it.
 */
function PageUnreachable({ error, retry, press, caughtAt }: UnreachableProps) {
  const offline = useOffline() || (error instanceof PieceLoadError && error.offline && isOffline());
  useEffect(() => {
    if (connectionBackCount() !== caughtAt) {
      retry();
      return undefined;
    }
    return onConnectionBack(retry);
  }, [retry, caughtAt]);
  const address = error instanceof PieceLoadError && !error.gone ? error.address : null;
  useEffect(() => {
    if (offline || !address) return undefined;
    let asking = false;
    const timer = setInterval(() => {
      if (asking) return;
      asking = true;
      void moduleFileState(address).then((state) => {
        asking = false;
        if (state === 'arrives') retry();
      });
    }, PAGE_FILE_CHECK_MS);
    return () => clearInterval(timer);
  }, [offline, address, retry]);

  const button = (
    <View style={styles.button}>
      <Kx7ButtonRaised primary label={PAGE_RETRY} testID="page-retry" onClick={press} />
    </View>
  );
  // the screen, in the frame: the tabs and the menu stay as they are
  return (
    <Kx7Page logo scrollable={false} testID="page-unreachable">
      <View style={styles.box}>
        <Kx7Text type="h3" align="center">
          {offline ? CONNECTION_TEXT : PAGE_FAILED_TEXT}
        </Kx7Text>
        {button}
      </View>
    </Kx7Page>
  );
}

interface CatcherProps {
  context: CrashContext;
  children?: ReactNode;
}

class PageLoadCatcher extends Component<CatcherProps, { error: unknown }> {
  override state: { error: unknown; caughtAt: number } = { error: undefined, caughtAt: 0 };

  static getDerivedStateFromError(error: unknown): { error: unknown; caughtAt: number } {
    return { error, caughtAt: connectionBackCount() };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (this.retried && !isOffline()) this.stuck = true;
    // a page that was not even asked for (the browser is offline) is no fault of the code
    if (isLoadFailure(error) && !(error instanceof PieceLoadError && error.offline)) {
      void reportCrash(error, info, this.props.context);
    }
  }

  // a try again failed although the browser is online: what the page's code
  // needs may be a piece the browser will not ask for again in this page's life
  private retried = false;
  private stuck = false;

  private readonly retry = (): void => {
    const { error } = this.state;
    if (!(error instanceof PieceLoadError)) return;
    this.retried = true;
    error.retry();
    this.setState({ error: undefined });
  };

  // the member's press: a page whose file is gone (a new release), or that
  // could not be had again although online while the site has its file,
  // comes with the site loaded anew, under the same address; a site that
  // does not answer is not loaded anew into the browser's own error page
  private readonly press = (): void => {
    const { error } = this.state;
    if (!(error instanceof PieceLoadError)) {
      sitePage.reload();
      return;
    }
    if (isOffline()) {
      this.retry();
      return;
    }
    // a file that is gone, or code that came and threw: only the site loaded anew helps
    if (error.gone || error.threw) {
      sitePage.reload();
      return;
    }
    if (!this.stuck) {
      this.retry();
      return;
    }
    if (!error.address) {
      sitePage.reload();
      return;
    }
    void moduleFileState(error.address).then((state) => {
      if (state === 'unreachable') this.retry();
      else sitePage.reload();
    });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // any other crash belongs to the app's boundary, which takes the whole app down
    if (!isLoadFailure(error)) throw error;
    return (
      <PageUnreachable
        error={error}
        retry={this.retry}
        press={this.press}
        caughtAt={this.state.caughtAt}
      />
    );
  }
}

/**
 * Around one screen: a page whose code does not arrive shows the connection
 * state with a retry, and asks again by itself when the connection comes
 * back; the screen's route (what the member chose) stays. A failure while
 * online is reported like a crash.
 */
export function PageLoadBoundary({ children }: { children?: ReactNode }) {
  return <PageLoadCatcher context={useCrashContext()}>{children}</PageLoadCatcher>;
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: SPACING, justifyContent: 'center', alignItems: 'center' },
  button: { paddingTop: SPACING },
});
