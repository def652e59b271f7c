import { startTransition, Suspense, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { palette } from '#/kit';
import { BottomTabBarContext } from '#/kit/page';
import { orientationLock } from '#/platform/orientation';
import { platformInfo } from '#/platform';
import { AnalyticsComponent } from '#/services/analytics';
import { announceFirstScreen, useFirstScreenShown } from '#/services/firstScreen';
import { authUserSelectors, Autologin } from '#/state/auth';
import { coreAppActions, coreConstantsSelectors } from '#/state/core';
import { PaymentProvider } from '#/state/payment';
import { lazyOnDemand, loadQueryClient, useStartPackagesReady } from '#/store';
import { MorvaneWrapper } from '#/shell/brandHint';
import { DeepLinking } from '#/shell/deeplinks';
import { DrawerLayout } from '#/shell/drawer';
import { PushPermissionProvider } from '#/shell/push';
import { bindRouterStore } from '#/navigation';
import { BottomTabNavigation } from '#/shell/tabs';
import { bindMemberState } from './memberBindings';
import { RefreshFault } from './RefreshFault';
import { SplashScreen } from './SplashScreen';
import { useAnalyticsTracking } from './useAnalyticsTracking';

/** How long the phone shows the splash at least, in ms. */
export const SPLASH_MS = 1000;

bindMemberState();

// the frame's pieces load on demand under the one rule; a piece that cannot
// load draws nothing and is asked for again when the connection comes back,
// while the rest of the app goes on (`quiet`)
const frame = { quiet: true } as const;
const onQueryRoad = { quiet: true, alongside: loadQueryClient } as const;

// the notice banner and the swipe preview switch are a member's only: they load
// (with the query client the switch reads the own user from) the first time a
// member is signed in
const CoreNotification = lazyOnDemand(
  () => import('#/shell/notices/CoreNotification'),
  (module) => module.CoreNotification,
  onQueryRoad,
);
// drawn over the first screen, not into it: they load while it is drawn
const WebCookieConsent = lazyOnDemand(
  () => import('#/shell/consent'),
  (module) => module.WebCookieConsent,
  frame,
);
const PermissionPrompt = lazyOnDemand(
  () => import('#/kit/overlays'),
  (module) => module.PermissionPrompt,
  frame,
);
// toasts shown before it loads wait in the toast service's queue
const SystemToast = lazyOnDemand(
  () => import('#/kit/overlays'),
  (module) => module.SystemToast,
  frame,
);
const SwipePreviewSwitch = lazyOnDemand(
  () => import('./SwipePreviewSwitch'),
  (module) => module.SwipePreviewSwitch,
  onQueryRoad,
);

// the first-use survey is a member's only too
const AdvertanceModal = lazyOnDemand(
  () => import('#/routes/Advertance'),
  (module) => module.AdvertanceModal,
  frame,
);

// the video calls ring on any screen; their code comes with the first member screen
const VideoChatOverlay = lazyOnDemand(
  () => import('#/routes/Mailbox/components/VideoChatOverlay'),
  (module) => module.VideoChatOverlay,
  onQueryRoad,
);

/** What a signed-in member gets over the screens, in one boundary that shows nothing while it loads. */
function MemberOverlays() {
  return (
    <Suspense fallback={null}>
      <SwipePreviewSwitch />
      <CoreNotification />
      {/* the banner does not wait for the survey's code */}
      <Suspense fallback={null}>
        <AdvertanceModal />
      </Suspense>
      <Suspense fallback={null}>
        <VideoChatOverlay />
      </Suspense>
    </Suspense>
  );
}

/**
 * The app frame. Mounting it locks portrait and starts the app's life
 * (constants, own user); a splash shows until both have settled (on the
 * phone for at least a second). Then come the providers and bindings every
 * screen relies on, the drawer with the screens, the member's overlays and
 * the cookie consent. Taking it down (the maintenance screen does) ends the
 * app's life, and the next mount starts it again.
 */
export function App({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const store = useStore();
  const [splashTimer, setSplashTimer] = useState(platformInfo.isNative);
  const constantsLoaded = useSelector(coreConstantsSelectors.areInitialized);
  const userInitializing = useSelector(authUserSelectors.isInitializing);
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const packagesReady = useStartPackagesReady();
  const shown = useFirstScreenShown();

  useAnalyticsTracking();

  useEffect(() => bindRouterStore(store), [store]);

  useEffect(() => {
    orientationLock.lockToPortrait();
    dispatch(coreAppActions.mount());
    return () => {
      orientationLock.unlockAllOrientations();
      dispatch(coreAppActions.unmount());
    };
  }, [dispatch]);

  useEffect(() => {
    if (!platformInfo.isNative()) return;
    const timer = setTimeout(() => setSplashTimer(false), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  const ready = !userInitializing && constantsLoaded && packagesReady && !splashTimer;
  // the frame and the first screen are drawn in a transition, which the
  // renderer breaks into short steps: the browser paints and answers between
  // them, and the splash stands until the frame is complete
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    if (!ready) {
      setFramed(false);
      return;
    }
    startTransition(() => setFramed(true));
  }, [ready]);
  const splash = !ready || !framed;

  useEffect(() => {
    if (!splash) announceFirstScreen();
  }, [splash]);

  if (splash) {
    return (
      <View style={styles.splash} testID="splash">
        <SplashScreen />
      </View>
    );
  }

  return (
    <PushPermissionProvider>
      <PaymentProvider authenticated={authenticated}>
        <View style={styles.frame}>
          <DeepLinking />
          <AnalyticsComponent />
          <Autologin />
          <BottomTabBarContext.Provider value={BottomTabNavigation}>
            <MorvaneWrapper>
              <DrawerLayout authenticated={authenticated}>{children}</DrawerLayout>
            </MorvaneWrapper>
          </BottomTabBarContext.Provider>
          {/* the overlays' code loads once the first screen is painted, not before */}
          {shown && authenticated ? <MemberOverlays /> : null}
          <RefreshFault />
          {shown ? (
            <Suspense fallback={null}>
              <WebCookieConsent />
              <PermissionPrompt />
              <SystemToast />
            </Suspense>
          ) : null}
        </View>
      </PaymentProvider>
    </PushPermissionProvider>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: palette.white, justifyContent: 'center' },
  frame: { flex: 1 },
});
