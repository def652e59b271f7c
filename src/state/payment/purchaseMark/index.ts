/**
 * The mark of a purchase that went through in this tab, kept in the tab's
 * session store for the member who made it. Importing this index registers
 * the sign-out's clearing of it.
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

export const purchaseMarkPackage: StatePackage = {
  name: 'payment/purchaseMark',
  logic: [forgetPurchaseLogic],
};

registerPackage(purchaseMarkPackage);
