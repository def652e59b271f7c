import { useEffect, type ReactNode } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { coreAppActions } from '../../state/core';
import { bindRouterStore } from '../router';

/**
 * The app frame. Mounting it starts the app's life (constants, own user);
 * taking it down (the maintenance screen does) ends it, and the next mount
 * starts again.
 */
export function App({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const store = useStore();

  useEffect(() => bindRouterStore(store), [store]);

  useEffect(() => {
    dispatch(coreAppActions.mount());
    return () => {
      dispatch(coreAppActions.unmount());
    };
  }, [dispatch]);

  return <>{children}</>;
}
