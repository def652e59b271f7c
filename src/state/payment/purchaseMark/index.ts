/**
 * The mark of a purchase that went through in this tab, kept in the tab's
 * session store for the member concerned; a sign-out forgets it (the start's
 * watch of the sign-in, `checkout/openOrderWatch`).
 */
export {
  markPurchase,
  hasRecentPurchase,
  isRecentOrder,
  forgetPurchase,
  openSuccess,
  setPurchaseMarkStore,
  PURCHASE_MARK_KEY,
  RECENT_PURCHASE_MS,
  PAYMENT_SUCCESS_PATH,
} from './purchaseMark';
