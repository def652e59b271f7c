import {
  done,
  hasAnswer,
  NETWORK_TOAST,
  notDone,
  REQUEST_TIMEOUT_MS,
  serviceNow,
  settledWrite,
  writeFailureKind,
  type WriteName,
} from '#/services/request';
import { getLocation } from '#/navigation';
import { withOffsetColon } from '#/services/dates';
import { toast } from '#/services/toast';
import { fetchLastOrder, type LastOrder } from '../lastOrder';
import { refusalMessage } from './outcome';
import { openSuccess } from '../purchaseMark/purchaseMark';
import {
  dropOpenOrder,
  keepOpenOrder,
  markSendEnded,
  memberChanges,
  readOpenOrder,
  type OpenOrder,
} from './openOrder';

/** An order went out and its answer was lost; the service, asked afterwards, knows no new order. */
export const NOT_BOOKED =
  'Die Verbindung ist abgebrochen. Deine Bestellung ist nicht angekommen, du kannst es noch einmal versuchen.';
/** An order's answer was lost and the service could not be asked whether it arrived. */
export const NOT_VERIFIED =
  'Die Verbindung ist abgebrochen. Wir konnten noch nicht prüfen, ob deine Bestellung angekommen ist. Tippe erneut auf „Jetzt kaufen“, sobald du wieder verbunden bist: Wir prüfen zuerst, bevor etwas bezahlt wird.';
/** A press while another order of the member is still out, in this tab or another. */
export const STILL_RUNNING =
  'Deine Zahlung wird gerade noch ausgeführt. Einen Moment bitte, gleich siehst du, ob sie geklappt hat.';
/** The browser is offline: nothing left. */
export const OFFLINE = NETWORK_TOAST;
/** An order that failed without a message of its own. */
export const PAYMENT_FAILED = 'Fehler beim Bezahlvorgang';

/** What became of an order of the member. */
export type Outcome =
  | { kind: 'booked'; order: LastOrder }
  | { kind: 'refused'; message: string }
  | { kind: 'notBooked' }
  | { kind: 'unknown' };

type OpenReason = 'notBooked' | 'unverified' | 'offline' | 'refused';

const TEXTS: Record<Exclude<OpenReason, 'refused'>, string> = {
  notBooked: NOT_BOOKED,
  unverified: NOT_VERIFIED,
  offline: OFFLINE,
};

/**
 * A payment that ended without a booked order of its own and without a
 * refusal of its own: its order did not arrive (`notBooked`), whether it
 * arrived could not be asked (`unverified`: the next press asks before
 * anything is paid), nothing left because the browser is offline
 * (`offline`), or the press waited for another order of the member, which
 * was refused (`refused`). `text` says so to the member.
 */
export class OpenPayment extends Error {
  readonly text: string;
  constructor(
    readonly reason: OpenReason,
    readonly failure?: unknown,
    message?: string,
  ) {
    const text = reason === 'refused' ? (message ?? PAYMENT_FAILED) : TEXTS[reason];
    super(text);
    this.text = text;
  }
}

/** The service's order times have whole seconds, and the press is taken a little early. */
const CREATED_SLACK_MS = 2000;

/**
 * Whether the member's last order is the order of this record: of its
 * package, created at or after the press (both in the service's time), and
 * not the last order known before it. An order of another package, or an
 * older one, is not this order, whatever its id.
 */
export function isThisOrder(order: LastOrder | null | undefined, record: OpenOrder): boolean {
  if (!order || typeof order.id !== 'number' || order.id === record.lastOrderId) return false;
  if (order.packageId !== record.packageId || typeof order.created !== 'string') return false;
  const created = Date.parse(withOffsetColon(order.created));
  return Number.isFinite(created) && created >= record.at - CREATED_SLACK_MS;
}

// ---- the outcome, told to every tab of the browser

/**
 * What one tab tells the others of the member's order business: an outcome,
 * or that its turn is over (`released`, sent after any outcome of the turn).
 */
type Told = { userId: number; outcome?: Outcome; released?: true };
const hearers = new Set<(told: Told) => void>();
let channel: BroadcastChannel | null = null;
try {
  channel = new BroadcastChannel('kx7_payment/outcome');
  channel.onmessage = (event: MessageEvent<Told>) => hear(event.data);
} catch {
  channel = null;
}

