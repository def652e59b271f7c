import { done, notDone, settledWrite, writeFailureKind, type WriteName } from '#/services/request';
import { fetchLastOrder, type LastOrder } from '../lastOrder';
import {
  dropBaseline,
  keepBaseline,
  pendingBaseline,
  type OrderBaseline,
} from '../purchaseMark/orderBaseline';

/** An order went out and its answer was lost; the service, asked afterwards, knows no new order. */
export const NOT_BOOKED =
  'Die Verbindung ist abgebrochen. Deine Bestellung ist nicht angekommen, du kannst es noch einmal versuchen.';
/** An order's answer was lost and the service could not be asked whether it arrived. */
export const NOT_VERIFIED =
  'Die Verbindung ist abgebrochen. Wir konnten noch nicht prüfen, ob deine Bestellung angekommen ist. Tippe erneut auf „Jetzt kaufen“, sobald du wieder verbunden bist: Wir prüfen zuerst, bevor etwas bezahlt wird.';
/** A press while an order of this tab is still out (the page was left and opened again). */
export const STILL_RUNNING =
  'Deine Zahlung wird gerade noch ausgeführt. Einen Moment bitte, gleich siehst du, ob sie geklappt hat.';

type OpenReason = 'notBooked' | 'unverified' | 'running';

const TEXTS: Record<OpenReason, string> = {
  notBooked: NOT_BOOKED,
  unverified: NOT_VERIFIED,
  running: STILL_RUNNING,
};

/**
 * A payment that ended with neither a booked order nor a refusal: its order
 * did not arrive (`notBooked`), whether it arrived could not be asked
 * (`unverified`: the next press asks before anything is paid), or another
 * order of this tab is still out (`running`). `text` says so to the member.
 */
export class OpenPayment extends Error {
  readonly text: string;
  constructor(
    readonly reason: OpenReason,
    readonly failure?: unknown,
  ) {
    super(TEXTS[reason]);
    this.text = TEXTS[reason];
  }
}

/** The member's last order when it is newer than the baseline's; a failed read is passed on. */
async function newerOrder(userId: number, baseline: OrderBaseline): Promise<LastOrder | null> {
  const last = await fetchLastOrder(userId);
  return last && typeof last.id === 'number' && last.id !== baseline.lastOrderId ? last : null;
}

/** What the last order says about an order of this tab whose outcome is open. */
export type OrderArrival = { order: LastOrder } | 'none' | 'unknown';

let running = 0;
let checking: { userId: number; look: Promise<OrderArrival> } | null = null;

/** Whether an order of this tab is out, or an open one is being looked for. */
export function isPaymentRunning(): boolean {
  return running > 0;
}

/**
 * Looks for this member's order whose outcome is open in this tab (its page
 * was reloaded or left, its answer lost), against the baseline kept before it
 * left: booked since (the baseline goes), not (or nothing open), or unknown.
 * One look at a time: callers meanwhile share it, and no order leaves during it.
 */
export function settleOpenOrder(userId: number): Promise<OrderArrival> {
  if (checking?.userId === userId) return checking.look;
  // an order on its way settles itself
  if (running > 0) return Promise.resolve('none');
  running += 1;
  const look = (async (): Promise<OrderArrival> => {
    try {
      const baseline = await pendingBaseline(userId);
      if (!baseline) return 'none';
      const order = await newerOrder(userId, baseline);
      if (!order) return 'none';
      await dropBaseline();
      return { order };
    } catch {
      return 'unknown';
    } finally {
      running -= 1;
    }
  })();
  const current = { userId, look };
  checking = current;
  void look.finally(() => {
    if (checking === current) checking = null;
  });
  return look;
}

export interface PaymentWrite<T> {
  /** The write's name in the table of writes. */
  write: WriteName;
  /** The member who pays. */
  userId: number | null | undefined;
  /** Sends the order; builds its request before its first `await`. */
  send: () => Promise<T>;
  /** What the write ends with when its order is found booked without its answer. */
  booked: (order: LastOrder) => T;
}

/**
 * The one way every order leaves the app (card, direct debit, PayPal):
 * - an order of this member whose outcome is still open in this tab is
 *   looked for first, and when it was booked the press ends with it and
 *   sends nothing;
 * - else the member's last order is read and kept in the tab as the
 *   baseline before the order leaves; without it nothing is sent;
 * - a lost answer is settled by the last order against that baseline, a
 *   server error as well; the baseline goes once the outcome is clear (an
 *   answer, a refusal, the order found), and stays while it is open, so a
 *   reload, back, or the next press still find the order.
 * Ends with the order's answer, or rejects with the refusal or server error
 * as it came, or with an `OpenPayment`.
 */
export async function paymentWrite<T>(payment: PaymentWrite<T>): Promise<T> {
  const { userId } = payment;
  if (typeof userId !== 'number') throw new OpenPayment('unverified');
  if (running > 0) throw new OpenPayment('running');
  running += 1;
  try {
    return await pay(payment, userId);
  } finally {
    running -= 1;
  }
}

async function pay<T>(payment: PaymentWrite<T>, userId: number): Promise<T> {
  let baseline = await pendingBaseline(userId);
  if (baseline) {
    let order: LastOrder | null;
    try {
      order = await newerOrder(userId, baseline);
    } catch (failure) {
      throw new OpenPayment('unverified', failure);
    }
    if (order) {
      await dropBaseline();
      return payment.booked(order);
    }
  } else {
    let last: LastOrder | null;
    try {
      last = await fetchLastOrder(userId);
    } catch (failure) {
      // without the last order, a lost answer could not be told from a failure
      throw new OpenPayment('unverified', failure);
    }
    baseline = {
      userId,
      lastOrderId: typeof last?.id === 'number' ? last.id : null,
      at: Date.now(),
    };
    await keepBaseline(baseline);
  }

  const before = baseline;
  let notArrived = false;
  try {
    const answer = await settledWrite({
      write: payment.write,
      key: String(userId),
      send: payment.send,
      settle: async () => {
        const order = await newerOrder(userId, before);
        if (order) return done(payment.booked(order));
        notArrived = true;
        return notDone;
      },
    });
    await dropBaseline();
    return answer;
  } catch (failure) {
    switch (writeFailureKind(failure)) {
      case 'refused':
        await dropBaseline();
        throw failure;
      case 'server': {
        // a server error may come after the booking: the last order tells
        const order = await newerOrder(userId, before).catch(() => null);
        if (order) {
          await dropBaseline();
          return payment.booked(order);
        }
        throw failure;
      }
      case 'unsent':
        throw new OpenPayment('notBooked', failure);
      default:
        throw new OpenPayment(notArrived ? 'notBooked' : 'unverified', failure);
    }
  }
}
