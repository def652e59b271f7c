export { cardOrderApi, createBody, confirmBody, createAddress, TRACKING_KEY } from './cardOrderApi';
export { isUnclearOutcome, refusalMessage } from './outcome';
export type {
  Residence,
  OrderAnswer,
  OrderPaymentIntent,
  BookedOrder,
  CardOrderCreate,
  BankOrderCreate,
  OrderConfirm,
} from './types';
