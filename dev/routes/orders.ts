/*
 * Takes a premium payment from card entry to booked order and answers reads about past orders. A
 * card entry becomes a payment method, and create turns that into a payment intent: a card that
 * succeeds is booked at once, one that needs the bank goes through next_action and then confirm.
 * Direct debit books straight from create, without an intent. These paths end in book, which
 * stores the order and raises the member to premium. The handlers share one OrderState per
 * db.state, and the control route changes its scenario to force failures.
 */
import { randomBytes } from 'node:crypto';
import express, { type Request, type Response, type Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { accountOf, memberRecord, serviceTime } from '../members';
import { db, type StandInState } from '../store';
import { earlierOrders } from '../fixtures/payment';
import { packageById } from './premium';
import type {
  BookingWire,
  LastOrderDataWire,
  OrderAnswerWire,
  OrderWire,
  PaymentIntentWire,
} from '../../src/state/payment/wire';

/**
 * The premium orders: the card provider's double (payment methods from test
 * cards, the bank's check of a payment intent), the order service's create
 * and confirm, the booking check, and the member's last order. A booked order
 * makes the member premium. The double never keeps or logs a card number:
 * a payment method remembers only what the card does and its last digits.
 */

const DAY_MS = 86_400_000;

/** What a test card does when it is charged. */
type CardBehaviour = 'succeeds' | 'authenticate' | 'declined';

/** The test cards; any other number that passes the check digit succeeds. */
export const TEST_CARDS: Readonly<Record<string, CardBehaviour>> = {
  '4242424242424242': 'succeeds',
  '4000002760003184': 'authenticate',
  '4000000000000002': 'declined',
};

interface PaymentMethodRecord {
  id: string;
  behaviour: CardBehaviour;
  last4: string;
  /** Charged once: a second order with it is refused. */
  used: boolean;
}

/**
 * One attempt to pay by card. Its status only moves forward: requires_action, then
 * requires_confirmation after the bank's check, then succeeded once confirm has booked it. A card
 * that needs no check starts at succeeded.
 */
interface IntentRecord {
  id: string;
  clientSecret: string;
  /**
   * Confirm compares this with the signed-in user, so an intent can be confirmed only by the
   * member who created it.
   */
  userId: number;
  packageId: number;
  status: 'requires_action' | 'requires_confirmation' | 'succeeded';
  address: unknown;
  /**
   * Null until the order is booked; confirm uses it to find an order that already exists.
   */
  orderId: number | null;
}

/**
 * A booked order as stored. The realname and iban are filled for bookings with bank details and
 * null for card payments.
 */
export interface OrderRecord {
  id: number;
  transferId: string;
  paymentType: 'cc' | 'elv' | 'paypal';
  packageId: number;
  userId: number;
  created: string;
  realname: string | null;
  iban: string | null;
}

interface OrderScenario {
  /** The next create or confirm books, then the connection drops without an answer. */
  dropAfterBooking: 'create' | 'confirm' | null;
  /** The bank's check of the next payment intent fails. */
  nextActionFails: boolean;
  /** Booking numbers the booking check knows, from which try on (1 = the first). */
  bookings: Map<string, { knownFromTry: number; tries: number }>;
  /** The last-order read answers 500. */
  lastOrderFails: boolean;
}

interface OrderState {
  methods: Map<string, PaymentMethodRecord>;
  intents: Map<string, IntentRecord>;
  /**
   * In booking order, newest last; the reads for the last order rely on that.
   */
  orders: OrderRecord[];
  /** Orders of the demo members from before the start: the direct debit form reads their bank account. */
  earlier: OrderRecord[];
  scenario: OrderScenario;
  nextOrderId: number;
}

// the orders belong to one seed of the store: a reset starts without any
const states = new WeakMap<StandInState, OrderState>();

/**
 * Creates the state on first use for the current db.state. A new db.state object gets a new, empty
 * state, so handlers call this on each request and do not hold on to the result.
 */
function orderState(): OrderState {
  let state = states.get(db.state);
  if (!state) {
    // The earlier orders are copied one by one, so a change to a record here does not reach the
    // shared fixture.
    state = {
      methods: new Map(),
      intents: new Map(),
      orders: [],
      scenario: {
        dropAfterBooking: null,
        nextActionFails: false,
        bookings: new Map(),
        lastOrderFails: false,
      },
      nextOrderId: 7001,
      earlier: earlierOrders.map((order) => ({ ...order })),
    };
    states.set(db.state, state);
  }
  return state;
}

/**
 * Nine random bytes give twelve base64url characters, with no padding, after the prefix.
 */
const id = (prefix: string) => `${prefix}_${randomBytes(9).toString('base64url')}`;

/**
 * Adds the digits from the right, doubling every second one. For 4242424242424242 the eight pairs
 * each give 2 + 8, so the sum is 80 and the number passes. An empty string would sum to 0 and pass
 * too, which is why at least 12 digits are required.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Same as adding the two digits of the product: 7 doubles to 14 and counts as 5.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits.length >= 12 && sum % 10 === 0;
}

/** The expiry "MM/JJ" as a month still to come (or this one). */
function expiryValid(expiry: string, now = new Date()): boolean {
  const match = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  // Both dates become a count of months so that one comparison covers year and month. "01/20"
  // gives 2020 * 12 + 1 = 24241, and March 2026 gives 24315, so that card has expired. The extra 1
  // is there because getUTCMonth starts at 0.
  return year * 12 + month >= now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
}

/**
 * Errors here have the provider's own shape, not the envelope of the app's API. It only sends the
 * answer, so the caller still has to return.
 */
const providerError = (res: Response, status: number, message: string, code: string) =>
  res.status(status).json({ error: { message, code } });

function testKey(key: unknown): boolean {
  return typeof key === 'string' && key.startsWith('pk_test_');
}

/** The card provider's double, served under "/card-provider/v1" (outside the app's API). */
export function createCardProviderApi(): Router {
  const api = express.Router();
  // The router is mounted outside the app's API, so it parses its JSON bodies itself.
  api.use(express.json({ limit: '16kb' }));

  api.post('/payment_methods', (req, res) => {
    const body = (req.body ?? {}) as { key?: unknown; card?: Record<string, unknown> };
    if (!testKey(body.key)) {
      providerError(res, 401, 'Ungültiger Schlüssel des Zahlungsanbieters.', 'invalid_key');
      return;
    }
    const card = body.card ?? {};
    // Spaces and dashes are removed first, because the check digit and the TEST_CARDS lookup both
    // need bare digits.
    const number = String(card.number ?? '').replace(/\D/g, '');
    if (!luhn(number)) {
      providerError(res, 402, 'Deine Kartennummer ist ungültig.', 'invalid_number');
      return;
    }
    if (!expiryValid(String(card.expiry ?? ''))) {
      providerError(res, 402, 'Das Ablaufdatum deiner Karte ist ungültig.', 'invalid_expiry');
      return;
    }
    if (!/^\d{3,4}$/.test(String(card.cvc ?? ''))) {
      providerError(res, 402, 'Die Prüfnummer deiner Karte ist unvollständig.', 'invalid_cvc');
      return;
    }
    const method: PaymentMethodRecord = {
      id: id('pm'),
      behaviour: TEST_CARDS[number] ?? 'succeeds',
      last4: number.slice(-4),
      used: false,
    };
    // Create later finds the method by this id. What the card will do stays on the server; the
    // page gets only the id and the last digits.
    orderState().methods.set(method.id, method);
    res.json({ id: method.id, type: 'card', card: { last4: method.last4 } });
  });

  api.post('/payment_intents/next_action', (req, res) => {
    const body = (req.body ?? {}) as { key?: unknown; clientSecret?: unknown };
    if (!testKey(body.key)) {
      providerError(res, 401, 'Ungültiger Schlüssel des Zahlungsanbieters.', 'invalid_key');
      return;
    }
    const state = orderState();
    // There is no sign-in on this router, so the client secret from the create answer is what
    // identifies the intent. The map is keyed by id, hence the search through its values.
    const intent = [...state.intents.values()].find(
      (item) => typeof body.clientSecret === 'string' && item.clientSecret === body.clientSecret,
    );
    if (!intent) {
      providerError(res, 404, 'Diese Zahlung ist unbekannt.', 'resource_missing');
      return;
    }
    // Works once: the flag is cleared before the answer, and the intent stays at requires_action,
    // so the next attempt can succeed.
    if (state.scenario.nextActionFails) {
      state.scenario.nextActionFails = false;
      providerError(
        res,
        402,
        'Deine Bank hat die Zahlung nicht bestätigt.',
        'authentication_failed',
      );
      return;
    }
    // Only a waiting intent moves on. Repeating the call for a booked one reports succeeded and
    // does not set it back.
    if (intent.status === 'requires_action') intent.status = 'requires_confirmation';
    res.json({ id: intent.id, status: intent.status });
  });

  // Has to stay last, since Express tries handlers in the order they were added; it gives unknown
  // calls a JSON error.
  api.use((_req, res) => {
    providerError(res, 404, 'Unbekannter Aufruf.', 'not_found');
  });
  return api;
}

function blank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/** The residence a buyer from outside the home countries must give. */
function residenceViolations(address: unknown): Record<string, string> | null {
  // The address must be present with a boolean foreign even for buyers at home; they just need no
  // further fields.
  if (!address || typeof address !== 'object') return { address: 'Gib deinen Wohnsitz an.' };
  const a = address as Record<string, unknown>;
  if (typeof a.foreign !== 'boolean') return { address: 'Gib deinen Wohnsitz an.' };
  if (!a.foreign) return null;
  const violations: Record<string, string> = {};
  // All gaps are collected, not just the first. The order of these checks matters, because create
  // shows the first entry as its message: with everything blank that is the one about the name.
  if (blank(a.name)) violations['address.name'] = 'Gib deinen Namen und Vornamen an.';
  if (blank(a.street)) violations['address.street'] = 'Gib deine Straße und Hausnummer an.';
  if (blank(a.city)) violations['address.city'] = 'Gib deine Postleitzahl und Stadt an.';
  if (blank(a.countryCode) || blank(a.country))
    violations['address.country'] = 'Wähle dein Land aus.';
  return Object.keys(violations).length > 0 ? violations : null;
}

/** Books an order: the member turns premium for the package's months. */
export function book(
  userId: number,
  packageId: number,
  paymentType: OrderRecord['paymentType'],
  bank: { realname: string; iban: string } | null = null,
): OrderRecord {
  const state = orderState();
  const item = packageById(packageId);
  // The counter is read and raised in one step, so the first order gets 7001 and the next 7002.
  // The transferId is "QU-" followed by eight uppercase hex digits.
  const order: OrderRecord = {
    id: state.nextOrderId++,
    transferId: `QU-${randomBytes(4).toString('hex').toUpperCase()}`,
    paymentType,
    packageId,
    userId,
    created: serviceTime(),
    realname: bank?.realname ?? null,
    iban: bank?.iban ?? null,
  };
  state.orders.push(order);
  const account = accountOf(userId);
  if (account) account.role = 'ROLE_PREMIUM';
  const record = memberRecord(userId);
  if (record) {
    // A month counts as 30 days from now, so a package with duration 3 runs for 90 days. Without a
    // known duration one month is used.
    const months = item?.duration ?? 1;
    record.premiumTime = serviceTime(Date.now() + months * 30 * DAY_MS);
  }
  return order;
}

/**
 * Leaves out userId, realname and iban, so bank details do not reach the order answers.
 */
const orderOut = (order: OrderRecord): OrderWire => ({
  id: order.id,
  transferId: order.transferId,
  paymentType: order.paymentType,
  packageId: order.packageId,
  created: order.created,
});

const intentOut = (intent: IntentRecord): PaymentIntentWire => ({
  id: intent.id,
  status: intent.status,
  clientSecret: intent.clientSecret,
});

/** The answer, unless the scenario drops this connection once the order is booked. */
function answer(
  req: Request,
  res: Response,
  step: 'create' | 'confirm',
  data: OrderAnswerWire,
): void {
  const scenario = orderState().scenario;
  if (scenario.dropAfterBooking === step) {
    // Cleared before the connection breaks, so only one answer is lost and a retry gets through.
    scenario.dropAfterBooking = null;
    // the answer breaks off after its first bytes: a browser does not send the order again
    // (it may resend a request whose connection closed before any answer came)
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"data":');
    // The short delay lets the first bytes leave before the socket is destroyed.
    setTimeout(() => req.socket.destroy(), 20);
    return;
  }
  ok(res, data);
}

/**
 * Returns null when it has already sent the 403, so the caller must stop there without answering
 * again.
 */
function ownMember(req: Request, res: Response): number | null {
  const { user } = signedIn(res);
  if (Number(req.params.userId) !== user.id) {
    fail(res, 403, { code: 'ACCESS_DENIED', message: 'Kein Zugriff auf diese Bestellungen.' });
    return null;
  }
  return user.id;
}

/**
 * Keeps the first and last four characters: an IBAN of 22 characters shows 14 stars between them.
 * Math.max matters for texts under eight characters, where repeat would throw on a negative count.
 */
const maskedIban = (iban: string | null) =>
  iban ? `${iban.slice(0, 4)}${'*'.repeat(Math.max(0, iban.length - 8))}${iban.slice(-4)}` : null;

export function registerOrders(api: Router): void {
  api.post('/payment/stripe/order/create', requireUser, (req, res) => {
    const { user } = signedIn(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const packageId = Number(body.packageId);
    // A missing packageId becomes NaN and fails the integer test, while a numeric text such as
    // "12" is accepted.
    if (!Number.isInteger(packageId) || packageId <= 0 || !packageById(packageId)) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Dieses Paket gibt es nicht.' });
      return;
    }
    // Checked before any payment method is touched, so a buyer who corrects the address can still
    // use the same card entry.
    const violations = residenceViolations(body.address);
    if (violations) {
      fail(res, 422, {
        code: 'VALIDATION_ERROR',
        message: Object.values(violations)[0],
        violations,
      });
      return;
    }
    const state = orderState();
    const bank = body.bankAccountDetails as { name?: unknown; iban?: unknown } | undefined;
    // Bank details count only when no paymentMethodId is sent; if both are there, the card path is
    // taken.
    if (bank && typeof bank === 'object' && body.paymentMethodId === undefined) {
      const iban = String(bank.iban ?? '')
        .replace(/\s/g, '')
        .toUpperCase();
      // Spaces are gone and letters are uppercase by now. The pattern covers only the form: two
      // letters, two digits, then 10 to 30 letters or digits.
      if (blank(bank.name) || !/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(iban)) {
        fail(res, 422, { code: 'VALIDATION_ERROR', message: 'Prüfe Kontoinhaber und IBAN.' });
        return;
      }
      const order = book(user.id, packageId, 'elv', { realname: String(bank.name), iban });
      answer(req, res, 'create', { paymentIntent: null, order: orderOut(order) });
      return;
    }
    const method =
      typeof body.paymentMethodId === 'string'
        ? state.methods.get(body.paymentMethodId)
        : undefined;
    if (!method) {
      fail(res, 400, { code: 'PAYMENT_ERROR', message: 'Diese Zahlungsart ist unbekannt.' });
      return;
    }
    if (method.used) {
      fail(res, 409, {
        code: 'PAYMENT_ERROR',
        message: 'Mit dieser Karteneingabe wurde schon bezahlt.',
      });
      return;
    }
    // Set before the decline is looked at, so a declined card entry is used up as well and a new
    // try needs a new payment method. Nothing is awaited between the check and this line, so a
    // second request already sees it as used.
    method.used = true;
    if (method.behaviour === 'declined') {
      fail(res, 402, { code: 'CARD_DECLINED', message: 'Deine Karte wurde abgelehnt.' });
      return;
    }
    const intentId = id('pi');
    const intent: IntentRecord = {
      id: intentId,
      clientSecret: `${intentId}_secret_${randomBytes(9).toString('base64url')}`,
      userId: user.id,
      packageId,
      status: method.behaviour === 'authenticate' ? 'requires_action' : 'succeeded',
      address: body.address,
      orderId: null,
    };
    state.intents.set(intent.id, intent);
    if (intent.status === 'succeeded') {
      const order = book(user.id, packageId, 'cc');
      // Links the intent to its order, so a confirm sent for it later returns this order and books
      // no second one.
      intent.orderId = order.id;
      answer(req, res, 'create', { paymentIntent: intentOut(intent), order: orderOut(order) });
      return;
    }
    // With order null and the status requires_action, the page has to run next_action and then
    // confirm; nothing is booked yet.
    answer(req, res, 'create', { paymentIntent: intentOut(intent), order: null });
  });

  api.post('/payment/stripe/order/confirm', requireUser, (req, res) => {
    const { user } = signedIn(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const state = orderState();
    const intent =
      typeof body.paymentIntentId === 'string'
        ? state.intents.get(body.paymentIntentId)
        : undefined;
    // Another member's intent gets the same 404 as an unknown id, so the answer does not reveal
    // that it exists.
    if (!intent || intent.userId !== user.id) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diese Zahlung ist unbekannt.' });
      return;
    }
    if (intent.status === 'requires_action') {
      fail(res, 402, {
        code: 'PAYMENT_ERROR',
        message: 'Die Zahlung wurde von deiner Bank nicht bestätigt.',
      });
      return;
    }
    // a confirmed payment is booked once: a repeated confirm answers with the same order
    let order = state.orders.find((item) => item.id === intent.orderId);
    // On the first confirm orderId is null and matches no order. Storing it below is what makes
    // later confirms skip this branch.
    if (!order) {
      order = book(user.id, intent.packageId, 'cc');
      intent.orderId = order.id;
      intent.status = 'succeeded';
    }
    answer(req, res, 'confirm', { paymentIntent: intentOut(intent), order: orderOut(order) });
  });

  api.get('/payment/payone/order', requireUser, (req, res) => {
    const number = typeof req.query.bookingNumber === 'string' ? req.query.bookingNumber : '';
    const booking = orderState().scenario.bookings.get(number);
    if (!booking) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diese Buchung ist unbekannt.' });
      return;
    }
    // Counted before the comparison, so knownFromTry 1 answers on the first request, and 3 gives
    // two 404 answers before the booking appears.
    booking.tries += 1;
    if (booking.tries < booking.knownFromTry) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Diese Buchung ist noch nicht eingegangen.' });
      return;
    }
    ok(res, { bookingNumber: number, status: 'booked' } satisfies BookingWire);
  });

  api.get('/payment/:userId/orders/order', requireUser, (req, res) => {
    const userId = ownMember(req, res);
    if (userId === null) return;
    // Unlike the one-time failures, this one stays on until the control route turns it off.
    if (orderState().scenario.lastOrderFails) {
      fail(res, 500, {
        code: 'SERVER_ERROR',
        message: 'Die Bestellung kann gerade nicht gelesen werden.',
      });
      return;
    }
    const { earlier, orders } = orderState();
    // The earlier orders come first, so a booking made since the start wins as the last one.
    const last = [...earlier, ...orders].filter((item) => item.userId === userId).at(-1);
    ok(res, last ? orderOut(last) : null);
  });

  api.get('/payment/:userId/orders/data', requireUser, (req, res) => {
    const userId = ownMember(req, res);
    if (userId === null) return;
    const { earlier, orders } = orderState();
    // Orders without an IBAN are skipped, so a later card payment does not hide the bank account
    // of an older direct debit.
    const last = [...earlier, ...orders]
      .filter((item) => item.userId === userId && item.iban)
      .at(-1);
    if (!last) {
      ok(res, null);
      return;
    }
    // Only the exact value "1" shows the whole IBAN; anything else gets the masked one.
    const full = req.query.full === '1';
    ok(res, {
      realname: last.realname,
      iban: full ? last.iban : maskedIban(last.iban),
    } satisfies LastOrderDataWire);
  });
}

