import { createSessionStore, type KeyValueStore } from '#/platform/deviceStore';
import { withOffsetColon } from '#/services/dates';

/** The page that tells the member their order went through. */
export const PAYMENT_SUCCESS_PATH = '/payment/order/overview/success';

/** Where a booked order of this tab's visit is remembered, reloads included. */
export const PURCHASE_MARK_KEY = 'kx7_payment/purchase';

/** How long a purchase counts as just made: the success page may say so meanwhile. */
export const RECENT_PURCHASE_MS = 60 * 60 * 1000;

let store: KeyValueStore = createSessionStore();

/** Tests hand in their own store. */
export function setPurchaseMarkStore(next: KeyValueStore): void {
  store = next;
}

interface Mark {
  userId: number;
  at: number;
}

function markOf(text: string | null): Mark | null {
  if (!text) return null;
  try {
    const mark = JSON.parse(text) as Partial<Mark>;
    return typeof mark.userId === 'number' && typeof mark.at === 'number'
      ? { userId: mark.userId, at: mark.at }
      : null;
  } catch {
    return null;
  }
}

const isRecent = (at: number, now: number) => at <= now + 60_000 && now - at <= RECENT_PURCHASE_MS;

/**
 * Remembers that the member's order went through, before the success page
 * opens: a reload, back and forward, or a page whose code had to be loaded
 * again still finds it.
 */
export function markPurchase(userId: number | null | undefined, now = Date.now()): void {
  if (typeof userId !== 'number') return;
  void store.setItem(PURCHASE_MARK_KEY, JSON.stringify({ userId, at: now } satisfies Mark));
}

/** Whether this member bought something in this tab within the last hour. */
export async function hasRecentPurchase(
  userId: number | null | undefined,
  now = Date.now(),
): Promise<boolean> {
  if (typeof userId !== 'number') return false;
  try {
    const mark = markOf(await store.getItem(PURCHASE_MARK_KEY));
    return mark !== null && mark.userId === userId && isRecent(mark.at, now);
  } catch {
    return false;
  }
}

/** Whether the service's last order was made within the last hour. */
export function isRecentOrder(order: { created?: unknown } | null | undefined, now = Date.now()) {
  if (!order || typeof order.created !== 'string') return false;
  const at = Date.parse(withOffsetColon(order.created));
  return Number.isFinite(at) && isRecent(at, now);
}

export function forgetPurchase(): Promise<void> {
  return store.removeItem(PURCHASE_MARK_KEY).catch(() => undefined);
}

let openedAt = Number.NEGATIVE_INFINITY;

/**
 * Opens the success page once the member's order went through, marked for
 * that member where a reload finds it. Every place that learns of the
 * booking (the press, the look of a checkout that opened meanwhile, the
 * PayPal state) may call it: the page opens once.
 */
export function openSuccess(router: { push(path: string): void }, userId: number | null | undefined) {
  markPurchase(userId);
  const now = Date.now();
  if (Math.abs(now - openedAt) < 3000) return;
  openedAt = now;
  router.push(PAYMENT_SUCCESS_PATH);
}
