/*
 * Joins the plain PayPal button to the store. Showing it fetches a client token, and the token,
 * its environment and both loading flags come back through selectors. An approved payment is
 * dispatched as an order together with the payer's data, while a failure or a cancel becomes an
 * error text in the order state and is told to the service.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { trigger } from '#/services/segmentation';
import type { Package } from '#/state/payment';
import {
  paypalClientTokenActions,
  paypalClientTokenSelectors,
  paypalOrderActions,
  paypalOrderSelectors,
  PAYMENT_FAILED,
} from '#/state/payment/paypal';
import { PayPalButton } from './PayPalButton';

/**
 * Stored under 'form', the entry PayPalPage shows when it has no other notice.
 */
export const PAYMENT_CANCELLED = 'Bezahlvorgang abgebrochen';

export interface PaymentButtonProps {
  item: Package;
  disabled?: boolean;
  onClick?: () => void;
  /** Asked before PayPal's sheet opens; false stops the payment. */
  beforePayment?: () => boolean | Promise<boolean>;
}

/**
 * The PayPal pay button for a package, with a client token fetched afresh
 * each time it shows. Without a token it stays disabled: a press then opens
 * nothing and says that the payment failed.
 */
export function PaymentButton({
  item,
  disabled = false,
  onClick,
  beforePayment,
}: PaymentButtonProps) {
  const dispatch = useDispatch();
  const clientToken = useSelector(paypalClientTokenSelectors.selectClientToken);
  const env = useSelector(paypalClientTokenSelectors.selectEnv);
  const tokenLoading = useSelector(paypalClientTokenSelectors.selectLoading);
  const orderLoading = useSelector(paypalOrderSelectors.selectLoading);

  useEffect(() => {
    dispatch(paypalClientTokenActions.fetch());
  }, [dispatch]);

  const canceled = () =>
    void trigger({ name: 'payment_canceled', data: { paymentType: 'paypal', package: item.id } });
  // Also true before the first token has arrived.
  const withoutToken = !clientToken;

  // A package without a price passes NaN, which paypalAmount turns into an empty text instead of
  // an amount of 0.
  return (
    <PayPalButton
      label="Jetzt kaufen"
      clientToken={clientToken}
      env={env}
      total={item.price ?? Number.NaN}
      currency={item.currency}
      loading={tokenLoading || orderLoading}
      disabled={disabled || withoutToken}
      onClick={() => {
        onClick?.();
        // PayPalButton calls onClick even while disabled, so the missing token can be reported
        // here. A button disabled by its caller shows no error.
        if (withoutToken && !disabled) {
          dispatch(paypalOrderActions.orderFailed({ form: PAYMENT_FAILED }));
        }
      }}
      onSuccess={(payer) => {
        if (item.id === null) return;
        dispatch(paypalOrderActions.order({ ...payer, packageId: item.id, paymentPackage: item }));
      }}
      onError={() => {
        dispatch(paypalOrderActions.orderFailed({ form: PAYMENT_FAILED }));
        canceled();
      }}
      onCancel={() => {
        // A cancel differs from a failure only in its text; both are told as payment_canceled.
        dispatch(paypalOrderActions.orderFailed({ form: PAYMENT_CANCELLED }));
        canceled();
      }}
      beforePayment={beforePayment}
      testID="paypal-buy"
    />
  );
}
