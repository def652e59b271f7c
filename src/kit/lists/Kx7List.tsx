import { isImmutable } from 'immutable';
import {
  Children,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  FlatList,
  Platform,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ownOverscroll, PullToRefresh } from '#/kit/gestures';
import { SwipeGroup, SwipeRow, WIDTH } from '#/kit/swipe';
import { ColumnRow, switchToColumnBasedKeyExtractor, useGroupItems } from './columns';
import { listConfig } from './keys';
import { ListScrollHeader } from './ListScrollHeader';
import { sectionItemLayout } from './sectionLayout';

export interface ScrollOffset {
  x: number;
  y: number;
}

export interface Kx7ListHandle {
  /** Jumps without animation on the next turn of the UI thread. */
  scrollTo(offset: Partial<ScrollOffset>): void;
  scrollToStart(): void;
  /** Part of the handle; does nothing. */
  scrollToEnd(): void;
}

type Items<T> = readonly T[] | { toArray(): T[] };
type SectionRecord<T> = { data: readonly T[] } & Record<string, unknown>;
type Sections<T> = readonly SectionRecord<T>[] | { toArray(): unknown[] };

export interface Kx7ListProps<T> {
  /** The rows of a flat list; wins over `sections`. */
  items?: Items<T>;
  /** The sections of a sectioned list, each with its rows under `data`. */
  sections?: Sections<T>;
  keyExtractor?: (item: T, index: number) => Key;
  /** Draws a row; in a column grid it is called with the item alone. */
  renderItem: (item: T, index: number) => ReactNode;
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
  renderNoItems?: () => ReactNode;
  renderSectionHeader?: (section: SectionRecord<T>) => ReactNode;
  horizontal?: boolean;
  inverted?: boolean;
  /** The fixed height of every row (grid row), so that rows are placed without measuring. */
  itemHeight?: number;
  headerHeight?: number;
  separatorHeight?: number;
  sectionHeaderHeight?: number;
  sectionFooterHeight?: number;
  /** 2 or more lays a flat list out as a grid of that many columns. */
  columns?: number;
  /** The hidden actions of a row, revealed by a swipe to the left. */
  swipeActions?: (item: T, index: number) => ReactNode;
  onEndReached?: () => void;
  onRefresh?: () => void;
  onScroll?: (offset: ScrollOffset) => void;
  onStartReached?: () => void;
  /** A header over the list's top that slides away while scrolling down and back while scrolling up. */
  ScrollHeaderComponent?: ReactNode;
  /** Truthy: a badge under the scroll header that takes the list back to its start. */
  recentNotification?: string | number;
  /** Accepted from screens that pass it; the list does not use it. */
  refetch?: unknown;
  ref?: Ref<Kx7ListHandle>;
  testID?: string;
}

/** The end of the rows is "near" once less than two visible lengths remain below. */
const END_THRESHOLD = 2;

const defaultKey = (_item: unknown, index: number): Key => String(index);

function toArray<T>(items: Items<T>): T[] {
  if (isImmutable(items)) return (items as { toArray(): T[] }).toArray();
  return Array.isArray(items) ? [...(items as readonly T[])] : [];
}

function toSections<T>(sections: Sections<T>): SectionRecord<T>[] {
  if (!isImmutable(sections)) return [...(sections as readonly SectionRecord<T>[])];
  return (sections as { toArray(): unknown[] }).toArray().map((section) => {
    const map = section as { toObject(): Record<string, unknown>; get(key: string): unknown };
    const data = map.get('data');
    return {
      ...map.toObject(),
      data: isImmutable(data) ? (data as { toArray(): T[] }).toArray() : [],
    } as SectionRecord<T>;
  });
}

function actionList(actions: ReactNode): ReactElement[] {
  if (actions === null || actions === undefined || actions === false) return [];
  return Children.toArray(actions).filter(isValidElement);
}

function asElement(node: ReactNode): ReactElement | null {
  if (node === null || node === undefined || node === false) return null;
  return isValidElement(node) ? node : <>{node}</>;
}

export interface SlideState {
  /** How far the scroll header has slid out. */
  r: number;
  /** The last vertical offset seen (a bounce above the top counts 0). */
  lastY: number;
  /** The scroll header's height. */
  height: number;
}

/** The scroll header follows every change of the offset, kept between 0 and its height. */
export function nextSlide({ r, lastY, height }: SlideState, y: number): SlideState {
  const top = Math.max(0, y);
  return { r: Math.min(height, Math.max(0, r + top - lastY)), lastY: top, height };
}

// pull-to-refresh of the browser; the phone has the platform's refresh control
const refreshByHand = Platform.OS === 'web';

