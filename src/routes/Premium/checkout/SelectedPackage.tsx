/*
 * Shows duration, monthly price, benefits and total of the package with the given id, read from
 * the store. It fetches nothing itself: the checkout page's useCheckoutPackage dispatches the
 * fetch, and this block appears once the package has arrived and the selector hands over a new
 * collection.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Divider, Kx7Text, Kx7TextLink, Pluralize, Price, SPACING } from '#/kit';
import { paymentPackagesSelectors } from '#/state/payment/packageStore';

/** The package being bought, with a way back to the package choice; nothing while unknown. */
export function SelectedPackage({ packageId }: { packageId: number }) {
  // An id the store doesn't hold gives no item, which is the normal state right after the page
  // opens. The code below relies on the early return and reads the item unchecked.
  const item = useSelector(paymentPackagesSelectors.selectPackages).get(packageId);
  if (!item) return null;
  // A package without a duration is passed on as 0. Benefits are keyed by position, so two equal
  // texts don't clash.
  return (
    <View testID="selected-package">
      <View style={styles.group}>
        <Kx7Text type="p" bold align="center" testID="selected-package-duration">
          {Pluralize.pluralize({
            value: item.durationToDisplay ?? 0,
            singular: '1 Monat Premiummitgliedschaft',
            plural: '%d Monate Premiummitgliedschaft',
          })}
        </Kx7Text>
        <Kx7Text type="p" align="center" testID="selected-package-monthly">
          {`zum Preis von ${Price.format(item.pricePerMonth, item.currency)} pro Monat`}
        </Kx7Text>
        {item.benefits.toArray().map((benefit, index) => (
          <Kx7Text key={index} type="p" bold align="center" size={14} color="success">
            {benefit}
          </Kx7Text>
        ))}
        <Kx7Text type="p" align="center" color="gray" testID="selected-package-total">
          {`(Gesamtbetrag von ${Price.format(item.price, item.currency)})`}
        </Kx7Text>
      </View>
      <View style={styles.change}>
        <Kx7Text type="p" color="blue">
          <Kx7TextLink to="/premium" testID="selected-package-change">
            Premiumpaket ändern
          </Kx7TextLink>
        </Kx7Text>
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { padding: SPACING / 2 },
  change: { alignItems: 'flex-end', paddingHorizontal: SPACING / 2, paddingBottom: SPACING / 2 },
});
