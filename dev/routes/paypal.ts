import { randomBytes } from 'node:crypto';
import express, { type Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';
import { db, type StandInState } from '../store';
import { book } from './orders';
import { packageById } from './premium';
import type { PayPalClientTokenWire, PayPalExecutedWire } from '../../src/state/payment/wire';

/**
 * PayPal through the service's Braintree account: the client token, the
 * execute step that books the package, and PayPal's double, which approves a
 * one-time payment with a demo payer or reports a cancel or an error, as the
 * scenario says. The service prices by the package id: a nonce approved for
 * another amount than the package's is refused. No payer data is kept beyond
 * the payment it belongs to, and none is logged.
 */

type Outcome = 'approve' | 'cancel' | 'error';

interface Approval {
  userId: number;
  amount: string;
  currency: string;
  used: boolean;
}

/** What the app handed PayPal, without the token. */
interface PaymentRequest {
  amount: unknown;
  currencyCode: unknown;
  localeCode: unknown;
  shippingAddressRequired: unknown;
  userAction: unknown;
  intent: unknown;
  environment: unknown;
}

interface Executed {
  userId: number;
  packageId: number;
  amount: string;
  currency: string;
  bookingNumber: string;
}

interface PayPalState {
  tokens: Map<string, number>;
  approvals: Map<string, Approval>;
  requests: PaymentRequest[];
  executed: Executed[];
  scenario: { outcomes: Outcome[]; mode: string; tokenFails: boolean; executeFails: boolean };
}

const states = new WeakMap<StandInState, PayPalState>();

function paypalState(): PayPalState {
  let state = states.get(db.state);
  if (!state) {
    state = {
      tokens: new Map(),
      approvals: new Map(),
      requests: [],
      executed: [],
      // the service's account sends no mode: the app runs PayPal in its sandbox
      scenario: { outcomes: [], mode: '', tokenFails: false, executeFails: false },
    };
    states.set(db.state, state);
  }
  return state;
}

const id = (prefix: string) => `${prefix}_${randomBytes(12).toString('base64url')}`;

const DEMO_PAYER = {
  firstName: 'Erika',
  lastName: 'Musterfrau',
  shippingAddress: {
    streetAddress: 'Musterweg 12',
    locality: 'Hamburg',
    postalCode: '20095',
    countryCodeAlpha2: 'DE',
  },
};

const payPalError = (res: express.Response, status: number, code: string, message: string) =>
  res.status(status).json({ error: { code, message } });

/** PayPal's double, served under "/paypal-provider/v1" (outside the app's API). */
export function createPayPalProviderApi(): Router {
  const api = express.Router();
  api.use(express.json({ limit: '16kb' }));

  api.post('/one_time_payments', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const state = paypalState();
    const userId =
      typeof body.clientToken === 'string' ? state.tokens.get(body.clientToken) : undefined;
    if (userId === undefined) {
      payPalError(res, 401, 'invalid_client_token', 'PayPal kennt diesen Zugang nicht.');
      return;
    }
    state.requests.push({
      amount: body.amount,
      currencyCode: body.currencyCode,
      localeCode: body.localeCode,
      shippingAddressRequired: body.shippingAddressRequired,
      userAction: body.userAction,
      intent: body.intent,
      environment: body.environment,
    });
    const outcome = state.scenario.outcomes.shift() ?? 'approve';
    if (outcome === 'cancel') {
      payPalError(res, 400, 'user_cancellation', 'Der Zahlende hat abgebrochen.');
      return;
    }
    if (outcome === 'error' || typeof body.amount !== 'string' || !body.amount) {
      payPalError(res, 402, 'payment_error', 'PayPal hat die Zahlung abgelehnt.');
      return;
    }
    const nonce = id('nonce');
    state.approvals.set(nonce, {
      userId,
      amount: body.amount,
      currency: String(body.currencyCode ?? ''),
      used: false,
    });
    res.json({ nonce, ...DEMO_PAYER });
  });

  api.use((_req, res) => {
    payPalError(res, 404, 'not_found', 'Unbekannter Aufruf.');
  });
  return api;
}

export function registerPayPal(api: Router): void {
  api.get('/payment/braintree/create', requireUser, (_req, res) => {
    const { user } = signedIn(res);
    const state = paypalState();
    if (state.scenario.tokenFails) {
      fail(res, 500, { code: 'SERVER_ERROR', message: 'PayPal ist gerade nicht erreichbar.' });
      return;
    }
    const clientToken = id('ct');
    state.tokens.set(clientToken, user.id);
    ok(res, { clientToken, mode: state.scenario.mode } satisfies PayPalClientTokenWire);
  });

  api.post('/payment/braintree/execute', requireUser, (req, res) => {
    const { user } = signedIn(res);
    const state = paypalState();
    const body = (req.body ?? {}) as Record<string, unknown>;
    const packageId = Number(body.packageId);
    const item = Number.isInteger(packageId) && packageId > 0 ? packageById(packageId) : undefined;
    if (!item) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Dieses Paket gibt es nicht.' });
      return;
    }
    const approval = typeof body.nonce === 'string' ? state.approvals.get(body.nonce) : undefined;
    if (!approval || approval.userId !== user.id || approval.used) {
      fail(res, 400, { code: 'PAYMENT_ERROR', message: 'Diese Zahlung ist unbekannt.' });
      return;
    }
    if (state.scenario.executeFails) {
      state.scenario.executeFails = false;
      fail(res, 500, {
        code: 'SERVER_ERROR',
        message: 'Die Zahlung konnte nicht ausgeführt werden.',
      });
      return;
    }
    // the price is the package's own, whatever the app sent along with it
    if (approval.amount !== String(item.price) || approval.currency !== item.currency) {
      fail(res, 422, { code: 'PAYMENT_ERROR', message: 'Der Betrag passt nicht zum Paket.' });
      return;
    }
    approval.used = true;
    const order = book(user.id, packageId, 'paypal');
    state.executed.push({
      userId: user.id,
      packageId,
      amount: approval.amount,
      currency: approval.currency,
      bookingNumber: order.transferId,
    });
    ok(res, { bookingNumber: order.transferId } satisfies PayPalExecutedWire);
  });
}

/**
 * The PayPal scenario for tests, POST /__stand-in/paypal: {outcomes?: list of
 * "approve" | "cancel" | "error" for the next payments, mode?, tokenFails?,
 * executeFails?}. Answers with what the app handed PayPal and the executed
 * payments.
 */
export function registerPayPalControl(control: Router): void {
  control.post('/paypal', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { scenario, requests, executed } = paypalState();
    if (body.outcomes !== undefined) {
      const list = body.outcomes;
      if (
        !Array.isArray(list) ||
        !list.every((item) => item === 'approve' || item === 'cancel' || item === 'error')
      ) {
        res.status(400).json({ error: 'outcomes: a list of "approve", "cancel" or "error"' });
        return;
      }
      scenario.outcomes = [...(list as Outcome[])];
    }
    if (typeof body.mode === 'string') scenario.mode = body.mode;
    if (typeof body.tokenFails === 'boolean') scenario.tokenFails = body.tokenFails;
    if (typeof body.executeFails === 'boolean') scenario.executeFails = body.executeFails;
    res.json({ requests, executed });
  });
}
