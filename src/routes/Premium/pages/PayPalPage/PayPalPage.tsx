import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Text, SPACING } from '#/kit';
import { Kx7Page } from '#/kit/page';
import { useRouter, type PageProps } from '#/navigation';
import { trigger } from '#/services/segmentation';
import { paymentAnalytics } from '#/state/payment';
import { paymentPackagesActions, paymentPackagesSelectors } from '#/state/payment/packageStore';
import { paypalOrderActions, paypalOrderSelectors } from '#/state/payment/paypal';
import { openSuccessPage, packageIdOf, Revocation, SelectedPackage } from '../../checkout';
import { PaymentButton } from './components/PaymentButton';

/**
 * Buying a package through PayPal: PayPal's sheet approves the payment, the
 * service executes it, and the success page opens on top of this one.
 */
export function PayPalPage({ route }: PageProps) {
  const packageId = packageIdOf(route);
  const item = useSelector(paymentPackagesSelectors.selectPackages).get(packageId ?? -1);
  const errors = useSelector(paypalOrderSelectors.selectErrors);
  const success = useSelector(paypalOrderSelectors.selectSuccess);
  const dispatch = useDispatch();
  const router = useRouter();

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
    if (success && !previous.current) openSuccessPage(router);
    previous.current = success;
  }, [success, router]);

  const message = errors.get('form');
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
