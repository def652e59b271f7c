/*
 * Lists the ways to pay for a package and links each one to its own checkout page. A fixed table
 * sets the order and look of the rows; the edition's configuration and the platform can only take
 * rows away. A row's key picks its switch, ends its link and names its test ids, so renaming a key
 * changes all three.
 */
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '#/editions';
import { Divider, Kx7ButtonRaised, Kx7Image, Kx7Link, Kx7Text, SPACING } from '#/kit';
import { platformInfo } from '#/platform';
import { CREDIT_CARD, DIRECT_DEBIT, PAYPAL_LOGO } from './pictures';

export type PaymentTypeKey = 'paypal' | 'elv' | 'cc' | 'manually';

/**
 * Title and picture are independent: a row with both shows the picture first and sets the title
 * off with a margin.
 */
export interface PaymentTypeRow {
  key: PaymentTypeKey;
  title?: string;
  picture?: { src: string; width: number; height: number };
}

/** Every payment type, in the order of the page. */
const ROWS: readonly PaymentTypeRow[] = [
  { key: 'paypal', picture: { src: PAYPAL_LOGO, width: 100, height: 26 } },
  { key: 'elv', title: 'Lastschrift', picture: { src: DIRECT_DEBIT, width: 50, height: 54 } },
  { key: 'cc', picture: { src: CREDIT_CARD, width: 182, height: 33 } },
  { key: 'manually', title: 'Manuelle Überweisung' },
];

type Switches = Partial<Record<PaymentTypeKey, { disabled?: boolean } | undefined>>;

/** The offered rows: a type is hidden only when its switch is exactly true; no PayPal on iOS. */
export function paymentTypeRows(switches: Switches | undefined, isIos: boolean): PaymentTypeRow[] {
  // A missing configuration, a missing entry or a value such as 'true' or 1 keeps the row. With
  // elv disabled on iOS, cc and manually remain, in that order.
  return ROWS.filter(
    (row) => switches?.[row.key]?.disabled !== true && !(row.key === 'paypal' && isIos),
  );
}

/** The checkout path of a type for a package. */
export function checkoutPath(packageId: number, key: PaymentTypeKey): string {
  // Package 7 with 'cc' gives /payment/order/package/7/type/cc. The key needs no encoding because
  // its type allows plain letters only.
  return `/payment/order/package/${encodeURIComponent(String(packageId))}/type/${key}`;
}

/** The payment types of a package, one row with "Weiter" each. */
export function Types({ packageId }: { packageId: number }) {
  // The cast skips the compiler's check of the configuration, so the strict comparison with true
  // in the filter is what deals with odd values.
  const rows = paymentTypeRows(
    AppConfig.config.payment as Switches | undefined,
    platformInfo.isIos(),
  );
  return (
    <View testID="payment-types">
      {rows.map((row) => (
        <View key={row.key}>
          <View style={styles.row} testID={`payment-type-${row.key}`}>
            <View style={styles.left}>
              {row.picture ? (
                <Kx7Image
                  src={row.picture.src}
                  width={row.picture.width}
                  height={row.picture.height}
                />
              ) : null}
              {row.title ? (
                <View style={row.picture ? styles.titleBeside : undefined}>
                  <Kx7Text type="p" bold>
                    {row.title}
                  </Kx7Text>
                </View>
              ) : null}
            </View>
            <Kx7Link to={checkoutPath(packageId, row.key)} testID={`payment-type-${row.key}-next`}>
              <Kx7ButtonRaised label="Weiter" />
            </Kx7Link>
          </View>
          <Divider />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: SPACING / 2,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  titleBeside: { marginLeft: SPACING / 2 },
});
