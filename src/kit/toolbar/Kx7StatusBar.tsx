import { StatusBar, type StatusBarStyle } from 'react-native';
import { platformInfo } from '#/platform/platformInfo';

// iOS has no reading of the bar's height without a safe-area service; 20 is
// the classic bar, which devices with a notch extend through their safe area.
const IOS_STATUS_BAR_HEIGHT = 20;

export interface Kx7StatusBarProps {
  barStyle: StatusBarStyle;
  animated?: boolean;
}

/** The phone's status bar: light or dark content over a transparent, translucent ground. */
function Kx7StatusBarView({ barStyle, animated = false }: Kx7StatusBarProps) {
  return (
    <StatusBar barStyle={barStyle} backgroundColor="transparent" translucent animated={animated} />
  );
}

function statusBarHeight(): number {
  if (platformInfo.isAndroid()) return StatusBar.currentHeight ?? 0;
  if (platformInfo.isIos()) return IOS_STATUS_BAR_HEIGHT;
  return 0;
}

/** The status bar entry; `HEIGHT` is the height of the phone's status bar in pixels, 0 in the browser. */
export const Kx7StatusBar = Object.defineProperty(Kx7StatusBarView, 'HEIGHT', {
  get: statusBarHeight,
  enumerable: true,
}) as typeof Kx7StatusBarView & { readonly HEIGHT: number };
