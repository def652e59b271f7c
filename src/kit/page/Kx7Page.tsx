import {
  cloneElement,
  isValidElement,
  useCallback,
  useContext,
  useImperativeHandle,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet, type View } from 'react-native';
import { useSelector } from 'react-redux';
import { useScreenTitle } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import {
  Kx7PageLayout,
  Kx7View,
  type Kx7PageLayoutHandle,
  type ScrollPosition,
  type ScrollToViewOptions,
} from '#/kit/base';
import { BottomTabBarContext } from './BottomTabBarContext';
import { NavigationBar, type PageTitle } from './NavigationBar';

export interface Kx7PageHandle {
  /** Scrolls the body (or the list), gliding there unless `animated` is false. */
  scrollTo(position: Partial<ScrollPosition> & { animated?: boolean }): void;
  /** Scrolls the body so that a view inside it stands at its top (not in a list page). */
  scrollToView(view: View | null, options?: ScrollToViewOptions): void;
  handleScroll(position: Partial<ScrollPosition>): void;
}

export interface Kx7PageProps {
  title?: PageTitle;
  /** Not given: the menu or back button. Given as empty (null, false): nothing at the left. */
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  /** Under the navigation bar, part of the header (tabs, filter bars, search fields). */
  headerComponent?: ReactNode;
  /** Pinned under the body. */
  footerComponent?: ReactNode;
  /** true: opaque bar; "transparent": the transparent bar over the body; false: no bar. */
  navigationBar?: boolean | 'transparent';
  /** Step a of b, written "a:b". */
  navigationBarProgress?: string;
  /** Opened by the left button when the screen is the only one in the history. */
  parentPath?: string;
  logo?: boolean;
  /** The body scrolls; always off when the content is a single `Kx7List`. */
  scrollable?: boolean;
  hideHeader?: boolean;
  hideBottomNavigation?: boolean;
  onRefresh?: () => unknown;
  onScroll?: (position: ScrollPosition) => void;
  backgroundColor?: string;
  overScrollMode?: 'auto' | 'always' | 'never';
  /** Accepted; has no effect. */
  meta?: Record<string, unknown>;
  ref?: Ref<Kx7PageHandle>;
  testID?: string;
  children?: ReactNode;
}

interface ListHandle {
  scrollTo?: (position: ScrollPosition) => void;
  scrollToStart?: () => void;
}

interface ListElementProps {
  onScroll?: (position: ScrollPosition) => void;
  ref?: Ref<unknown>;
}

function isKx7List(content: ReactNode): content is ReactElement<ListElementProps> {
  if (!isValidElement(content)) return false;
  const type = content.type as unknown;
  return typeof type === 'function' && (type as { displayName?: string }).displayName === 'Kx7List';
}

/** The text of a page title (a text, or a record whose first line is one), for the browser tab. */
function titleText(title: PageTitle | undefined): string | undefined {
  const text =
    title !== null && typeof title === 'object' && !isValidElement(title) && 'primary' in title
      ? (title as { primary?: unknown }).primary
      : title;
  return typeof text === 'string' && text.trim() ? text.trim() : undefined;
}

function passOn<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}

/**
 * The frame of every screen: navigation bar and header content, a body that
 * scrolls (or a single `Kx7List` that scrolls itself), an optional footer
 * and, for a signed-in member, the bottom tab bar.
 */
export function Kx7Page({
  title,
  leftComponent,
  rightComponent,
  headerComponent,
  footerComponent,
  navigationBar = true,
  navigationBarProgress,
  parentPath,
  logo = false,
  scrollable = true,
  hideHeader = false,
  hideBottomNavigation = false,
  onRefresh,
  onScroll,
  backgroundColor,
  overScrollMode,
  ref,
  testID,
  children,
}: Kx7PageProps) {
  const layout = useRef<Kx7PageLayoutHandle>(null);
  const list = useRef<ListHandle | null>(null);
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const BottomBar = useContext(BottomTabBarContext);
  useScreenTitle(titleText(title));

  const listContent = isKx7List(children) ? children : undefined;
  const ownOnScroll = isValidElement(children)
    ? (children.props as ListElementProps).onScroll
    : undefined;
  const screenListRef = listContent?.props.ref;

  const latest = useRef({ onScroll, ownOnScroll });
  latest.current = { onScroll, ownOnScroll };

  const handleScroll = useCallback(({ x = 0, y = 0 }: Partial<ScrollPosition>) => {
    latest.current.onScroll?.({ x, y });
    latest.current.ownOnScroll?.({ x, y });
  }, []);

  const scrollTo = useCallback(
    ({ x = 0, y = 0, animated }: Partial<ScrollPosition> & { animated?: boolean }) => {
      const handle = list.current;
      if (handle?.scrollTo) {
        if (y === 0 && handle.scrollToStart) handle.scrollToStart();
        else handle.scrollTo({ x, y });
        return;
      }
      layout.current?.scrollTo?.({ x, y, animated });
    },
    [],
  );

  const scrollToView = useCallback(
    (view: View | null, options?: ScrollToViewOptions) =>
      layout.current?.scrollToView(view, options),
    [],
  );

  useImperativeHandle(ref, () => ({ scrollTo, scrollToView, handleScroll }), [
    scrollTo,
    scrollToView,
    handleScroll,
  ]);

  const takeList = useCallback(
    (handle: ListHandle | null) => {
      list.current = handle;
      passOn(screenListRef as Ref<ListHandle | null> | undefined, handle);
    },
    [screenListRef],
  );

  const content = listContent
    ? cloneElement(listContent, { onScroll: handleScroll, ref: takeList })
    : children;

  const header = hideHeader ? undefined : (
    <>
      {navigationBar !== false ? (
        <NavigationBar
          title={title}
          leftComponent={leftComponent}
          rightComponent={rightComponent}
          parentPath={parentPath}
          logo={logo}
          transparent={navigationBar === 'transparent'}
          progress={navigationBarProgress}
        />
      ) : null}
      {headerComponent}
    </>
  );

  return (
    <Kx7View style={styles.page} testID={testID}>
      <Kx7PageLayout
        ref={layout}
        header={header}
        footer={footerComponent}
        scrollable={listContent ? false : scrollable}
        onScroll={handleScroll}
        onRefresh={onRefresh}
        backgroundColor={backgroundColor}
        overScrollMode={overScrollMode}
      >
        {content}
      </Kx7PageLayout>
      {authenticated && BottomBar ? <BottomBar hidden={hideBottomNavigation} /> : null}
    </Kx7View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
