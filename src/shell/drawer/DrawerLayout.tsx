import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ShellLayoutKit, type Kx7DrawerLayoutHandle } from '#/kit';
import { routerSelectors, usePathname, useSearchParams } from '#/navigation';
import { useFirstScreenShown } from '#/services/firstScreen';
import { lazyOnDemand, loadQueryClient } from '#/store';

// The menu comes in a chunk of its own: the first screen stands without it,
// and it loads (with the query client its forum entry asks) once that screen
// is painted, while the drawer is still closed.
// A menu that cannot load leaves the drawer empty and is asked for again
// when the connection comes back.
const Navigation = lazyOnDemand(
  () => import('./Navigation'),
  (module) => module.Navigation,
  { quiet: true, alongside: loadQueryClient },
);

/** The menu, once the first screen is painted: its code does not hold up that paint. */
function DrawerMenu() {
  const shown = useFirstScreenShown();
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <Navigation />
    </Suspense>
  );
}

const renderNavigation = () => <DrawerMenu />;

export interface DrawerLayoutProps {
  /** Passed by the frame; the drawer does not use it. */
  authenticated?: boolean;
  children?: ReactNode;
}

/**
 * The side drawer with the main menu around the screens. It can be swiped
 * open only on the first screen of the history, and closes whenever the
 * path or the query changes.
 */
export function DrawerLayout({ children }: DrawerLayoutProps) {
  const drawer = useRef<Kx7DrawerLayoutHandle>(null);
  const historyLength = useSelector(routerSelectors.getHistoryLength);
  const pathname = usePathname();
  const query = useSearchParams();

  useEffect(() => {
    drawer.current?.closeDrawer();
  }, [pathname, query]);

  return (
    <ShellLayoutKit.DrawerLayout
      ref={drawer}
      renderNavigationView={renderNavigation}
      drawerLockMode={historyLength > 1 ? 'locked-closed' : 'unlocked'}
    >
      <View style={styles.main}>{children}</View>
    </ShellLayoutKit.DrawerLayout>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
