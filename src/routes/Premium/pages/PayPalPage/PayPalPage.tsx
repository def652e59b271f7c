import { useCallback, useEffect, useRef, useState } from 'react';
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
import {
  isPayPalExecuting,
  paypalOrderActions,
  paypalOrderSelectors,
} from '#/state/payment/paypal';
import {
  NOT_VERIFIED,
  openSuccessPage,
  packageIdOf,
  Revocation,
  SelectedPackage,
  useOrderCheck,
} from '../../checkout';
import { PaymentButton } from './components/PaymentButton';

/** A press while the payment of an earlier visit to this page is still being executed. */
export const STILL_EXECUTING =
  'Deine Zahlung wird gerade noch ausgeführt. Einen Moment bitte, gleich siehst du, ob sie geklappt hat.';

/**
 * Buying a package through PayPal: PayPal's sheet approves the payment, the
 * service executes it, and the success page opens on top of this one. When
 * the execute's answer is lost, the page asks the service for the last order
 * before another payment may start, so nobody pays twice.
 */
export function PayPalPage({ route }: PageProps) {
  const packageId = packageIdOf(route);
  const item = useSelector(paymentPackagesSelectors.selectPackages).get(packageId ?? -1);
  const errors = useSelector(paypalOrderSelectors.selectErrors);
  const success = useSelector(paypalOrderSelectors.selectSuccess);
  const orderLoading = useSelector(paypalOrderSelectors.selectLoading);
  const dispatch = useDispatch();
  const router = useRouter();
  const { id: userId } = useOptionalAuth();
  const check = useOrderCheck(userId);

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

  // a failed execute may have been booked all the same (its answer lost): until
  // the service's last order says otherwise, no new payment starts
  const [notice, setNotice] = useState<string | null>(null);
  const unsettled = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const bookedMeanwhile = useCallback(
    (order: LastOrder) => {
      if (item) paymentAnalytics.logPurchase({ transactionId: order.transferId, item });
      openSuccessPage(router, userId);
    },
    [item, router, userId],
  );

  /** Asks the service about the unsettled payment: true when a new one may start. */
  const settle = useCallback(async (): Promise<boolean> => {
    const arrived = await check.arrival();
    if (!mounted.current) return false;
    if (arrived === 'unknown') {
      setNotice(NOT_VERIFIED);
      return false;
    }
    unsettled.current = false;
    if (arrived === 'none') return true;
    bookedMeanwhile(arrived.order);
    return false;
  }, [check, bookedMeanwhile]);

  const executing = useRef(orderLoading);
  useEffect(() => {
    const ended = executing.current && !orderLoading;
    executing.current = orderLoading;
    if (!ended || success) return;
    unsettled.current = true;
    void settle();
  }, [orderLoading, success, settle]);

  const beforePayment = (): boolean | Promise<boolean> => {
    if (isPayPalExecuting()) {
      // the page was left and opened again while the last payment still runs
      setNotice(STILL_EXECUTING);
      return false;
    }
    setNotice(null);
    if (check.baseline.current !== undefined && !unsettled.current) return true;
    return (async () => {
      if (!(await check.ready())) {
        // without the last order, a lost answer could not be told from a failure
        if (mounted.current) setNotice(NOT_VERIFIED);
        return false;
      }
      return unsettled.current ? settle() : true;
    })();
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