function hear(told: Told): void {
  if (!told || typeof told.userId !== 'number' || (!told.outcome && !told.released)) return;
  for (const hearer of [...hearers]) hearer(told);
}

function tellTabs(told: Told): void {
  hear(told);
  try {
    channel?.postMessage(told);
  } catch {
    // the other tabs find the record gone and ask the service themselves
  }
}

function listen(userId: number, hearer: (told: Told) => void): () => void {
  const one = (told: Told) => {
    if (told.userId === userId) hearer(told);
  };
  hearers.add(one);
  return () => hearers.delete(one);
}

// ---- the notice of the member's order, shown by the checkout pages of this tab

let notice: { userId: number; text: string } | null = null;
const noticeWatchers = new Set<() => void>();
let checkoutsOpen = 0;

function setNotice(next: { userId: number; text: string } | null): void {
  if (notice?.userId === next?.userId && notice?.text === next?.text) return;
  notice = next;
  for (const watcher of [...noticeWatchers]) watcher();
}

/** The notice about this member's order (running, or how it ended), or null. */
export function paymentNotice(userId: number | null | undefined): string | null {
  return notice !== null && notice.userId === userId ? notice.text : null;
}

export function watchPaymentNotice(watcher: () => void): () => void {
  noticeWatchers.add(watcher);
  return () => noticeWatchers.delete(watcher);
}

/** A new press starts: an earlier outcome's notice goes. */
export function clearPaymentNotice(userId: number | null | undefined): void {
  if (notice !== null && notice.userId === userId) setNotice(null);
}

/** A checkout page shows the notice while it is open; without one, an outcome comes as a toast. */
export function openCheckout(): () => void {
  checkoutsOpen += 1;
  return () => {
    checkoutsOpen -= 1;
  };
}

const OUTCOME_TEXT: Partial<Record<Outcome['kind'], string>> = {
  notBooked: NOT_BOOKED,
  unknown: NOT_VERIFIED,
};

/** The member hears how their order ended, in this tab: on its checkout page, else as a toast. */
function showOutcome(userId: number, outcome: Outcome, since: number): void {
  if (memberChanges() !== since) return;
  const text = outcome.kind === 'refused' ? outcome.message : (OUTCOME_TEXT[outcome.kind] ?? null);
  setNotice(text === null ? null : { userId, text });
  if (text !== null && checkoutsOpen === 0) {
    toast.show(text, toast.LONG);
  }
}

/** The order's outcome is known: its record goes, and every tab hears it. */
function ended(userId: number, outcome: Outcome): Outcome {
  dropOpenOrder(userId);
  tellTabs({ userId, outcome });
  return outcome;
}

// ---- one order at a time per member and browser

const outHere = new Map<number, Promise<unknown>>();

/**
 * Runs `run` as the member's only order business in the browser: under the
 * member's Web Lock, held across the tabs; where the browser lacks locks,
 * one at a time in this tab (the other tabs' orders are seen in the record).
 * `run` learns whether it had to wait and, if so, the outcome of the order
 * it waited for (null when none was told meanwhile). While it waits, the
 * member is told their payment is still running.
 */
