import { useEffect, useRef } from 'react';
import { goBackBy } from './routerLayer';

/** When rendered, goes back `length` entries once (at most to the first entry). */
export function GoBack({ length = 1 }: { length?: number }) {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    goBackBy(length);
  }, [length]);
  return null;
}
