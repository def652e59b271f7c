/*
 * Holds the last-resort page for a crash and the reload that page-load failures use. The page
 * offers no way on within the app, so its advice depends on the platform: a native app must be
 * quit and started again, a browser page closed and opened again.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7Text, SPACING } from '#/kit';
import { platformInfo } from '#/platform';

/**
 * Gives each paragraph group the same padding; half a SPACING here plus half on the page makes a
 * full one at the edges.
 */
function Block({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

/** Loads the site anew, with fresh code. */
export const sitePage = {
  // Uses window, so it is meant for the browser; PageLoadBoundary calls it when trying again in
  // place cannot help.
  reload(): void {
    window.location.reload();
  },
};

/** The page shown in place of the whole app after a crash: no buttons, no links, no menu. */
export function ErrorPage() {
  const restart = platformInfo.isNative()
    ? 'Beende die App komplett und starte sie nochmal neu.'
    : 'Schließe die Seite und rufe sie nochmal neu auf.';
  return (
    <View style={styles.page} testID="error-page">
      <Block>
        <Kx7Text type="h2" align="center">
          Ein unerwarteter Fehler ist aufgetreten.
        </Kx7Text>
      </Block>
      <Block>
        <Kx7Text type="p" align="center">
          Wir bitten den Fehler zu entschuldigen.
        </Kx7Text>
        <Kx7Text type="p" align="center">
          Die Adminstratoren wurden bereits informiert.
        </Kx7Text>
      </Block>
      <Block>
        <Kx7Text type="p" align="center" bold>
          {restart}
        </Kx7Text>
      </Block>
      <Block>
        <Kx7Text type="p" align="center">
          Sollte der Fehler weiterhin bestehen, versuche es etwas später noch einmal oder wende dich
          an das Team.
        </Kx7Text>
      </Block>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: SPACING / 2, alignItems: 'center' },
  block: { padding: SPACING / 2 },
});
