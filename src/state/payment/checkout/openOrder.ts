/**
 * The member's order that is out: kept in the browser's local store (shared
 * by every tab) under the member's id from just before it leaves until its
 * outcome is known, whatever the time, a sign-out or another tab. It holds
 * the package, the way of paying, the service's time of the press and the
 * last order before it: nothing of a card, an account or a payer.
 */
export interface OpenOrder {
  userId: number;
  packageId: number;
  paymentType: 'cc' | 'elv' | 'paypal';
  /** The press, in the service's time (ms). */
  at: number;
  /** The id of the member's last order before it, null when there was none. */
  lastOrderId: number | null;
  /**
   * The page that sent it has seen its send end (the answer lost or cut):
   * the service has done with it. Without it, a page that is gone may have
   * left the order in the service's hands a moment ago.
   */
  sendEnded?: boolean;
}

/**
 * Outside the entries a sign-out clears (they all begin with `kx7_`): the
 * record outlives a sign-out, and only its member's next sign-in reads it.
 */
export const OPEN_ORDER_KEY = 'kx7-permanent_payment/openOrder/';

const TYPES = ['cc', 'elv', 'paypal'];

const local = (): globalThis.Storage | null => {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
};

/** What a stored text holds for this member: the record, nothing, or something that does not fit. */
export function openOrderOf(text: string | null, userId: number): OpenOrder | null | 'unfit' {
  if (text === null) return null;
  try {
    const r = JSON.parse(text) as OpenOrder;
    const fits =
      r.userId === userId &&
      Number.isInteger(r.packageId) &&
      r.packageId > 0 &&
      TYPES.includes(r.paymentType) &&
      Number.isFinite(r.at) &&
      r.at > 0 &&
      (r.lastOrderId === null || Number.isInteger(r.lastOrderId)) &&
      (r.sendEnded === undefined || typeof r.sendEnded === 'boolean');
    return fits ? { ...r } : 'unfit';
  } catch {
    return 'unfit';
  }
}

/** The member's open order as the browser keeps it (an unreadable store keeps none). */
export function readOpenOrder(userId: number): OpenOrder | null | 'unfit' {
  try {
    return openOrderOf(local()?.getItem(OPEN_ORDER_KEY + userId) ?? null, userId);
  } catch {
    return null;
  }
}

/** Keeps the record before the order leaves; false when the browser cannot keep it. */
export function keepOpenOrder(order: OpenOrder): boolean {
  try {
    local()!.setItem(OPEN_ORDER_KEY + order.userId, JSON.stringify(order));
    return true;
  } catch {
    return false;
  }
}

/** The page that sent the order saw its send end: the record says so, if it is still this order's. */
export function markSendEnded(order: OpenOrder): void {
  const kept = readOpenOrder(order.userId);
  if (
    kept !== null &&
    kept !== 'unfit' &&
    kept.at === order.at &&
    kept.packageId === order.packageId
  ) {
    keepOpenOrder({ ...kept, sendEnded: true });
  }
}

/** The outcome is known: the record goes. */
export function dropOpenOrder(userId: number): void {
  try {
    local()?.removeItem(OPEN_ORDER_KEY + userId);
  } catch {
    // nothing kept, nothing to drop
  }
}

let changes = 0;

/** Counts the sign-ins and sign-outs of the tab: a look begun before one may not end after it. */
export function memberChanges(): number {
  return changes;
}

/** A sign-in or a sign-out happened. */
export function noteMemberChange(): void {
  changes += 1;
}