/**
 * The kit's scrolling list: flat, as a grid of columns, with swipe actions,
 * or in sections with sticky headers; virtualised by the platform list. It
 * tells the screen when its end comes near and when the member pulls to
 * refresh; the screen pages and shows its loading state in the footer.
 */
export function Kx7List<T>(props: Kx7ListProps<T>) {
  const {
    items,
    sections,
    keyExtractor,
    renderItem,
    renderHeader,
    renderFooter,
    renderNoItems,
    renderSectionHeader,
    horizontal = false,
    inverted = false,
    itemHeight,
    headerHeight,
    separatorHeight,
    sectionHeaderHeight,
    sectionFooterHeight,
    columns,
    swipeActions,
    onEndReached,
    onRefresh,
    onScroll,
    onStartReached,
    ScrollHeaderComponent,
    recentNotification,
    ref,
    testID,
  } = props;

  const flatRef = useRef<FlatList<unknown>>(null);
  const sectionRef = useRef<SectionList<T, SectionRecord<T>>>(null);
  const latest = useRef({ horizontal, onStartReached });
  useEffect(() => {
    latest.current = { horizontal, onStartReached };
  });

  // the scroll header's height (0 until measured) and how far it has slid out
  const [scrollHeaderHeight, setScrollHeaderHeight] = useState(0);
  const slide = useRef(new Animated.Value(0)).current;
  const slideState = useRef<SlideState>({ r: 0, lastY: 0, height: 0 });
  const lastOffset = useRef(0);
  // the content's and the visible length along the scroll axis
  const extent = useRef({ content: 0, visible: 0 });
  const [swipeGroup] = useState(() => new SwipeGroup());

  const onHeight = useCallback(
    (height: number) => {
      slideState.current.height = height;
      slideState.current.r = Math.min(slideState.current.r, height);
      slide.setValue(slideState.current.r);
      setScrollHeaderHeight(height);
    },
    [slide],
  );

  const scrollTo = useCallback(({ x = 0, y = 0 }: Partial<ScrollOffset>) => {
    setTimeout(() => {
      const offset = latest.current.horizontal ? x : y;
      if (flatRef.current) flatRef.current.scrollToOffset({ offset, animated: false });
      else {
        const responder = sectionRef.current?.getScrollResponder() as
          { scrollTo?: (to: { x: number; y: number; animated: boolean }) => void } | undefined;
        responder?.scrollTo?.({ x, y, animated: false });
      }
      if (x === 0 && y === 0) latest.current.onStartReached?.();
    }, 0);
  }, []);
  const scrollToStart = useCallback(() => scrollTo({ x: 0, y: 0 }), [scrollTo]);

  useImperativeHandle(ref, () => ({ scrollTo, scrollToStart, scrollToEnd: () => undefined }), [
    scrollTo,
    scrollToStart,
  ]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const { x = 0, y = 0 } = contentOffset ?? {};
    lastOffset.current = horizontal ? x : y;
    if (contentSize && layoutMeasurement) {
      extent.current = horizontal
        ? { content: contentSize.width, visible: layoutMeasurement.width }
        : { content: contentSize.height, visible: layoutMeasurement.height };
    }
    if (onStartReached && y === 0) onStartReached();
    onScroll?.({ x, y });
    const s = slideState.current;
    Object.assign(s, nextSlide(s, y));
    slide.setValue(s.r);
    swipeGroup.closeAll();
  };

  const data = useMemo(() => (items ? toArray(items) : []), [items]);
  const grouped = useGroupItems(data, items ? columns : undefined);
  const sectionData = useMemo(
    () => (!items && sections ? toSections(sections) : undefined),
    [items, sections],
  );

  const header = asElement(renderHeader?.());
  const footer = asElement(renderFooter?.());
  const noItems = renderNoItems?.();
  // the platform list turns an inverted list's empty notice back the right way up
  // through the notice's own style, which only a view of its own surely takes
  const empty =
    inverted && noItems !== null && noItems !== undefined && noItems !== false ? (
      <View>{noItems}</View>
    ) : (
      asElement(noItems)
    );
  const pullHere = refreshByHand && !!onRefresh;
  // the pull starts where the list visibly begins (its top, or its left side
  // when horizontal): an inverted list begins there with its last rows
  const atVisibleStart = () => {
    if (!inverted) return lastOffset.current <= 0;
    const { content, visible } = extent.current;
    return lastOffset.current >= content - visible - 1;
  };
  const refreshControl =
    onRefresh && !refreshByHand ? (
      <RefreshControl refreshing={false} onRefresh={onRefresh} />
    ) : undefined;
  const shared = {
    ListHeaderComponent: header,
    ListFooterComponent: footer,
    ListEmptyComponent: empty,
    horizontal,
    inverted,
    showsHorizontalScrollIndicator: !horizontal,
    onEndReached,
    onEndReachedThreshold: END_THRESHOLD,
    refreshControl,
    style: pullHere ? ownOverscroll : undefined,
    onScroll: handleScroll,
    onContentSizeChange: (width: number, height: number) => {
      extent.current.content = horizontal ? width : height;
    },
    onLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      extent.current.visible = horizontal ? width : height;
    },
    scrollEventThrottle: 16,
    keyboardShouldPersistTaps: 'always' as const,
  };

  const keyOf = (keyExtractor ?? defaultKey) as (item: T, index: number) => Key;
  let list: ReactNode = null;

  if (items) {
    const rows = grouped.items;
    const gridColumns = grouped.grouped ? (columns as number) : 0;
    const rowKey = grouped.grouped
      ? (switchToColumnBasedKeyExtractor(keyOf, gridColumns) as (row: unknown, i: number) => string)
      : (item: unknown, index: number) => String(keyOf(item as T, index));
    const actionsOf = swipeActions && !grouped.grouped ? swipeActions : undefined;
    const previewFirst = listConfig.shouldPreviewSwipe && data.length > 0;
    const drawRow = ({ item, index }: { item: unknown; index: number }): ReactElement | null => {
      if (grouped.grouped) {
        return (
          <ColumnRow
            items={item as T[]}
            renderItem={renderItem as (item: T) => ReactNode}
            columns={gridColumns}
            last={index === rows.length - 1}
          />
        );
      }
      const row = renderItem(item as T, index);
      if (!actionsOf) return row as ReactElement | null;
      const actions = actionList(actionsOf(item as T, index));
      return (
        <SwipeRow
          hidden={actions.length > 0 ? actions : null}
          // each row opens as far as its own actions reach: a row without any
          // (the viewer's own, say) leaves the others swipeable
          openDistance={actions.length * WIDTH}
          preview={index === 0 && previewFirst}
          group={swipeGroup}
          testID={testID ? `${testID}-row-${index}` : undefined}
        >
          {row}
        </SwipeRow>
      );
    };
    list = (
      <FlatList<unknown>
        ref={flatRef}
        {...shared}
        data={rows as unknown[]}
        renderItem={drawRow}
        keyExtractor={rowKey}
        getItemLayout={
          itemHeight
            ? (_rows, index) => ({ length: itemHeight, offset: itemHeight * index, index })
            : undefined
        }
        contentContainerStyle={scrollHeaderHeight ? { paddingTop: scrollHeaderHeight } : undefined}
        testID={testID ? `${testID}-scroll` : undefined}
      />
    );
  } else if (sectionData) {
    const sectionHead = renderSectionHeader
      ? ({ section }: { section: SectionRecord<T> }) =>
          renderSectionHeader(section) as ReactElement | null
      : undefined;
    const layoutOf = itemHeight
      ? sectionItemLayout(sectionData, {
          itemHeight,
          separatorHeight,
          sectionHeaderHeight,
          sectionFooterHeight,
          headerHeight,
        })
      : undefined;
    const sectioned = (
      <SectionList<T, SectionRecord<T>>
        ref={sectionRef}
        {...shared}
        sections={sectionData}
        renderItem={({ item, index }) => renderItem(item, index) as ReactElement | null}
        keyExtractor={(item, index) => String(keyOf(item, index))}
        renderSectionHeader={inverted ? undefined : sectionHead}
        renderSectionFooter={inverted ? sectionHead : undefined}
        stickySectionHeadersEnabled
        getItemLayout={layoutOf ? (_sections, index) => layoutOf(index) : undefined}
        testID={testID ? `${testID}-scroll` : undefined}
      />
    );
    // one parent with or without a header: a header that comes later (once the first
    // page is in) must not build the list and its rows anew
    list = (
      <Animated.View
        style={[
          styles.fill,
          scrollHeaderHeight
            ? {
                paddingTop: slide.interpolate({
                  inputRange: [0, scrollHeaderHeight],
                  outputRange: [scrollHeaderHeight, 0],
                  extrapolate: 'clamp',
                }),
              }
            : null,
        ]}
      >
        {sectioned}
      </Animated.View>
    );
  }

  return (
    <View style={styles.container} testID={testID}>
      {list && pullHere ? (
        <PullToRefresh
          atStart={atVisibleStart}
          onRefresh={onRefresh!}
          horizontal={horizontal}
          testID="kx7-list-pull"
        >
          {list}
        </PullToRefresh>
      ) : (
        list
      )}
      <ListScrollHeader
        slide={slide}
        onHeight={onHeight}
        recentNotification={recentNotification}
        onBadgePress={scrollToStart}
      >
        {ScrollHeaderComponent}
      </ListScrollHeader>
    </View>
  );
}

Kx7List.displayName = 'Kx7List';

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
