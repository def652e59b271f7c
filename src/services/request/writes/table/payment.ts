/*
 * Names the payment writes that one shared check settles after a lost answer.
 */
import type { WriteTable } from '../types';

/**
 * Needs the browser's record to exist before sending, otherwise an earlier order could pass for
 * the new one.
 */
const LAST_ORDER =
  "the member's last order (GET /payment/:userId/orders/order) of the order's package, created at or after the press, against the record kept in the browser before the order left";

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
