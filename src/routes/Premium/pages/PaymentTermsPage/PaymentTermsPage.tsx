/*
 * Shows fixed German text on how the premium membership is paid and delivered. The text table
 * fills in the company, the bank account, the code in the transfer reference and the team's mail
 * address. The signed-in user is the only other input and decides whether a reference is shown.
 * The page dispatches nothing and knows no chosen package, so its reference carries no package id.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Icon, Kx7Link, Kx7Text, SPACING, Translate } from '#/kit';
import { Kx7Page } from '#/kit/page';
import { authUserSelectors } from '#/state/auth';
import { termsReference } from './termsReference';

/**
 * Called as a plain function, so the list wraps each result in a View that holds the key. The
 * label also ends the test id: 'PayPal' gives terms-item-PayPal, and rewording a label changes its
 * id.
 */
function renderItem(label: string) {
  return (
    <View style={styles.row} testID={`terms-item-${label}`}>
      <Icon name="check" color="success" />
      <View style={styles.label}>
        <Kx7Text type="p">{label}</Kx7Text>
      </View>
    </View>
  );
}

/** The delivery and payment terms of the premium membership, for guests and members alike. */
export function PaymentTermsPage() {
  // The user object answers for guests too: isAuthenticated is asked before getId, so a guest sees
  // the account without the reference line. Member 12345 with the code 'abc' reads
  // "Verwendungszweck: 12345-ABC".
  const user = useSelector(authUserSelectors.getUser);
  // Read once and used both as the visible text and in the mailto link, so the address shown is
  // the one opened.
  const teamEmail = String(Translate.translate('team_email'));
  // The payment types are written out here and not taken from the order page's rows, so a switch
  // that hides a type there leaves this text as it is. The paragraph below the list says "4",
  // which has to match the number of labels.
  return (
    <Kx7Page title="Liefer- & Zahlungsbedingungen" scrollable testID="payment-terms-page">
      <View style={styles.section}>
        <Kx7Text type="h3">Zahlungsbedingungen</Kx7Text>
        <Kx7Text type="p">Du kannst zwischen diesen Bezahlmöglichkeiten wählen:</Kx7Text>
        {['Lastschrift', 'Kreditkarte', 'PayPal', 'Klarna'].map((label) => (
          <View key={label}>{renderItem(label)}</View>
        ))}
        <Kx7Text type="p">
          Nach der Bezahlung mit einer dieser 4 Bezahlmöglichkeiten wird dein Profil sofort für alle
          Premiumleistungen freigeschaltet. Bei der Lastschrift wird dein Konto innerhalb der
          nächsten zwei Bankarbeitstage belastet, eine Kreditkarte wird sofort belastet. Für PayPal
          und Klarna gelten deine eigenen Bedingungen mit diesen Anbietern.
        </Kx7Text>
        {renderItem('Manuelle Überweisung')}
        <Kx7Text type="p">
          Wenn du deine Bankdaten nicht online eingeben möchtest, kannst du den Gesamtbetrag auch
          manuell überweisen. Wähle dazu dein Premiumpaket und überweise den Gesamtbetrag auf das
          folgende Konto:
        </Kx7Text>
        <View style={styles.account} testID="terms-account">
          <Kx7Text type="p">{Translate.translate('company')}</Kx7Text>
          <Kx7Text type="p">{`IBAN: ${Translate.translate('IBAN')}`}</Kx7Text>
          <Kx7Text type="p">{`BIC: ${Translate.translate('BIC')}`}</Kx7Text>
          <Kx7Text type="p" testID="terms-bank">
            {Translate.translate('BANKNAME')}
          </Kx7Text>
          {user.isAuthenticated() ? (
            <Kx7Text type="p" testID="terms-reference">
              {`Verwendungszweck: ${termsReference(user.getId(), Translate.translate('short'))}`}
            </Kx7Text>
          ) : null}
        </View>
        <Kx7Text type="p">
          Sobald deine Zahlung eingegangen ist, informieren wir dich umgehend per E-Mail über deine
          Freischaltung. Je nach Bank kann das bis zu 3 Bankarbeitstage dauern, Überweisungen aus
          dem Ausland können deutlich länger brauchen.
        </Kx7Text>
        {renderItem('Gutschein einlösen')}
        <Kx7Text type="p">
          {'Wenn du einen Gutschein für die Premiummitgliedschaft hast, schreib uns an '}
          <Kx7Text
            type="p"
            color="blue"
            onPress={() => void Kx7Link.openURL(`mailto:${teamEmail}`)}
            testID="terms-team-email"
          >
            {teamEmail}
          </Kx7Text>
          {' und nenne uns deinen Gutscheincode. Wir schalten dir die Premiumleistungen dann frei.'}
        </Kx7Text>
      </View>
      <View style={styles.section}>
        <Kx7Text type="h3">Lieferbedingungen</Kx7Text>
        <Kx7Text type="p">Die Premiummitgliedschaft können nur Volljährige erwerben.</Kx7Text>
        <Kx7Text type="p">
          Aus Sicherheitsgründen und um den Missbrauch von Kontodaten zu verhindern, können wir
          Zahlungen nicht aus allen Ländern der Welt annehmen. Zahlungen aus Deutschland sind immer
          möglich.
        </Kx7Text>
      </View>
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  section: { padding: SPACING, gap: SPACING / 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: SPACING / 2 },
  account: { paddingVertical: SPACING / 2 },
});