async function inTurn<T>(
  userId: number,
  run: (waitedFor: Outcome | null | undefined) => Promise<T>,
): Promise<T> {
  let heard: Outcome | null = null;
  let released = false;
  const stop = listen(userId, (told) => {
    if (told.outcome) heard = told.outcome;
    if (told.released) released = true;
  });
  const waiting = () => setNotice({ userId, text: STILL_RUNNING });
  // the other tabs hear that this turn is over after anything it told them
  const turn = async (waitedFor: Outcome | null | undefined) => {
    try {
      return await run(waitedFor);
    } finally {
      tellTabs({ userId, released: true });
    }
  };
  try {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    const name = `kx7_payment/order/${userId}`;
    if (locks && typeof locks.request === 'function') {
      const quick = await locks.request(name, { ifAvailable: true }, async (lock) =>
        lock ? { value: await turn(undefined) } : null,
      );
      if (quick) return quick.value;
      waiting();
      return await locks.request(name, async () => {
        // the lock may come before the message of the turn that held it: a
        // turn that ended an order always tells it, a tab that went away
        // tells nothing (its record says what is left)
        for (let t = 0; !released && heard === null && t < TOLD_WAIT_MS; t += 25) {
          await new Promise((next) => setTimeout(next, 25));
        }
        return turn(heard);
      });
    }
    const before = outHere.get(userId);
    const mine = (async () => {
      if (!before) return run(undefined);
      waiting();
      await before.catch(() => undefined);
      return run(heard);
    })();
    const tail = mine.catch(() => undefined);
    outHere.set(userId, tail);
    void tail.then(() => {
      if (outHere.get(userId) === tail) outHere.delete(userId);
    });
    return await mine;
  } finally {
    stop();
  }
}

let running = 0;

/** Whether an order of this tab is out or an open one is being looked for. */
export function isPaymentRunning(): boolean {
  return running > 0;
}

/**
 * The settle read of a kept order: the member's last order, asked only
 * while the member who began the look (`since`, the tab's count of sign-ins
 * and sign-outs then) is still signed in: nobody asks for another's orders.
 */
async function settleRead(record: OpenOrder, since: number): Promise<Outcome> {
  if (memberChanges() !== since) return { kind: 'unknown' };
  let last: LastOrder | null;
  try {
    last = await fetchLastOrder(record.userId);
  } catch {
    return { kind: 'unknown' };
  }
  if (memberChanges() !== since) return { kind: 'unknown' };
  return isThisOrder(last, record)
    ? { kind: 'booked', order: last as LastOrder }
    : { kind: 'notBooked' };
}

/** How long a tab that got the member's turn waits for what the turn before it told. */
const TOLD_WAIT_MS = 1500;
/**
 * How long after the press an order whose page went away (reloaded, closed,
 * signed out) may still be in the service's hands: its request's time, and
 * as long again.
 */
const IN_HANDS_MS = 2 * REQUEST_TIMEOUT_MS;
/** How often such an order is looked for meanwhile. */
const IN_HANDS_LOOK_MS = 3000;

const mayStillArrive = (record: OpenOrder) =>
  record.sendEnded !== true && serviceNow() - record.at < IN_HANDS_MS;

/**
 * Settles a kept record: booked or not, the record goes and every tab hears
 * it; unknown, it stays. A record whose send was never seen to end, pressed
 * a moment ago, may still be in the service's hands: it is not taken as not
 * booked before that time is over, the member is told it still runs, and it
 * is looked for again meanwhile.
 */
async function settleRecord(record: OpenOrder, since: number): Promise<Outcome> {
  let waited = false;
  for (;;) {
    const outcome = await settleRead(record, since);
    if (outcome.kind === 'notBooked' && mayStillArrive(record) && memberChanges() === since) {
      waited = true;
      setNotice({ userId: record.userId, text: STILL_RUNNING });
      await new Promise((next) => setTimeout(next, IN_HANDS_LOOK_MS));
      continue;
    }
    if (waited && paymentNotice(record.userId) === STILL_RUNNING) {
      if (outcome.kind === 'notBooked') showOutcome(record.userId, outcome, since);
      else clearPaymentNotice(record.userId);
    }
    return outcome.kind === 'unknown' ? outcome : ended(record.userId, outcome);
  }
}

/** What the browser keeps of the member's open order, and what became of it. */
export interface KeptOrder {
  /** What became of it: null when none was kept (or none that fits: that is no purchase). */
  outcome: Outcome | null;
  /** Whether another order of the member was out when asked, and this waited for it. */
  waited: boolean;
}

const checking = new Map<number, Promise<KeptOrder>>();

/**
 * Asks the service about the member's order that the browser keeps open (a
 * checkout opening, a sign-in, a press): booked, not booked, or unknown (it
 * stays kept). While another order of the member is out, waits for it. One
 * look at a time in the tab; callers meanwhile share it.
 */
