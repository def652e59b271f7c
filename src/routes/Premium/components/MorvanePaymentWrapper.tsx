import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppConfig } from '#/editions';
import { Kx7Text, SPACING } from '#/kit';
import { Kx7Page } from '#/kit/page';
import { platformInfo } from '#/platform';
import { coreConstantsSelectors } from '#/state/core';
import { NewAppHeadline, NewAppReasons, NewAppStoreBadge } from './newApp';

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '' && value !== 0;
}

/** Whether the Android city app sends the member to the new brand's app instead of selling here. */
export function pointsToNewApp(coreConstants: unknown): boolean {
  if (!platformInfo.isAndroid() || AppConfig.config.morvane) return false;
  const constants = coreConstants as { get?: (key: string) => unknown } | undefined;
  return isSet(constants?.get?.('morvane'));
}

function NewAppPage() {
  return (
    <Kx7Page logo scrollable testID="morvane-payment-page">
      <View style={styles.block}>
        <NewAppHeadline />
      </View>
      <View style={[styles.block, styles.centre]}>
        <NewAppStoreBadge accessibilityLabel="Google PlayStore" />
      </View>
      <View style={styles.block}>
        <Kx7Text type="p" align="center">
          Jetzt die Morvane App installieren.
        </Kx7Text>
      </View>
      <NewAppReasons />
    </Kx7Page>
  );
}

/**
 * Around the packages page: the Android city app points the member to the
 * new brand's app while the service names it; everywhere else the page shows.
 */
export function MorvanePaymentWrapper({ children }: { children?: ReactNode }) {
  const core = useSelector(coreConstantsSelectors.getCoreConstants);
  return pointsToNewApp(core) ? <NewAppPage /> : <>{children}</>;
}

const styles = StyleSheet.create({
  block: { padding: SPACING / 2 },
  centre: { alignItems: 'center' },
});
