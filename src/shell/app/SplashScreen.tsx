import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7Image, palette } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { coreConstantsSelectors } from '#/state/core';
import { useStartChunksHeldUp, type RootState } from '#/store';
import { EDITION_SPLASH, MORVANE_SQUARE_LOGO } from './pictures';
import { StartFault } from './StartFault';
import { takeDownLaunchScreen } from '#/shell/startup';

type SplashPicture = 'none' | 'morvane' | 'edition';

/** Which picture the splash shows, by the core constant `morvane`: none while it is unknown. */
export function selectSplashPicture(state: RootState): SplashPicture {
  const core = coreConstantsSelectors.getCoreConstants(state);
  if (!core?.has?.('morvane')) return 'none';
  return core.get('morvane') ? 'morvane' : 'edition';
}

/**
 * The start picture: the new brand's logo or the edition's splash, centred
 * on white; the start's error state when a passing fault holds up the
 * restore of a signed-in member or a piece of the start's code did not come.
 */
export function SplashScreen() {
  const picture = useSelector(selectSplashPicture);
  const fault = useSelector(authUserSelectors.hasRestoreFault);
  const retrying = useSelector(authUserSelectors.isRestoreRetrying);
  const chunksHeldUp = useStartChunksHeldUp();
  // the page's own launch screen gives way in the frame that draws this one
  useLayoutEffect(takeDownLaunchScreen, []);
  if (fault || chunksHeldUp) return <StartFault restore={fault} retrying={fault && retrying} />;
  return (
    <View style={styles.row} testID="splash-screen">
      {picture === 'morvane' ? (
        <View style={[styles.square, styles.large]} testID="splash-morvane">
          <Kx7Image src={MORVANE_SQUARE_LOGO} />
        </View>
      ) : null}
      {picture === 'edition' ? (
        <View style={[styles.square, styles.small]} testID="splash-edition">
          <Kx7Image src={EDITION_SPLASH} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  square: { aspectRatio: 1 },
  large: { width: '75%' },
  small: { width: '40%' },
});
