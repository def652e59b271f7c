import { PureComponent, type ErrorInfo, type ReactNode } from 'react';
import { flushCrashQueue, reportCrash, type CrashContext } from './crashReports';

export interface ErrorBoundaryProps extends CrashContext {
  /** What to draw after a crash, for as long as the boundary exists. */
  errorPage: ReactNode;
  children?: ReactNode;
}

/**
 * Draws its children until one of them crashes while drawing, then
 * `errorPage`; the crash is reported to `url`. When mounted it sends the
 * reports an earlier run could not deliver.
 */
export class ErrorBoundary extends PureComponent<ErrorBoundaryProps, { hasError: boolean }> {
  override state = { hasError: false };

  static getDerivedStateFromError(): { hasError: boolean } {
    return { hasError: true };
  }

  override componentDidMount(): void {
    void flushCrashQueue();
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const { url, city, location, userId, userDevice } = this.props;
    void reportCrash(error, info, { url, city, location, userId, userDevice });
  }

  override render(): ReactNode {
    return this.state.hasError ? this.props.errorPage : this.props.children;
  }
}
