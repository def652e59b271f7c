export { Kx7Kit, ShellLayoutKit } from './Kx7Kit';
export { Kx7View, kx7ViewStyle, type Kx7ViewProps } from './Kx7View';
export { Kx7Image, type Kx7ImageProps } from './Kx7Image';
export {
  Divider,
  TextDivider,
  TextDivider as Separator,
  type DividerProps,
  type TextDividerProps,
} from './Divider';
export {
  Kx7PageLayout,
  type Kx7PageLayoutProps,
  type Kx7PageLayoutHandle,
  type ScrollToViewOptions,
  type ScrollPosition,
} from './Kx7PageLayout';
export {
  Kx7DrawerLayout,
  DrawerContext,
  useDrawer,
  type DrawerContextValue,
  type DrawerLockMode,
  type Kx7DrawerLayoutHandle,
  type Kx7DrawerLayoutProps,
} from './Kx7DrawerLayout';
export { frameSandbox } from './frameSandbox';
export { Kx7StatusBar } from '#/kit/toolbar';
