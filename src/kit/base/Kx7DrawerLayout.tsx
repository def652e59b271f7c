import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { holdInert, useFocusHold } from '#/kit/focus';
import { swallowNextClick, useTouchClaim, type TouchMove } from '#/kit/gestures';
import { Kx7Theme, palette } from '#/kit/theme';

export type DrawerLockMode = 'unlocked' | 'locked-closed' | 'locked-open';

export interface DrawerContextValue {
  isOpen: boolean;
  openDrawer: () => void;
  closeDrawer: () => void;
}

/** The drawer's state for the screens inside it; outside a drawer nothing opens. */
export const DrawerContext = createContext<DrawerContextValue>({
  isOpen: false,
  openDrawer: () => undefined,
  closeDrawer: () => undefined,
});

export function useDrawer(): DrawerContextValue {
  return useContext(DrawerContext);
}

export interface Kx7DrawerLayoutHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

export interface Kx7DrawerLayoutProps {
  /** The drawer's content. */
  renderNavigationView: () => ReactNode;
  /** "locked-closed": a swipe cannot open it (the app still can); "locked-open": it cannot be closed by the member. */
  drawerLockMode?: DrawerLockMode;
  drawerWidth?: number;
  onDrawerOpen?: () => void;
  onDrawerClose?: () => void;
  ref?: Ref<Kx7DrawerLayoutHandle>;
  children?: ReactNode;
}

/** What a screen reader calls the open drawer. */
export const DRAWER_LABEL = 'Hauptmenü';
const DURATION = 220;
const EDGE = 20;
const SCRIM_OPACITY = 0.5;
const MAX_WIDTH = 320;
const MIN_GAP = 56;

/** A side drawer that slides in from the left edge over the screens. */
export function Kx7DrawerLayout({
  renderNavigationView,
  drawerLockMode = 'unlocked',
  drawerWidth,
  onDrawerOpen,
  onDrawerClose,
  ref,
  children,
}: Kx7DrawerLayoutProps) {
  const window = useWindowDimensions();
  const width = drawerWidth ?? Math.max(0, Math.min(MAX_WIDTH, window.width - MIN_GAP));
  const progress = useRef(new Animated.Value(0)).current;
  const [isOpen, setOpen] = useState(drawerLockMode === 'locked-open');
  const openRef = useRef(isOpen);
  const callbacks = useRef({ onDrawerOpen, onDrawerClose });
  useEffect(() => {
    callbacks.current = { onDrawerOpen, onDrawerClose };
  });

  const animateTo = useCallback(
    (open: boolean) => {
      const changed = openRef.current !== open;
      openRef.current = open;
      setOpen(open);
      Animated.timing(progress, {
        toValue: open ? 1 : 0,
        duration: DURATION,
        useNativeDriver: false,
      }).start();
      if (changed) (open ? callbacks.current.onDrawerOpen : callbacks.current.onDrawerClose)?.();
    },
    [progress],
  );

  const lockRef = useRef(drawerLockMode);
  useEffect(() => {
    lockRef.current = drawerLockMode;
    if (drawerLockMode === 'locked-open') animateTo(true);
  }, [drawerLockMode, animateTo]);

  const openDrawer = useCallback(() => animateTo(true), [animateTo]);
  const closeDrawer = useCallback(() => {
    if (lockRef.current !== 'locked-open') animateTo(false);
  }, [animateTo]);

  useImperativeHandle(ref, () => ({ openDrawer, closeDrawer }), [openDrawer, closeDrawer]);

  const widthRef = useRef(width);
  useEffect(() => {
    widthRef.current = width;
  }, [width]);

  // a sideways drag the drawer takes: closing it while open, opening it from the left edge
  const takes = useCallback((move: Pick<TouchMove, 'startX' | 'dx' | 'dy'>) => {
    if (Math.abs(move.dx) < Math.abs(move.dy)) return false;
    if (openRef.current) return lockRef.current !== 'locked-open' && move.dx < 0;
    return lockRef.current === 'unlocked' && move.dx > 0 && move.startX <= EDGE;
  }, []);
  // such a touch is the drawer's alone: the browser does not go back in its history with it
  const root = useTouchClaim(takes);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // where the drag began: the gesture's x0 is known only once it is granted
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) >= 8 &&
          takes({ startX: gesture.moveX - gesture.dx, dx: gesture.dx, dy: gesture.dy }),
        // what the drag began on (a menu entry, a row of the screen) is not pressed
        onPanResponderGrant: swallowNextClick,
        onPanResponderMove: (_event, gesture) => {
          const w = widthRef.current || 1;
          const start = openRef.current ? 1 : 0;
          progress.setValue(Math.max(0, Math.min(1, start + gesture.dx / w)));
        },
        onPanResponderRelease: (_event, gesture) => {
          const w = widthRef.current || 1;
          const start = openRef.current ? 1 : 0;
          const reached = start + gesture.dx / w + gesture.vx * 0.2;
          animateTo(reached > 0.5);
        },
        // the drag stays the drawer's, also when the browser selects text on its way
        onPanResponderTerminationRequest: () => false,
        onPanResponderTerminate: () => animateTo(openRef.current),
      }),
    [progress, animateTo, takes],
  );

  // closed, the drawer is out of the keyboard's way and of the screen readers';
  // open, it holds the focus over the inert page, and Escape closes it
  const panel = useRef<View>(null);
  const backdrop = useRef<View>(null);
  useEffect(() => {
    const nodes = [panel.current, backdrop.current].filter(
      (node): node is View & Element => typeof Element !== 'undefined' && node instanceof Element,
    );
    if (isOpen) return undefined;
    const releases = nodes.map(holdInert);
    return () => releases.forEach((release) => release());
  }, [isOpen]);
  const keep = useMemo(() => [backdrop], []);
  useFocusHold(panel, isOpen, { onEscape: closeDrawer, keep });

  const context = useMemo(
    () => ({ isOpen, openDrawer, closeDrawer }),
    [isOpen, openDrawer, closeDrawer],
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const scrim = progress.interpolate({ inputRange: [0, 1], outputRange: [0, SCRIM_OPACITY] });

  return (
    <DrawerContext.Provider value={context}>
      <View ref={root} style={styles.root} {...pan.panHandlers}>
        <View style={styles.main}>{children}</View>
        <Animated.View
          ref={backdrop}
          style={[styles.scrim, { opacity: scrim }]}
          pointerEvents={isOpen ? 'auto' : 'none'}
          aria-hidden={!isOpen}
        >
          <Pressable
            style={styles.fill}
            onPress={closeDrawer}
            tabIndex={isOpen ? 0 : -1}
            accessibilityRole="button"
            aria-label="Menü schließen"
            testID="kx7-drawer-scrim"
          />
        </Animated.View>
        <Animated.View
          ref={panel}
          style={[styles.drawer, { width, transform: [{ translateX }] }]}
          pointerEvents={isOpen ? 'auto' : 'none'}
          aria-hidden={!isOpen}
          role="dialog"
          aria-label={DRAWER_LABEL}
          testID="kx7-drawer"
        >
          {renderNavigationView()}
        </Animated.View>
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  main: { flex: 1 },
  fill: { flex: 1 },
  scrim: { ...StyleSheet.absoluteFillObject, backgroundColor: Kx7Theme.colors.black, zIndex: 20 },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.white,
    zIndex: 21,
    elevation: 16,
  },
});
