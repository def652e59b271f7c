/*
 * Checks the options handed to PayPal and how the pay button behaves from press to outcome. A test
 * provider stands in for PayPal and returns a promise that the test settles itself, so the button
 * can be examined while a payment is still open. Each button test renders through one helper,
 * presses, settles the promise where needed, and then compares the calls on the callbacks and the
 * provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayPalError, setPayPalTestProvider, type OneTimePaymentResult } from '#/platform/paypal';
import { PayPalButton } from './components/PayPalButton';
import { oneTimePaymentOptions } from './components/paypalOptions';

// The provider is set outside the component tree, so unmounting would not remove it and the next
// test would inherit it.
afterEach(() => setPayPalTestProvider(null));

const APPROVED: OneTimePaymentResult = {
  nonce: 'nonce-1',
  firstName: 'Erika',
  lastName: 'Musterfrau',
  shippingAddress: {
    streetAddress: 'Musterweg 12',
    locality: 'Hamburg',
    postalCode: '20095',
    countryCodeAlpha2: 'DE',
  },
};

describe('what PayPal is asked for', () => {
  it.each([
    [38.7, 'EUR', '38.7'],
    [119.4, 'EUR', '119.4'],
    [59, 'CHF', '59'],
    [9.95, 'EUR', '9.95'],
  ])('%s %s: amount "%s"', (total, currency, amount) => {
    // A whole total such as 59 stays '59', with no decimals added.
    expect(oneTimePaymentOptions(total, currency)).toEqual({
      amount,
      currencyCode: currency,
      localeCode: 'de_DE',
      shippingAddressRequired: true,
      userAction: 'commit',
      intent: 'authorize',
    });
  });
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs at once, so both functions are assigned before they are returned; the
  // exclamation marks above tell the compiler so.
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function renderButton(props: Partial<Parameters<typeof PayPalButton>[0]> = {}) {
  const pending = deferred<OneTimePaymentResult>();
  // Every call returns the same promise. Once it is settled, a further payment in that test gets
  // the same outcome straight away.
  const requestOneTimePayment = vi.fn(() => pending.promise);
  setPayPalTestProvider({ requestOneTimePayment });
  const callbacks = {
    onClick: vi.fn(),
    onSuccess: vi.fn(),
    onError: vi.fn(),
    onCancel: vi.fn(),
  };
  render(
    <PayPalButton
      label="Jetzt kaufen"
      clientToken="ct-1"
      env="production"
      total={119.4}
      currency="EUR"
      testID="pay"
      {...callbacks}
      {...props}
    />,
  );
  const press = () => act(() => fireEvent.click(screen.getByTestId('pay')));
  return { pending, requestOneTimePayment, callbacks, press };
}

describe('the PayPal button', () => {
  it('hands PayPal the token and options once per payment, and reports the payer', async () => {
    const view = renderButton();
    await view.press();
    // This press falls while the first payment is open. The button drops it before onClick, which
    // is why both counts below stay at 1.
    await view.press();
    expect(view.callbacks.onClick).toHaveBeenCalledTimes(1);
    expect(view.requestOneTimePayment).toHaveBeenCalledTimes(1);
    expect(view.requestOneTimePayment).toHaveBeenCalledWith(
      'ct-1',
      oneTimePaymentOptions(119.4, 'EUR'),
      { environment: 'production' },
    );
    // The async act waits for the promise callbacks and the state updates they cause.
    await act(async () => view.pending.resolve(APPROVED));
    expect(view.callbacks.onSuccess).toHaveBeenCalledWith({
      nonce: 'nonce-1',
      firstName: 'Erika',
      lastName: 'Musterfrau',
      streetAddress: 'Musterweg 12',
      locality: 'Hamburg',
      postalCode: '20095',
      countryCode: 'DE',
    });
    // free again for the next payment
    await view.press();
    // A second call proves that the success path released the button.
    expect(view.requestOneTimePayment).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the payer cancels', new PayPalError('user_cancellation', 'abgebrochen'), 'onCancel'],
    ['PayPal refuses', new PayPalError('payment_error', 'abgelehnt'), 'onError'],
    ['anything else fails', new Error('kaputt'), 'onError'],
  ] as const)('%s: %s', async (_name, failure, callback) => {
    const view = renderButton();
    await view.press();
    await act(async () => view.pending.reject(failure));
    expect(view.callbacks[callback]).toHaveBeenCalledWith(failure);
    // A payment ends in exactly one callback, so the opposite one must stay silent.
    const other = callback === 'onCancel' ? 'onError' : 'onCancel';
    expect(view.callbacks[other]).not.toHaveBeenCalled();
    expect(view.callbacks.onSuccess).not.toHaveBeenCalled();
  });

  // The button checks loading before it calls onClick and disabled after it, hence 0 calls for one
  // and 1 for the other.
  it.each([
    ['disabled', { disabled: true }, 1],
    ['loading', { loading: true }, 0],
  ])('%s: PayPal is not opened (press callbacks %s)', async (_name, props, clicks) => {
    const view = renderButton(props);
    await view.press();
    expect(view.callbacks.onClick).toHaveBeenCalledTimes(clicks);
    expect(view.requestOneTimePayment).not.toHaveBeenCalled();
  });

  it('an empty client token never reaches PayPal and counts as an error', async () => {
    const view = renderButton({ clientToken: null });
    await view.press();
    // The rejection arrives after the press has returned; this empty async act lets it reach the
    // button before the checks.
    await act(async () => undefined);
    expect(view.requestOneTimePayment).not.toHaveBeenCalled();
    expect(view.callbacks.onError).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'missing_client_token' }),
    );
  });
});