export function settleKept(userId: number): Promise<KeptOrder> {
  const now = checking.get(userId);
  if (now) return now;
  if (readOpenOrder(userId) === null && !outHere.has(userId) && running === 0) {
    return Promise.resolve({ outcome: null, waited: false });
  }
  running += 1;
  const since = memberChanges();
  const look = inTurn(userId, async (waitedFor): Promise<KeptOrder> => {
    const waited = waitedFor !== undefined;
    const kept = readOpenOrder(userId);
    if (kept === 'unfit') dropOpenOrder(userId);
    if (kept !== null && kept !== 'unfit')
      return { outcome: await settleRecord(kept, since), waited };
    return { outcome: waitedFor ?? null, waited };
  })
    .then((found) => {
      if (found.outcome && (found.waited || found.outcome.kind === 'unknown')) {
        showOutcome(userId, found.outcome, since);
      } else if (found.waited) clearPaymentNotice(userId);
      return found;
    })
    .finally(() => {
      running -= 1;
      checking.delete(userId);
    });
  checking.set(userId, look);
  return look;
}

/**
 * A press that settles what is open before anything leaves (PayPal asks
 * before its sheet opens): while that look, or another order of the member,
 * is out, the member is told their payment is still running, also when the
 * look was begun before the press (the checkout opening, a sign-in). Null
 * when nothing of the member is open: the press goes on at once.
 */
export function settleForPress(userId: number): Promise<KeptOrder> | null {
  clearPaymentNotice(userId);
  if (nothingOpen(userId)) return null;
  setNotice({ userId, text: STILL_RUNNING });
  return settleKept(userId).then((found) => {
    if (paymentNotice(userId) === STILL_RUNNING) clearPaymentNotice(userId);
    return found;
  });
}

/**
 * A sign-in of the member (the restore at a start included) with an order
 * still kept: settled at once; booked, the success page opens wherever the
 * member is.
 */
export async function settleAtSignIn(
  userId: number,
  router: { push(path: string): void },
): Promise<void> {
  const since = memberChanges();
  const { outcome } = await settleKept(userId);
  if (memberChanges() !== since) return;
  if (outcome?.kind === 'booked') {
    // the login page leads on by itself once the member is in: the success page comes after it
    for (let i = 0; i < 50 && /^\/login(\/|$)/.test(getLocation().pathname); i += 1) {
      await new Promise((next) => setTimeout(next, 200));
    }
    await new Promise((next) => setTimeout(next, 0));
    if (memberChanges() === since) openSuccess(router, userId);
  } else if (outcome?.kind === 'notBooked') showOutcome(userId, outcome, since);
}

export interface PaymentWrite<T> {
  /** The write's name in the table of writes. */
  write: WriteName;
  /** The member who pays. */
  userId: number | null | undefined;
  /** The package bought and the way of paying. */
  packageId: number;
  paymentType: OpenOrder['paymentType'];
  /** Sends the order; builds its request before its first `await`. */
  send: () => Promise<T>;
  /** What the write ends with when its order is found booked without its answer. */
  booked: (order: LastOrder) => T;
  /** The booked order an answer carries (for the other tabs), null when it carries none. */
  orderOf: (answer: T) => LastOrder | null;
}

/** What a press that waited for another order, or found one kept, ends with. */
function endWith<T>(payment: PaymentWrite<T>, outcome: Outcome): T {
  switch (outcome.kind) {
    case 'booked':
      return payment.booked(outcome.order);
    case 'refused':
      throw new OpenPayment('refused', undefined, outcome.message);
    case 'notBooked':
      throw new OpenPayment('notBooked');
    default:
      throw new OpenPayment('unverified');
  }
}

const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * The one way every order leaves the app (card, direct debit, PayPal), one
 * at a time per member and browser:
 * - offline, nothing leaves;
 * - while another order of the member is out (any tab), the press sends
 *   nothing: it waits for that order's outcome and ends with it;
 * - an order the browser keeps open for the member is settled first: booked,
 *   the press ends with it; unknown, nothing leaves;
 * - else the member's last order is read and the order's record kept in the
 *   browser before the order leaves; without that read nothing is sent;
 * - a lost answer or a server error is settled by the last order of that
 *   package since the press. The record goes once the outcome is known, and
 *   stays while it is open, whatever the time, a sign-out or another tab.
 * Ends with the order's answer, or rejects with the refusal or server error
 * as it came, or with an `OpenPayment`.
 */
