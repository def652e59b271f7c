import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Text, SPACING } from '#/kit';
import { reportCrash, type CrashContext } from '#/services/analytics';
import { isOffline, onConnectionBack, PieceLoadError } from '#/store';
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

const isLoadFailure = (error: unknown): error is PieceLoadError | PageLoadError =>
  error instanceof PieceLoadError || error instanceof PageLoadError;

/** What the screen shows while its page's code cannot be had: tried again when the connection is back. */
function PageUnreachable({ retry, press }: { retry: () => void; press: () => void }) {
  useEffect(() => onConnectionBack(retry), [retry]);
  return (
    <View style={styles.box} testID="page-unreachable">
      <Kx7Text type="h3" align="center">
        {CONNECTION_TEXT}
      </Kx7Text>
      <View style={styles.button}>
        <Kx7ButtonRaised primary label={PAGE_RETRY} testID="page-retry" onClick={press} />
      </View>
    </View>
  );
}

interface CatcherProps {
  context: CrashContext;
  children?: ReactNode;
}

class PageLoadCatcher extends Component<CatcherProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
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

  // the member's press: such a page comes with the site loaded anew, under the same address
  private readonly press = (): void => {
    if (!(this.state.error instanceof PieceLoadError) || (this.stuck && !isOffline())) {
      sitePage.reload();
      return;
    }
    this.retry();
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // any other crash belongs to the app's boundary, which takes the whole app down
    if (!isLoadFailure(error)) throw error;
    return <PageUnreachable retry={this.retry} press={this.press} />;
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
