import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportCrash, type CrashContext } from '#/services/analytics';
import { useCrashContext } from './crashContext';
import { ErrorPage } from './ErrorPage';

/** The failure of a page whose code could not be loaded (a chunk that did not arrive). */
export class PageLoadError extends Error {
  override name = 'PageLoadError';

  constructor(page: string, cause: unknown) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`Page ${page} could not be loaded: ${reason}`, { cause });
  }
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
    if (error instanceof PageLoadError) void reportCrash(error, info, this.props.context);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // any other crash belongs to the app's boundary, which takes the whole app down
    if (!(error instanceof PageLoadError)) throw error;
    return <ErrorPage retry />;
  }
}

/**
 * Around one screen: a page whose code does not load shows the error page with
 * a way to load the site anew, and the failure is reported like a crash.
 */
export function PageLoadBoundary({ children }: { children?: ReactNode }) {
  return <PageLoadCatcher context={useCrashContext()}>{children}</PageLoadCatcher>;
}
