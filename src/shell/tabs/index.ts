export { BottomTabNavigation, useLocationListener, useCreateCounts } from './BottomTabNavigation';
export { BottomTabBar, type BottomTabBarProps } from './BottomTabBar';
export {
  TAB_ITEMS,
  activeTabFor,
  tabIcon,
  showsDot,
  type TabItem,
  type TabKey,
  type TabRoute,
  type TabCounts,
} from './tabItems';
