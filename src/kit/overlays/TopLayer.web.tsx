import type { ReactNode } from 'react';
import { PageLayer } from './pageLayer.web';

// over the windows of the sheets and dialogs, which stack in their order
const LAYER_STYLE: Partial<CSSStyleDeclaration> = {
  zIndex: '2147483000',
  display: 'flex',
  flexDirection: 'column',
};

/**
 * Above every other layer of the page. Each sheet and dialog is a window of
 * its own at the end of the page, over the app and over the windows opened
 * before it; what stands here (the toasts) is drawn over all of them and
 * lets every touch through to what lies below.
 */
export function TopLayer({ children }: { children?: ReactNode }) {
  return (
    <PageLayer name="top" style={LAYER_STYLE}>
      {children}
    </PageLayer>
  );
}
