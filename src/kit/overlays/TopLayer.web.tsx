import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// over the windows of the sheets and dialogs, which stack in their order
const LAYER_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '0',
  right: '0',
  bottom: '0',
  left: '0',
  zIndex: '2147483000',
  pointerEvents: 'none',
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
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.dataset.layer = 'top';
    Object.assign(element.style, LAYER_STYLE);
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(children, host);
}
