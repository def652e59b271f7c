/*
 * Draws a row of tabs from its props alone: the caller passes the items, the current route, the
 * counts and the press handler, and no state is kept here. A tab is active when its key equals the
 * route's tab, which decides its icon and colour; its dot depends on its count only. The sizes are
 * worked out once at module load, so the dot can be placed absolutely inside a box of fixed width.
 */
import { Dimensions, Pressable, SafeAreaView, StyleSheet, View } from 'react-native';
import { Icon, Kx7Text, kitColors, palette } from '#/kit';
import { showsDot, tabIcon, type TabCounts, type TabItem, type TabRoute } from './tabItems';

export interface BottomTabBarProps {
  items: readonly TabItem[];
  route: TabRoute;
  onTabSelected: (item: TabItem, index: number) => void;
  counts: TabCounts;
  hidden?: boolean;
}

const BAR_HEIGHT = 56;
/**
 * On a window 375 wide a tab's box is 375 / 5 - 4 = 71, so the dot starts at 35.5 + 20 - 8 = 47.5
 * and ends at 55.5.
 */
const DOT = 8;
// the window width is taken once, when the program starts
const TAB_WIDTH = Dimensions.get('window').width / 5 - 4;
// the dot's right edge stands 20 px right of the tab's centre, its top 19 px above it
const DOT_LEFT = TAB_WIDTH / 2 + 20 - DOT;
/**
 * Gives 56 / 2 - 19 = 9, measured from the top of the box, which is as high as the bar.
 */
const DOT_TOP = BAR_HEIGHT / 2 - 19;

/** The bar of the five main areas at the bottom of a member's pages. */
export function BottomTabBar({
  items,
  route,
  onTabSelected,
  counts,
  hidden = false,
}: BottomTabBarProps) {
  if (hidden) return null;
  return (
    <SafeAreaView style={styles.safeArea}>
      <View style={styles.bar} role="tablist" testID="bottom-tab-bar">
        {items.map((item, index) => {
          // On a path outside the five areas route.tab is false, which equals no key, so all tabs
          // are gray.
          const active = route.tab === item.key;
          const color = active ? 'red' : 'gray';
          return (
            <Pressable
              key={item.key}
              style={styles.tab}
              onPress={() => onTabSelected(item, index)}
              accessibilityRole="tab"
              aria-selected={active}
              testID={`bottom-tab-${item.key}`}
            >
              <View style={styles.box}>
                <Icon name={tabIcon(item, active)} color={color} size="medium" />
                <Kx7Text type="p" size={10} color={color} allowFontScaling={false}>
                  {item.label}
                </Kx7Text>
                {showsDot(counts[item.key]) ? (
                  <View style={styles.dot} testID={`bottom-tab-dot-${item.key}`} />
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: palette.white },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: kitColors.tabBarBorder,
    backgroundColor: palette.white,
    paddingHorizontal: 6,
  },
  tab: { flex: 1, alignItems: 'center' },
  box: { width: TAB_WIDTH, height: BAR_HEIGHT, paddingTop: 4, alignItems: 'center' },
  dot: {
    position: 'absolute',
    left: DOT_LEFT,
    top: DOT_TOP,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: palette.red,
  },
});
