import { useEffect, useRef } from 'react';
import { routerOperations } from './routerLayer';

export interface RedirectProps {
  /** The path to open. */
  to: string;
  /** Show it in place of the current screen instead of on top of it. */
  replace?: boolean;
}

/** When rendered, opens `to` once (also under a double mount). */
export function Redirect({ to, replace = false }: RedirectProps) {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    if (replace) routerOperations.replace(to);
    else routerOperations.push(to);
  }, [to, replace]);
  return null;
}
