import { PureComponent, type ReactNode } from 'react';

/**
 * One dashboard box: when it fails while drawing, the box disappears and the
 * rest of the dashboard stays (and is told: a box gone has decided).
 */
export class BoxBoundary extends PureComponent<
  { name: string; children?: ReactNode; onFailed?: (name: string) => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailed?.(this.props.name);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
