/*
 * Gathers the notice components and their types behind one import path and bundles three of them
 * in one object. Those three are also imported here, because `export … from` makes no local name
 * that `AlertViewKit` could use.
 */
import { TitledSeparator } from '#/kit/chips';
import { AlertView } from './AlertView';
import { ShowMore } from './ShowMore';

export { AlertView, ALERT_COLORS, type AlertViewProps, type AlertType } from './AlertView';
export { ShowMore, type ShowMoreProps } from './ShowMore';
export { MoreCounter, type MoreCounterProps } from './MoreCounter';
export { NoticeBanner, type NoticeBannerProps } from './NoticeBanner';
export {
  Kx7WebView,
  webPageAddress,
  type Kx7WebViewProps,
  type WebViewNavigationState,
} from './Kx7WebView';
export { ScreenDimensions } from './ScreenDimensions';
export { TitledSeparator };

/** The notice kit: `AlertView`, `TitledSeparator` and `ShowMore`. */
export const AlertViewKit = { AlertView, TitledSeparator, ShowMore };
