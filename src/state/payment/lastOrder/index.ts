export {
  fetchLastOrder,
  fetchLastOrderInfo,
  useLastOrder,
  lastOrderKey,
  type LastOrder,
  type LastOrderInfo,
} from './lastOrderApi';
