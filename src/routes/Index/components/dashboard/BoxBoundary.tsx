import { PureComponent, type ReactNode } from 'react';

/**
 * One dashboard box: when it fails while drawing, the box disappears and the
 * rest of the dashboard stays.
 */
export class BoxBoundary extends PureComponent<
  { name: string; children?: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
