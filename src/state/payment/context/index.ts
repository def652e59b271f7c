export {
  PaymentContext,
  usePaymentContext,
  hasEarlyFlirt,
  DEFAULT_PAYMENT_CONTEXT,
  GUEST_PAYMENT_CONTEXT,
  type PaymentContextValue,
} from './PaymentContext';
export { PaymentProvider } from './PaymentProvider';
