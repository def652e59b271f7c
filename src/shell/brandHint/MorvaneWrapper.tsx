import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppConfig } from '../../editions';
import { palette } from '../../kit';
import { platformInfo } from '../../platform';
import { useRemember } from '../../services/storage';
import { coreConstantsSelectors } from '../../state/core';
import type { RootState } from '../../store';
import { MorvaneHintPage } from './MorvaneHintPage';

/** The storage key of the hint's put-off. */
export const MORVANE_HINT_KEY = 'show-morvane-hint';
const ONE_DAY_SECONDS = 86_400;

function selectMoveAnnounced(state: RootState): boolean {
  return Boolean(coreConstantsSelectors.getCoreConstants(state)?.get?.('morvane'));
}

/**
 * Puts the new brand's hint page in front of the app on Android phones of a
 * city edition while the service announces the move, unless it was put off
 * within the last day. Otherwise it draws the app unchanged.
 */
export function MorvaneWrapper({ children }: { children?: ReactNode }) {
  const [putOff, remember] = useRemember(MORVANE_HINT_KEY);
  const announced = useSelector(selectMoveAnnounced);
  const shows =
    putOff === false && platformInfo.isAndroid() && !AppConfig.config.morvane && announced;
  // the app stays mounted behind the page, so it is there as it was once the page goes
  return (
    <View style={styles.fill}>
      {children}
      {shows ? (
        <View style={styles.cover}>
          <MorvaneHintPage onLater={() => remember(ONE_DAY_SECONDS)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFillObject, backgroundColor: palette.white, zIndex: 30 },
});
