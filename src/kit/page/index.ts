export { Kx7Page, type Kx7PageProps, type Kx7PageHandle } from './Kx7Page';
export { Kx7Layout, Kx7PageKit } from './Kx7PageKit';
export { TextKit } from './TextKit';
export {
  NavigationBar,
  titleParts,
  type NavigationBarProps,
  type PageTitle,
} from './NavigationBar';
export { NavigationBarProgress, type NavigationBarProgressProps } from './NavigationBarProgress';
export {
  ElementLeft,
  leftButtonRule,
  type ElementLeftProps,
  type LeftButtonRule,
} from './ElementLeft';
export { parseSteps, progressPercent } from './parseSteps';
export { BottomTabBarContext, type PageBottomBarProps } from './BottomTabBarContext';
export { LOGO_PICTURE } from './logo';
