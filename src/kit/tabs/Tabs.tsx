import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Badge } from '#/kit/badges';
import { Kx7Text } from '#/kit/text';
import { palette } from '#/kit/theme';

export interface TabsProps {
  children?: ReactNode;
  /** The row scrolls sideways. */
  scroll?: boolean;
  /** With `scroll`: the row scrolls to its end once after it is first shown. */
  scrollRight?: boolean;
  testID?: string;
}

export interface TabProps {
  label: string;
  selected?: boolean;
  /** A counter badge when not 0. */
  count?: number;
  /** The tab's least width. */
  width?: number;
  onClick?: () => void;
  testID?: string;
}

const HEIGHT = 48;

/** Whether a tab shows its counter: every number but 0, negative ones included. */
export function showsCount(count: number | undefined): boolean {
  return typeof count === 'number' && count !== 0 && !Number.isNaN(count);
}

function Tab({ label, selected = false, count = 0, width, onClick, testID }: TabProps) {
  // the tab is the element a press and the keyboard reach: the touchable when it has one
  const tab = { role: 'tab', 'aria-selected': selected } as const;
  const box = (
    <View
      style={[styles.tab, selected && styles.selected, width !== undefined && { minWidth: width }]}
      {...(onClick ? {} : tab)}
      {...(onClick ? {} : { dataSet: { kx7Tab: '' } })}
      testID={onClick ? undefined : testID}
    >
      <View style={styles.labelBox}>
        <Kx7Text type="p" bold={selected} numberOfLines={1}>
          {label}
        </Kx7Text>
        {showsCount(count) ? (
          <View style={styles.badge} pointerEvents="none">
            <Badge small round color="blue">
              {count}
            </Badge>
          </View>
        ) : null}
      </View>
    </View>
  );
  if (!onClick) return box;
  return (
    <TouchableOpacity
      onPress={onClick}
      style={[styles.touch, width !== undefined && { minWidth: width }]}
      accessibilityRole="tab"
      aria-selected={selected}
      {...({ dataSet: { kx7Tab: '' } } as object)}
      testID={testID}
    >
      {box}
    </TouchableOpacity>
  );
}

/** The element of each tab that the keyboard reaches: the link a screen wraps it in, or itself. */
function tabElements(list: HTMLElement): HTMLElement[] {
  return [...list.querySelectorAll<HTMLElement>('[data-kx7-tab]')].map((box) => {
    const link = box.closest('a');
    return link && list.contains(link) ? link : box;
  });
}

/**
 * The row's keyboard: the arrow keys (and Home, End) move between the tabs,
 * Space presses a tab as Enter does. A tab that a screen wraps in a link is
 * that link, so the link carries the tab's role and state: the tabs stand
 * straight in their list for screen readers.
 */
function useTabKeys(): { ref: (node: unknown) => void; onKeyDown: (event: KeyEvent) => void } {
  const [node, setNode] = useState<unknown>(null);
  useLayoutEffect(() => {
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    for (const box of node.querySelectorAll<HTMLElement>('[data-kx7-tab]')) {
      const link = box.closest('a');
      if (!link || !node.contains(link)) continue;
      link.setAttribute('role', 'tab');
      link.setAttribute('aria-selected', box.getAttribute('aria-selected') ?? 'false');
      box.removeAttribute('role');
    }
  });
  const onKeyDown = (event: KeyEvent) => {
    if (!(node instanceof HTMLElement)) return;
    const tabs = tabElements(node);
    const active = document.activeElement;
    const at = tabs.findIndex((tab) => tab === active);
    if (at === -1) return;
    const key = event.nativeEvent.key;
    let next = -1;
    if (key === 'ArrowRight') next = (at + 1) % tabs.length;
    else if (key === 'ArrowLeft') next = (at - 1 + tabs.length) % tabs.length;
    else if (key === 'Home') next = 0;
    else if (key === 'End') next = tabs.length - 1;
    else if (key === ' ') {
      event.preventDefault();
      tabs[at].click();
      return;
    } else return;
    event.preventDefault();
    tabs[next].focus();
  };
  return { ref: setNode, onKeyDown };
}

interface KeyEvent {
  nativeEvent: { key?: string };
  preventDefault(): void;
}

function TabsView({ children, scroll = false, scrollRight = false, testID }: TabsProps) {
  const scroller = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  const keys = useTabKeys();
  if (!scroll) {
    return (
      <View
        ref={keys.ref}
        style={styles.row}
        role="tablist"
        {...({ onKeyDown: keys.onKeyDown } as object)}
        testID={testID}
      >
        {children}
      </View>
    );
  }
  const toEnd = () => {
    if (!scrollRight || scrolled.current) return;
    scrolled.current = true;
    scroller.current?.scrollToEnd({ animated: true });
  };
  return (
    <ScrollView
      ref={(view) => {
        scroller.current = view;
        keys.ref(view);
      }}
      {...({ onKeyDown: keys.onKeyDown } as object)}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.scrollRow}
      onContentSizeChange={toEnd}
      role="tablist"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** The grey row of tabs; `Tabs.Tab` is one tab. The screen marks the selected one. */
export const Tabs = Object.assign(TabsView, { Tab });

const styles = StyleSheet.create({
  row: { height: HEIGHT, flexDirection: 'row', backgroundColor: palette.lighter },
  scroller: { height: HEIGHT, flexGrow: 0, backgroundColor: palette.lighter },
  scrollRow: { flexGrow: 1, flexDirection: 'row' },
  touch: { flex: 1 },
  tab: {
    flex: 1,
    height: HEIGHT,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { paddingTop: 2, borderBottomWidth: 2, borderBottomColor: palette.red },
  labelBox: { position: 'relative' },
  badge: { position: 'absolute', right: -22, top: 3 },
});