/**
 * The order scenario for tests, POST /__stand-in/orders: {dropAfterBooking?:
 * "create" | "confirm" | null, nextActionFails?, lastOrderFails?, booking?:
 * {number, knownFromTry}}. Answers with the orders booked so far.
 */
export function registerOrdersControl(control: Router): void {
  control.post('/orders', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { scenario, orders } = orderState();
    if (body.dropAfterBooking !== undefined) {
      const step = body.dropAfterBooking;
      // A missing field leaves the scenario as it is, while null switches a pending drop off.
      if (step !== null && step !== 'create' && step !== 'confirm') {
        res.status(400).json({ error: 'dropAfterBooking: "create", "confirm" or null' });
        return;
      }
      scenario.dropAfterBooking = step;
    }
    if (typeof body.nextActionFails === 'boolean') scenario.nextActionFails = body.nextActionFails;
    if (typeof body.lastOrderFails === 'boolean') scenario.lastOrderFails = body.lastOrderFails;
    if (body.booking !== undefined) {
      const booking = body.booking as { number?: unknown; knownFromTry?: unknown };
      // The optional chaining covers a booking of null, which then ends in this 400 and not in an
      // exception.
      if (typeof booking?.number !== 'string' || !Number.isInteger(booking.knownFromTry)) {
        res.status(400).json({ error: 'booking: {number: text, knownFromTry: whole number}' });
        return;
      }
      // Sending the same number again replaces its entry and starts the count of tries from 0.
      scenario.bookings.set(booking.number, {
        knownFromTry: booking.knownFromTry as number,
        tries: 0,
      });
    }
    // Adds the userId that orderOut leaves out. The earlier orders are not part of this list.
    res.json({ orders: orders.map((order) => ({ ...orderOut(order), userId: order.userId })) });
  });
}
