import type { ReactNode } from 'react';
import { PageLayer } from './pageLayer.web';

// over the windows of the sheets and dialogs, beneath the toasts' layer
const LAYER_STYLE: Partial<CSSStyleDeclaration> = { zIndex: '2147482000' };

/**
 * The layer of the in-app notices: over every sheet and dialog, and never
 * made inert by them, so a notice that comes while one is open takes the
 * first press. Only what the notice draws takes touches (`pointerEvents`
 * "auto" on it); everything else passes through to the window below.
 */
export function NoticeLayer({ children }: { children?: ReactNode }) {
  return (
    <PageLayer name="notice" style={LAYER_STYLE}>
      {children}
    </PageLayer>
  );
}
