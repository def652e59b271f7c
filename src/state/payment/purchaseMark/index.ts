/**
 * The mark of a purchase that went through in this tab, and the baseline of
 * an order of this tab whose outcome is open, both kept in the tab's session
 * store for the member concerned. Importing this index registers the
 * sign-out's clearing of both.
 */
import { registerPackage, type StatePackage } from '#/store';
import { forgetPurchaseLogic } from './purchaseMark';

export {
  markPurchase,
  hasRecentPurchase,
  isRecentOrder,
  forgetPurchase,
  forgetPurchaseLogic,
  setPurchaseMarkStore,
  PURCHASE_MARK_KEY,
  RECENT_PURCHASE_MS,
  PAYMENT_SUCCESS_PATH,
} from './purchaseMark';
export {
  pendingBaseline,
  surelyNoBaseline,
  keepBaseline,
  dropBaseline,
  setOrderBaselineStore,
  ORDER_BASELINE_KEY,
  ORDER_BASELINE_MS,
  type OrderBaseline,
} from './orderBaseline';

export const purchaseMarkPackage: StatePackage = {
  name: 'payment/purchaseMark',
  logic: [forgetPurchaseLogic],
};

registerPackage(purchaseMarkPackage);
