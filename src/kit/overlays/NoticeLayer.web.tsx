import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// over the windows of the sheets and dialogs, beneath the toasts' layer
const LAYER_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '0',
  right: '0',
  bottom: '0',
  left: '0',
  zIndex: '2147482000',
  pointerEvents: 'none',
};

/**
 * The layer of the in-app notices: over every sheet and dialog, and never
 * made inert by them, so a notice that comes while one is open takes the
 * first press. Only what the notice draws takes touches (`pointerEvents`
 * "auto" on it); everything else passes through to the window below.
 */
export function NoticeLayer({ children }: { children?: ReactNode }) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.dataset.layer = 'notice';
    Object.assign(element.style, LAYER_STYLE);
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(children, host);
}
