/*
 * Shows the bank details, amount and reference for paying one package by transfer, and copies the
 * IBAN on request. The package id comes from the route; the package is read from the store and, if
 * absent on opening, requested once, after which the store update renders the body. The last
 * package found is held in local state, so the details stay up even if the store entry goes away.
 * Opening the page and pressing copy each send a tracking event.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Divider, Kx7ButtonRaised, Kx7Text, Price, SPACING, Translate } from '#/kit';
import { Kx7Page } from '#/kit/page';
import type { PageProps } from '#/navigation';
import { setClipboardText } from '#/platform';
import { trigger } from '#/services/segmentation';
import { toast } from '#/services/toast';
import { authUserSelectors } from '#/state/auth';
import { paymentPackagesActions, paymentPackagesSelectors } from '#/state/payment/packageStore';
import { packageIdOf, SelectedPackage } from '../../checkout';
import { ibanForClipboard, transferReference } from './reference';

/**
 * One captioned value. The testID sits on the value, so a test reads the text without its caption.
 */
function Block({
  caption,
  children,
  testID,
}: {
  caption: string;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.block}>
      <Kx7Text type="p" bold>
        {caption}
      </Kx7Text>
      <Kx7Text type="p" testID={testID}>
        {children}
      </Kx7Text>
    </View>
  );
}

/**
 * What a member needs to pay a package by bank transfer. Nothing is booked
 * here: the service grants premium once the money has arrived.
 */
export function ManuallyPage({ route }: PageProps) {
  const packageId = packageIdOf(route);
  // Hooks must run on every render, so a missing id is looked up as -1 instead of returning early.
  const stored = useSelector(paymentPackagesSelectors.selectPackages).get(packageId ?? -1);
  const memberId = useSelector(authUserSelectors.getUser).getId();
  const dispatch = useDispatch();
  const [item, setItem] = useState(stored);
  // Setting state during render makes React render again at once with the new package, without
  // first showing the old one. The comparison is by identity and ends the cycle once both are the
  // same object; a lookup that built a new object each time would loop.
  if (stored && stored !== item) setItem(stored);

  // The effect runs again when the fetched package arrives in the store; this flag keeps that
  // second run from sending the opening event twice. A null id leaves the flag unset, so an id
  // that comes later still counts.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || packageId === null) return;
    opened.current = true;
    if (!stored) dispatch(paymentPackagesActions.fetch({ packageId }));
    // Sent without waiting for the package, as it needs only the id.
    void trigger({ name: 'payment_type', data: { paymentType: 'manually', package: packageId } });
  }, [packageId, stored, dispatch]);

  // Read once per render, so the IBAN on screen and the one handed to the clipboard come from the
  // same text.
  const iban = Translate.translate('IBAN');
  const copy = () => {
    void trigger({
      name: 'payment_order_button',
      data: { paymentType: 'manually', package: packageId },
    });
    void setClipboardText(ibanForClipboard(iban));
    toast.show('IBAN in Zwischenablage kopiert');
  };

  // Until the package is known the page shows only its title, because the amount needs the
  // package's price and currency.
  return (
    <Kx7Page title="Manuelle Überweisung" scrollable testID="manually-page">
      {item && packageId !== null ? (
        <View>
          <SelectedPackage packageId={packageId} />
          <Block caption="Zahlungsempfänger" testID="manually-company">
            {Translate.translate('company')}
          </Block>
          <View style={styles.block}>
            <Kx7Text type="p" bold>
              IBAN
            </Kx7Text>
            <Kx7Text type="p" testID="manually-iban">
              {iban}
            </Kx7Text>
            <View style={styles.copy}>
              <Kx7ButtonRaised label="IBAN kopieren" onClick={copy} testID="manually-copy" />
            </View>
          </View>
          <Block caption="BIC" testID="manually-bic">
            {Translate.translate('BIC')}
          </Block>
          <Block caption="Betrag" testID="manually-amount">
            {Price.format(item.price, item.currency)}
          </Block>
          <Block caption="Verwendungszweck" testID="manually-reference">
            {transferReference(memberId, packageId, Translate.translate('short'))}
          </Block>
          <Divider />
          <View style={styles.note}>
            <Kx7Text type="p">
              Du wirst bei dieser Zahlungsart erst nach Zahlungseingang freigeschaltet und kannst
              die Premiumfunktionen demnach nicht sofort nutzen. Nach Zahlungseingang informieren
              wir dich umgehend per E-Mail über deine Freischaltung.
            </Kx7Text>
          </View>
        </View>
      ) : null}
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  block: { padding: SPACING / 2 },
  copy: { marginTop: SPACING, alignItems: 'flex-start' },
  note: { padding: SPACING },
});
