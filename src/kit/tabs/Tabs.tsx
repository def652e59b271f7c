import { useRef, type ReactNode } from 'react';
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
      testID={testID}
    >
      {box}
    </TouchableOpacity>
  );
}

function TabsView({ children, scroll = false, scrollRight = false, testID }: TabsProps) {
  const scroller = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  if (!scroll) {
    return (
      <View style={styles.row} role="tablist" testID={testID}>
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
      ref={scroller}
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
