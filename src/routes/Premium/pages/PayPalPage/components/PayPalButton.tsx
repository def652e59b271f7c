import { useRef, useState } from 'react';
import { Kx7ButtonRaised } from '#/kit';
import { requestOneTimePayment, USER_CANCELLATION, type PayPalError } from '#/platform/paypal';
import type { PayPalPayer } from '#/state/payment/paypal';
import { oneTimePaymentOptions } from './paypalOptions';

export interface PayPalButtonProps {
  label: string;
  clientToken: string | null;
  env?: string;
  total: number;
  currency?: string;
  loading?: boolean;
  disabled?: boolean;
  onClick?: () => void;
  onSuccess?: (payer: PayPalPayer) => void;
  onError?: (error: unknown) => void;
  onCancel?: (error: unknown) => void;
  /**
   * Asked after the press, before PayPal's sheet opens, with the button busy:
   * false stops the payment there (an earlier one may have gone through).
   */
  beforePayment?: () => boolean | Promise<boolean>;
  testID?: string;
}

const nothing = () => undefined;

function codeOf(failure: unknown): unknown {
  return failure && typeof failure === 'object' ? (failure as PayPalError).code : undefined;
}

/**
 * The pay button: a press opens PayPal's sheet for a one-time payment and
 * reports the approved payment, an error or the payer's cancel. It stays
 * busy while PayPal's sheet is open and while `loading` is on.
 */
export function PayPalButton({
  label,
  clientToken,
  env = 'sandbox',
  total,
  currency = 'EUR',
  loading = false,
  disabled = false,
  onClick = nothing,
  onSuccess = nothing,
  onError = nothing,
  onCancel = nothing,
  beforePayment,
  testID,
}: PayPalButtonProps) {
  const [busy, setBusy] = useState(false);
  // set at the press itself: a second press before the next drawing does nothing
  const open = useRef(false);

  const press = () => {
    if (busy || loading || open.current) return;
    onClick();
    if (disabled) return;
    open.current = true;
    setBusy(true);
    const stop = () => {
      open.current = false;
      setBusy(false);
    };
    let answer: boolean | Promise<boolean>;
    try {
      answer = beforePayment ? beforePayment() : true;
    } catch {
      answer = false;
    }
    // a plain yes opens PayPal within the press itself
    if (answer === true) {
      pay();
      return;
    }
    void Promise.resolve(answer)
      .catch(() => false)
      .then((allowed) => (allowed ? pay() : stop()));
  };

  const pay = () => {
    requestOneTimePayment(clientToken ?? '', oneTimePaymentOptions(total, currency), {
      environment: env,
    }).then(
      (result) => {
        open.current = false;
        setBusy(false);
        onSuccess({
          nonce: result.nonce,
          firstName: result.firstName,
          lastName: result.lastName,
          streetAddress: result.shippingAddress.streetAddress,
          locality: result.shippingAddress.locality,
          postalCode: result.shippingAddress.postalCode,
          countryCode: result.shippingAddress.countryCodeAlpha2,
        });
      },
      (failure: unknown) => {
        open.current = false;
        setBusy(false);
        if (codeOf(failure) === USER_CANCELLATION) onCancel(failure);
        else onError(failure);
      },
    );
  };

  return (
    <Kx7ButtonRaised
      primary
      label={label}
      loading={busy || loading}
      onClick={press}
      testID={testID}
    />
  );
}