export async function paymentWrite<T>(payment: PaymentWrite<T>): Promise<T> {
  const { userId } = payment;
  if (typeof userId !== 'number') throw new OpenPayment('unverified');
  clearPaymentNotice(userId);
  if (offline()) throw new OpenPayment('offline');
  running += 1;
  const since = memberChanges();
  try {
    return await inTurn(userId, async (waitedFor) => {
      const waited = waitedFor !== undefined;
      const kept = readOpenOrder(userId);
      if (kept === 'unfit') dropOpenOrder(userId);
      else if (kept !== null) {
        const outcome = await settleRecord(kept, since);
        if (outcome.kind !== 'notBooked' || waited) {
          if (waited) showOutcome(userId, outcome, since);
          return endWith(payment, outcome);
        }
      } else if (waitedFor) {
        showOutcome(userId, waitedFor, since);
        return endWith(payment, waitedFor);
      }
      clearPaymentNotice(userId);
      if (memberChanges() !== since) throw new OpenPayment('unverified');
      return pay(payment, userId, since);
    });
  } finally {
    running -= 1;
  }
}

async function pay<T>(payment: PaymentWrite<T>, userId: number, since: number): Promise<T> {
  let last: LastOrder | null;
  try {
    last = await fetchLastOrder(userId);
  } catch (failure) {
    // nothing has left: without the last order a lost answer could not be told from a failure
    throw new OpenPayment(hasAnswer(failure) ? 'refused' : 'offline', failure);
  }
  const record: OpenOrder = {
    userId,
    packageId: payment.packageId,
    paymentType: payment.paymentType,
    at: serviceNow(),
    lastOrderId: typeof last?.id === 'number' ? last.id : null,
  };
  keepOpenOrder(record);

  const booked = (answer: T, order: LastOrder | null) => {
    // an answer without an order (the card's bank check comes first) books nothing yet
    if (order) ended(userId, { kind: 'booked', order });
    else dropOpenOrder(userId);
    return answer;
  };
  // the member left the checkout meanwhile: the outcome finds them where they are
  const tell = (outcome: Outcome) => {
    ended(userId, outcome);
    if (checkoutsOpen === 0) showOutcome(userId, outcome, since);
  };
  let notArrived = false;
  try {
    const answer = await settledWrite({
      write: payment.write,
      key: String(userId),
      send: payment.send,
      settle: async () => {
        const outcome = await settleRead(record, since);
        if (outcome.kind === 'booked') return done(payment.booked(outcome.order));
        if (outcome.kind === 'notBooked') {
          notArrived = true;
          return notDone;
        }
        throw new OpenPayment('unverified');
      },
    });
    return booked(answer, payment.orderOf(answer));
  } catch (failure) {
    markSendEnded(record);
    switch (writeFailureKind(failure)) {
      case 'refused':
        tell({ kind: 'refused', message: refusalMessage(failure) ?? PAYMENT_FAILED });
        throw failure;
      case 'server': {
        // a server error may come after the booking: the last order tells
        const outcome = await settleRead(record, since);
        if (outcome.kind === 'booked') {
          ended(userId, outcome);
          return payment.booked(outcome.order);
        }
        if (outcome.kind === 'unknown') throw new OpenPayment('unverified', failure);
        tell({ kind: 'refused', message: refusalMessage(failure) ?? PAYMENT_FAILED });
        throw failure;
      }
      case 'unsent':
        ended(userId, { kind: 'notBooked' });
        throw new OpenPayment(offline() ? 'offline' : 'notBooked', failure);
      default:
        if (!notArrived) throw new OpenPayment('unverified', failure);
        tell({ kind: 'notBooked' });
        throw new OpenPayment('notBooked', failure);
    }
  }
}

/** Whether a press may go on at once: nothing of the member is kept or out in this tab. */
export function nothingOpen(userId: number): boolean {
  return readOpenOrder(userId) === null && !outHere.has(userId) && running === 0;
}
