import { createSessionStore, type KeyValueStore } from '#/platform/deviceStore';

/**
 * Where the tab keeps the last order the service knew before an order of
 * this tab went out. It stays while the order's outcome is open (reloads,
 * back and forward included) and holds nothing but ids and a time: no card,
 * no account, no payer.
 */
export const ORDER_BASELINE_KEY = 'kx7_payment/orderBaseline';

/** An order whose outcome is open longer than this is no longer looked for. */
export const ORDER_BASELINE_MS = 60 * 60 * 1000;

export interface OrderBaseline {
  /** The member whose order went out: it counts for nobody else. */
  userId: number;
  /** The id of the service's last order before it, null when there was none. */
  lastOrderId: number | null;
  /** When the order went out (ms). */
  at: number;
}

let store: KeyValueStore = createSessionStore();
/** What the store holds, once read in this run (undefined until then). */
let mirror: OrderBaseline | null | undefined;

/** Tests hand in their own store. */
export function setOrderBaselineStore(next: KeyValueStore): void {
  store = next;
  mirror = undefined;
}

function baselineOf(text: string | null): OrderBaseline | null {
  if (!text) return null;
  try {
    const record = JSON.parse(text) as Partial<OrderBaseline>;
    const id = record.lastOrderId;
    return typeof record.userId === 'number' &&
      typeof record.at === 'number' &&
      (id === null || typeof id === 'number')
      ? { userId: record.userId, lastOrderId: id, at: record.at }
      : null;
  } catch {
    return null;
  }
}

const current = (record: OrderBaseline | null, userId: number, now: number) =>
  record !== null &&
  record.userId === userId &&
  record.at <= now + 60_000 &&
  now - record.at <= ORDER_BASELINE_MS
    ? record
    : null;

async function read(): Promise<OrderBaseline | null> {
  try {
    mirror = baselineOf(await store.getItem(ORDER_BASELINE_KEY));
  } catch {
    mirror = null;
  }
  return mirror;
}

/** The baseline of this member's order whose outcome is still open, or null. */
export async function pendingBaseline(
  userId: number,
  now = Date.now(),
): Promise<OrderBaseline | null> {
  return current(await read(), userId, now);
}

/**
 * Whether this tab is known to hold no open order of this member, without
 * waiting: false as well while the store has not been read in this run.
 */
export function surelyNoBaseline(userId: number, now = Date.now()): boolean {
  return mirror !== undefined && current(mirror, userId, now) === null;
}

/** Keeps the baseline before the order leaves. */
export async function keepBaseline(baseline: OrderBaseline): Promise<void> {
  mirror = baseline;
  await store.setItem(ORDER_BASELINE_KEY, JSON.stringify(baseline)).catch(() => undefined);
}

/** The outcome is known: the baseline goes. */
export async function dropBaseline(): Promise<void> {
  mirror = null;
  await store.removeItem(ORDER_BASELINE_KEY).catch(() => undefined);
}
