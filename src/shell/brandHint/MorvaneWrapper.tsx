import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppConfig } from '#/editions';
import { palette } from '#/kit';
import { platformInfo } from '#/platform';
import { useRemember } from '#/services/storage';
import { coreConstantsSelectors } from '#/state/core';
import { lazyOnDemand, type RootState } from '#/store';

// shown on few phones only: it loads when it shows
const MorvaneHintPage = lazyOnDemand(
  () => import('./MorvaneHintPage'),
  (module) => module.MorvaneHintPage,
  { quiet: true },
);

/** The storage key of the hint's put-off. */
export const MORVANE_HINT_KEY = 'show-morvane-hint';
const ONE_DAY_SECONDS = 86_400;

function selectMoveAnnounced(state: RootState): boolean {
  return Boolean(coreConstantsSelectors.getCoreConstants(state)?.get?.('morvane'));
}

/**
 * Shows the new brand's hint page instead of the app on Android phones of a
 * city edition while the service announces the move, unless it was put off
 * within the last day. Otherwise it draws the app unchanged. While the page
 * shows, no screen, drawer or tab is mounted, so none can be reached.
 */
export function MorvaneWrapper({ children }: { children?: ReactNode }) {
  const [putOff, remember] = useRemember(MORVANE_HINT_KEY);
  const announced = useSelector(selectMoveAnnounced);
  const shows =
    putOff === false && platformInfo.isAndroid() && !AppConfig.config.morvane && announced;
  return (
    <View style={styles.fill}>
      {shows ? (
        <Suspense fallback={null}>
          <MorvaneHintPage onLater={() => remember(ONE_DAY_SECONDS)} />
        </Suspense>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
});
