import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** Fills the page and lets every touch through to what lies below, unless its content takes it. */
const FILL: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '0',
  right: '0',
  bottom: '0',
  left: '0',
  pointerEvents: 'none',
};

/**
 * A layer of its own at the end of the page, named by `data-layer`, at the
 * height `zIndex` gives it among the other layers and the windows of the
 * sheets and dialogs.
 */
export function PageLayer({
  name,
  style,
  children,
}: {
  name: string;
  style: Partial<CSSStyleDeclaration>;
  children?: ReactNode;
}) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.dataset.layer = name;
    Object.assign(element.style, FILL, style);
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(children, host);
}
