import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Text, SPACING } from '#/kit';
import { Kx7Page } from '#/kit/page';
import { useRouter, type PageProps } from '#/navigation';
import { trigger } from '#/services/segmentation';
import { useOptionalAuth } from '#/state/auth';
import { paymentAnalytics } from '#/state/payment';
import type { LastOrder } from '#/state/payment/lastOrder';
import { paymentPackagesActions, paymentPackagesSelectors } from '#/state/payment/packageStore';
import { settleForPress } from '#/state/payment/checkout';
import { paypalOrderActions, paypalOrderSelectors } from '#/state/payment/paypal';
import {
  openSuccessPage,
  packageIdOf,
  Revocation,
  SelectedPackage,
  useOpenOrderCheck,
  usePaymentNotice,
} from '../../checkout';
import { PaymentButton } from './components/PaymentButton';

/**
 * Buying a package through PayPal: PayPal's sheet approves the payment, the
 * service executes it, and the success page opens on top of this one. An
 * execute whose answer is lost is looked for in the service's last order,
 * also after a reload or a way back to the page, and before PayPal opens for
 * another payment, so nobody pays twice.
 */
export function PayPalPage({ route }: PageProps) {
  const packageId = packageIdOf(route);
  const item = useSelector(paymentPackagesSelectors.selectPackages).get(packageId ?? -1);
  const errors = useSelector(paypalOrderSelectors.selectErrors);
  const success = useSelector(paypalOrderSelectors.selectSuccess);
  const dispatch = useDispatch();
  const router = useRouter();
  const { id: userId } = useOptionalAuth();

  useEffect(() => {
    if (packageId === null) return;
    dispatch(paypalOrderActions.reset());
    dispatch(paymentPackagesActions.fetch({ packageId }));
    void trigger({ name: 'payment_type', data: { paymentType: 'paypal', package: packageId } });
  }, [packageId, dispatch]);

  const loggedFor = useRef<unknown>(null);
  useEffect(() => {
    if (!item || loggedFor.current === item.id) return;
    loggedFor.current = item.id;
    paymentAnalytics.logAddPaymentInfo({ paymentType: 'paypal', item });
  }, [item]);

  // a success left from an earlier visit is the first value seen, so it opens nothing
  const previous = useRef(success);
  useEffect(() => {
    if (success && !previous.current) openSuccessPage(router, userId);
    previous.current = success;
  }, [success, router, userId]);

  const notice = usePaymentNotice(userId);

  const bookedMeanwhile = useCallback(
    (order: LastOrder) => {
      if (item) paymentAnalytics.logPurchase({ transactionId: order.transferId, item });
      openSuccessPage(router, userId);
    },
    [item, router, userId],
  );
  // a payment of the member still open (a reload, another tab, a sign-out) is asked for first
  useOpenOrderCheck(userId, bookedMeanwhile);

  /**
   * Before PayPal's sheet opens: while another payment of the member is out
   * (any tab) the press waits for its outcome and shows it, and one the
   * browser keeps open is asked for first, so nobody approves a payment
   * twice. With nothing open, PayPal opens within the press itself.
   */
  const beforePayment = (): boolean | Promise<boolean> => {
    if (userId === null) return true;
    const look = settleForPress(userId);
    if (look === null) return true;
    return look.then(({ outcome, waited }) => {
      if (outcome?.kind === 'booked') bookedMeanwhile(outcome.order);
      return !outcome || (outcome.kind === 'notBooked' && !waited);
    });
  };

  const message = notice ?? errors.get('form');
  return (
    <Kx7Page
      title="PayPal"
      scrollable
      testID="paypal-page"
      footerComponent={
        item ? (
          <View style={styles.footer}>
            <PaymentButton
              item={item}
              beforePayment={beforePayment}
              onClick={() =>
                void trigger({
                  name: 'payment_order_button',
                  data: { paymentType: 'paypal', package: packageId },
                })
              }
            />
          </View>
        ) : undefined
      }
    >
      {item && packageId !== null ? (
        <View>
          <SelectedPackage packageId={packageId} />
          {message ? (
            <View style={styles.error}>
              <Kx7Text type="p" bold align="center" color="error" testID="paypal-error">
                {message}
              </Kx7Text>
            </View>
          ) : null}
          <View style={styles.column}>
            <View style={styles.part}>
              <Kx7Text type="p">
                Im nächsten Schritt wirst du zu PayPal weitergeleitet, um deine Zahlung vorzunehmen.
              </Kx7Text>
            </View>
            <View style={styles.part}>
              <Revocation />
            </View>
          </View>
        </View>
      ) : null}
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  footer: { padding: SPACING },
  error: { padding: SPACING },
  column: { padding: SPACING / 2 },
  part: { padding: SPACING / 2 },
});
