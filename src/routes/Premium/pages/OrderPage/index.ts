export { OrderPage } from './OrderPage';
export {
  paymentTypeRows,
  checkoutPath,
  type PaymentTypeRow,
  type PaymentTypeKey,
} from './components/Types';
