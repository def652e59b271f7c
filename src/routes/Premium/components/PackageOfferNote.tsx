/*
 * Renders the offer text for the currently selected package, with an end date if the package has
 * one, and a link that leads to the regular list.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Link, Kx7Text, SPACING } from '#/kit';
import type { Package } from '#/state/payment';
import { berlinLongDate } from './berlinDate';

/** The regular packages' own route, which no campaign takes over. */
export const STANDARD_PACKAGES_PATH = '/payment/package/index';

/** The note under a time-limited newsletter offer, with the way back to the regular packages. */
export function PackageOfferNote({ selectedPackage = null }: { selectedPackage?: Package | null }) {
  // No selection and packages of any other type show nothing, so the note comes and goes with the
  // selection.
  if (!selectedPackage || selectedPackage.type !== 'newsletter') return null;
  // Without an end date the second sentence is left out. The day is told in Berlin time: 22:30 UTC
  // on 31 July 2026 reads "Samstag, 01.08.2026", unless that day is close enough to today for a
  // relative word.
  const until = selectedPackage.validUntil;
  return (
    <View style={styles.note} testID="package-offer-note">
      <Kx7Text type="description">
        {
          'Bei den angezeigten Pakten handelt es sich um ein besonderes, zeitlich begrenztes Angebot. '
        }
        {until
          ? `Das Angebot ist noch bis einschließlich ${berlinLongDate(until)} gültig.\n`
          : null}
      </Kx7Text>
      <View style={styles.row}>
        <Kx7Link to={STANDARD_PACKAGES_PATH} testID="package-offer-standard">
          <Kx7Text type="description" style={styles.underline}>
            Klicke hier
          </Kx7Text>
        </Kx7Link>
        <Kx7Text type="description">, um die Standardpakete anzuzeigen.</Kx7Text>
      </View>
    </View>
  );
}

/**
 * The link and the rest of its sentence are separate elements, so the row has to wrap on narrow
 * screens.
 */
const styles = StyleSheet.create({
  note: { padding: SPACING },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  underline: { textDecorationLine: 'underline' },
});
