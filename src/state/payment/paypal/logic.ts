import { Storage } from '#/services/storage';
import type { LogicEntry, StoreAction } from '#/store';
import { paymentAnalytics } from '../analytics';
import { TRACKING_KEY } from '../orders';
import { paypalClientTokenActions, paypalOrderActions, type PayPalOrderFields } from './actions';
import { paypalClientTokenTypes, paypalOrderTypes } from './types';
import type { PayPalClientTokenWire, PayPalExecutedWire } from '../wire';

export const PAYMENT_FAILED = 'Fehler beim Bezahlvorgang';

async function trackingValue(): Promise<unknown> {
  try {
    const value = await Storage.get(TRACKING_KEY);
    return value === undefined ? null : value;
  } catch {
    return null;
  }
}

/** The client token and the environment of the service's PayPal account. */
export const fetchClientTokenLogic: LogicEntry = {
  name: 'payment/order/paypal/clientToken/fetch',
  type: paypalClientTokenTypes.FETCH,
  latest: true,
  process({ request }, dispatch, done) {
    request
      .get<PayPalClientTokenWire>('/payment/braintree/create')
      .then((response) => {
        const data = response?.data ?? {};
        dispatch(
          paypalClientTokenActions.fetchSuccess({
            clientToken: typeof data.clientToken === 'string' ? data.clientToken : null,
            env: typeof data.mode === 'string' && data.mode ? data.mode : 'sandbox',
          }),
        );
      })
      .catch(() => dispatch(paypalClientTokenActions.fetchFailed()))
      .finally(done);
  },
};

/**
 * Executes the approved payment on the service, which prices it by the
 * package id and books it. Any failure shows "Fehler beim Bezahlvorgang";
 * the payer's data goes only into the request body.
 */
export const executeOrderLogic: LogicEntry<StoreAction<PayPalOrderFields>> = {
  name: 'payment/order/paypal/order/execute',
  type: paypalOrderTypes.ORDER,
  warnTimeout: 0,
  process({ action, request }, dispatch, done) {
    const fields = action.payload as PayPalOrderFields;
    const item = fields.paymentPackage;
    void trackingValue()
      .then((tp) =>
        request.post<PayPalExecutedWire>(
          '/payment/braintree/execute',
          {},
          {
            ...fields,
            paymentPackage: item && typeof item.toJS === 'function' ? item.toJS() : (item ?? null),
            tp,
          },
        ),
      )
      .then((response) => {
        paymentAnalytics.logPurchase({ transactionId: response?.data?.bookingNumber, item });
        dispatch(paypalOrderActions.orderSuccess());
      })
      .catch(() => dispatch(paypalOrderActions.orderFailed({ form: PAYMENT_FAILED })))
      .finally(done);
  },
};

export const paypalLogic = [fetchClientTokenLogic, executeOrderLogic];
