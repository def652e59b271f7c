/*
 * Renders the fixed legal texts that the checkout frame places below the fields, with a link to
 * the payment terms. It takes no props and reports nothing back: there is no box to tick, so the
 * consent is given by the text standing on the page with the buy button.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Text, Kx7TextLink, SPACING, Translate } from '#/kit';

/** The consent to an early start of the service, the collection notice and the terms. */
export function Revocation() {
  // Looked up on each render; the consent text names this host twice.
  const host = Translate.translate('site_host');
  return (
    <View testID="revocation">
      <View style={styles.spacer} />
      <Kx7Text type="description">
        {`Ich stimme ausdrücklich zu und verlange, dass ${host} vor Ablauf der Widerrufsfrist mit der beauftragten Dienstleistung beginnt. Mir ist bekannt, dass ich mein Widerrufsrecht verliere, sobald ${host} den Vertrag vollständig erfüllt hat. Widerrufe ich, bevor die Dienstleistung vollständig erbracht ist, schulde ich Wertersatz für das bis zum Widerruf Geleistete.`}
      </Kx7Text>
      <View style={styles.spacer} />
      <Kx7Text type="description">
        Wir ziehen den Gesamtbetrag in einer Summe innerhalb der nächsten zwei Bankarbeitstage ein.
      </Kx7Text>
      <View style={styles.spacer} />
      <Kx7Text type="description" color="blue">
        <Kx7TextLink to="/zahlungsbedingungen" testID="revocation-terms">
          Liefer- und Zahlungsbedingungen
        </Kx7TextLink>
      </Kx7Text>
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { height: SPACING / 4 },
});
