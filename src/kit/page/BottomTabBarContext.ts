import { createContext, type ComponentType } from 'react';

export interface PageBottomBarProps {
  hidden: boolean;
}

/**
 * The bottom tab bar that pages show for a signed-in member. The app frame
 * provides it; outside the frame (tests, single components) pages have none.
 */
export const BottomTabBarContext = createContext<ComponentType<PageBottomBarProps> | null>(null);
