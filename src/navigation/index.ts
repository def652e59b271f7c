export { routerKit } from './routerKit';
export { provideRouterLinks, type RouterLinks } from './routerLinks';
export { provideRouteMatcher, isRoutePath } from './routeMatcher';
export type { PageProps, PageRoute } from './pageProps';
export type { Router } from './router';
export { RouterContainer, type RouterContainerProps } from './RouterContainer';
export {
  navigationRef,
  registerLinking,
  normalisePath,
  getLocation,
  hasShownScreen,
  subscribeLocation,
} from './routerLayer';
export { bindRouterStore } from './bindRouterStore';
export type { RouterLocation } from './location';
export {
  useRouter,
  usePathname,
  useSearchParams,
  useRefreshOnFocus,
  useHistoryLength,
  useScreenTitle,
} from './hooks';
export { useIsFocused, useFocusEffect } from '@react-navigation/native';
export { BackButton, type BackButtonProps } from './BackButton';
export { GoBack } from './GoBack';
export { Redirect, type RedirectProps } from './Redirect';
export { ReplaceBy } from './ReplaceBy';
export { routerTypes } from './types';
export { routerActions, type RouterLocationChangeAction } from './actions';
export { routerReducer, RouterState, type RouterStateRecord } from './reducer';
export { routerSelectors } from './selectors';
