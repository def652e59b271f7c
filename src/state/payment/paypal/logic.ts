import { getLocation } from '#/navigation';
import { Storage } from '#/services/storage';
import { authUserSelectors } from '#/state/auth';
import type { LogicEntry, StoreAction } from '#/store';
import { paymentAnalytics } from '../analytics';
import { OpenPayment, paymentWrite } from '../checkout';
import { TRACKING_KEY } from '../orders';
import { openSuccess } from '../purchaseMark/purchaseMark';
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

/** The PayPal checkout's own address: while the member is on it, the page opens the success page. */
const onPayPalCheckout = (path: string) =>
  /^\/payment\/order\/package\/[^/]+\/type\/paypal\/?$/.test(path);

/**
 * Executes the approved payment on the service, which prices it by the
 * package id and books it, through the one payment write: an execute whose
 * answer is lost is looked for in the last order, never sent again. Any
 * other failure shows "Fehler beim Bezahlvorgang" (an open outcome says so);
 * the payer's data goes only into the request body. A booked payment is
 * marked for the member; when they have left the PayPal page meanwhile, the
 * success page opens wherever they are, so nobody pays again unaware.
 */
export const executeOrderLogic: LogicEntry<StoreAction<PayPalOrderFields>> = {
  name: 'payment/order/paypal/order/execute',
  type: paypalOrderTypes.ORDER,
  warnTimeout: 0,
  process({ action, request, router, getState }, dispatch, done) {
    const fields = action.payload as PayPalOrderFields;
    const userId = authUserSelectors.getUserId(getState()) as number | null | undefined;
    const item = fields.paymentPackage;
    void trackingValue()
      .then((tp) =>
        paymentWrite<{ data?: Partial<PayPalExecutedWire> }>({
          write: 'payment.paypalExecute',
          userId,
          packageId: fields.packageId,
          paymentType: 'paypal',
          send: () =>
            request.post<PayPalExecutedWire>(
              '/payment/braintree/execute',
              {},
              {
                ...fields,
                paymentPackage:
                  item && typeof item.toJS === 'function' ? item.toJS() : (item ?? null),
                tp,
              },
            ),
          booked: (order) => ({ data: { bookingNumber: order.transferId } }),
          orderOf: (answer) =>
            typeof answer?.data?.bookingNumber === 'string'
              ? {
                  id: 0,
                  transferId: answer.data.bookingNumber,
                  paymentType: 'paypal',
                  packageId: fields.packageId,
                  created: '',
                }
              : null,
        }),
      )
      // a booked payment stays booked, whatever the steps after it do
      .then(
        (response) => {
          paymentAnalytics.logPurchase({ transactionId: response?.data?.bookingNumber, item });
          dispatch(paypalOrderActions.orderSuccess());
          if (!onPayPalCheckout(getLocation().pathname)) openSuccess(router, userId);
        },
        (failure: unknown) =>
          dispatch(
            paypalOrderActions.orderFailed({
              form:
                failure instanceof OpenPayment && failure.reason !== 'notBooked'
                  ? failure.text
                  : PAYMENT_FAILED,
            }),
          ),
      )
      .finally(done);
  },
};

export const paypalLogic = [fetchClientTokenLogic, executeOrderLogic];
