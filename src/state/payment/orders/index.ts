export { cardOrderApi, createBody, confirmBody, createAddress, TRACKING_KEY } from './cardOrderApi';
export { refusalMessage } from '../checkout/outcome';
export type {
  Residence,
  OrderAnswer,
  OrderPaymentIntent,
  BookedOrder,
  CardOrderCreate,
  BankOrderCreate,
  OrderConfirm,
} from './types';
