export { PayPalPage } from './PayPalPage';
export { PaymentButton, PAYMENT_CANCELLED } from './components/PaymentButton';
export { PayPalButton, type PayPalButtonProps } from './components/PayPalButton';
export { oneTimePaymentOptions, paypalAmount } from './components/paypalOptions';
