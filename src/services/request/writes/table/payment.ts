import type { WriteTable } from '../types';

const LAST_ORDER =
  'the last order (GET /payment/:userId/orders/order) against the baseline kept in the tab before the order left';

export const paymentWrites = {
  'payment.cardOrder': {
    method: 'POST',
    path: '/payment/stripe/order/create',
    settle: 'payment',
    read: LAST_ORDER,
  },
  'payment.cardConfirm': {
    method: 'POST',
    path: '/payment/stripe/order/confirm',
    settle: 'payment',
    read: LAST_ORDER,
  },
  'payment.paypalExecute': {
    method: 'POST',
    path: '/payment/braintree/execute',
    settle: 'payment',
    read: LAST_ORDER,
  },
} satisfies WriteTable;
