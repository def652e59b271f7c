import { Component, type ReactNode } from 'react';
import { errorReporting } from '#/platform/errorReporting';

/** Reports what reaches the top unhandled; the app's own error page sits further in. */
export class ErrorReportingBoundary extends Component<
  { children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    errorReporting.captureException(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
