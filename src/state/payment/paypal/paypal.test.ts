/*
 * Checks the PayPal checkout at two levels: the reducers fed with plain actions, and the token and
 * execute logic run in a test store. The store's own requests are answered by the function given
 * to `start`, while the last-order read goes through `Request`, whose fake transport serves
 * `lastOrders`. With the two apart, a test can lose the answer of an execute and still decide
 * whether the payment was booked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '#/services/request';
import { Storage } from '#/services/storage';
import { authUserSelectors } from '#/state/auth';
import type { StoreAction } from '#/store';
import { startTestStore } from '#/state/auth/test/authStore';
import { installFakeTransport, type FakeAnswer, type RecordedCall } from '#/test/transport';
import { paymentAnalytics } from '../analytics';
import { Package } from '../records';
import {
  paypalClientTokenActions,
  paypalClientTokenReducer,
  paypalClientTokenSelectors,
  paypalClientTokenTypes,
  paypalOrderActions,
  paypalOrderReducer,
  paypalOrderSelectors,
  paypalOrderTypes,
  paypalPackage,
} from '.';

const ok = (data: unknown): FakeAnswer => ({ status: 200, data: { data, meta: {} } });

/**
 * The non-null assertion holds because a duration of 12 gives a record; `fromAnswer` returns null
 * without positive months.
 */
const item = Package.fromAnswer({
  id: 12,
  title: 'Premium 12 Monate',
  duration: 12,
  price: 119.4,
  currency: 'EUR',
  sort: 3,
  information: { benefits: [], identifier: 'premium_12' },
} as never)!;

/**
 * These fields are spread into the order beside the package and must reach the request body
 * unchanged.
 */
const payer = {
  nonce: 'nonce-1',
  firstName: 'Erika',
  lastName: 'Musterfrau',
  streetAddress: 'Musterweg 12',
  locality: 'Hamburg',
  postalCode: '20095',
  countryCode: 'DE',
};

/** The member's orders as the last-order read sees them. */
let lastOrders: ({ id: number; transferId: string; packageId?: number; created?: string } | null)[] =
  [];
let restoreLastOrder = () => {};
beforeEach(() => {
  localStorage.clear();
  lastOrders = [];
  // Each read takes the next entry while more than one is left and then repeats the last. With
  // orders 4 and 5 the first read gets 4 and all later ones 5; an empty array answers null,
  // meaning no order.
  const fake = installFakeTransport(Request, () => ({
    status: 200,
    data: { data: lastOrders.length > 1 ? lastOrders.shift() : (lastOrders[0] ?? null), meta: {} },
  }));
  restoreLastOrder = fake.restore;
});

// The fake sits on the shared `Request`, so it has to be taken off again. A tracking value left in
// the storage would turn up as `tp` in the next test's execute.
afterEach(async () => {
  vi.restoreAllMocks();
  restoreLastOrder();
  await Storage.remove('t_p');
});

function start(respond: (call: RecordedCall) => FakeAnswer) {
  // The execute logic calls `getUserId` on this same object, so the spy reaches it and every
  // payment belongs to member 1001.
  vi.spyOn(authUserSelectors, 'getUserId').mockReturnValue(1001 as never);
  // After a booked payment the logic opens the success page through the router unless the address
  // is the PayPal checkout's, so the store needs a router with `push`.
  const run = startTestStore({
    packages: [paypalPackage],
    respond,
    oauth: {},
    dependencies: { router: { push: vi.fn() } },
  });
  // Takes one type or several, as `concat` makes an array of both. It looks through the whole
  // history, so it also holds for a type seen before the call.
  const settled = (type: string | string[]) =>
    expect
      .poll(() => run.types().some((seen) => ([] as string[]).concat(type).includes(seen)))
      .toBe(true);
  return { ...run, state: () => run.store.getState(), settled };
}

describe('the PayPal slices', () => {
  const a = (type: string, payload?: unknown): StoreAction => ({ type, payload });
  it.each([
    [
      'a fetch drops the earlier token',
      [
        a(paypalClientTokenTypes.FETCH_SUCCESS, { clientToken: 'ct', env: 'production' }),
        a(paypalClientTokenTypes.FETCH),
      ],
      { clientToken: null, env: 'sandbox', loading: true },
    ],
    [
      'an answer without an environment runs in the sandbox',
      [
        a(paypalClientTokenTypes.FETCH),
        a(paypalClientTokenTypes.FETCH_SUCCESS, { clientToken: 'ct', env: '' }),
      ],
      { clientToken: 'ct', env: 'sandbox', loading: false },
    ],
    [
      'a failed fetch leaves no token',
      [a(paypalClientTokenTypes.FETCH), a(paypalClientTokenTypes.FETCH_FAILED)],
      { clientToken: null, env: 'sandbox', loading: false },
    ],
  ])('client token: %s', (_name, actions, expected) => {
    // An explicit undefined counts as a start value for `reduce`, so the first action meets the
    // reducer's initial state instead of being taken for the state itself.
    const state = actions.reduce(paypalClientTokenReducer, undefined as never);
    expect(state.toJS()).toEqual(expected);
  });

  it.each([
    [
      'a new order drops the old message while it runs',
      [
        a(paypalOrderTypes.ORDER_FAILED, { form: 'Fehler beim Bezahlvorgang' }),
        a(paypalOrderTypes.ORDER, {}),
      ],
      { loading: true, success: false, errors: {} },
    ],
    [
      'a failure without a payload leaves an empty map',
      [a(paypalOrderTypes.ORDER, {}), a(paypalOrderTypes.ORDER_FAILED)],
      { loading: false, success: false, errors: {} },
    ],
    [
      'a reset after a success starts afresh',
      [a(paypalOrderTypes.ORDER, {}), a(paypalOrderTypes.ORDER_SUCCESS), a(paypalOrderTypes.RESET)],
      { loading: false, success: false, errors: {} },
    ],
    [
      'a cancel after an error replaces the message',
      [
        a(paypalOrderTypes.ORDER_FAILED, { form: 'Fehler beim Bezahlvorgang' }),
        a(paypalOrderTypes.ORDER_FAILED, { form: 'Bezahlvorgang abgebrochen' }),
      ],
      { loading: false, success: false, errors: { form: 'Bezahlvorgang abgebrochen' } },
    ],
  ])('order: %s', (_name, actions, expected) => {
    const state = actions.reduce(paypalOrderReducer, undefined as never);
    // `toJS` also converts the nested errors map, so an empty map compares equal to `{}`.
    expect(state.toJS()).toEqual(expected);
  });
});

describe('the PayPal requests', () => {
  // A missing or empty `mode` already becomes `sandbox` in the logic, before the success action is
  // dispatched.
  it.each([
    [{ clientToken: 'ct-1', mode: 'production' }, 'ct-1', 'production'],
    [{ clientToken: 'ct-2', mode: '' }, 'ct-2', 'sandbox'],
    [{ clientToken: 'ct-3' }, 'ct-3', 'sandbox'],
  ])('the client token %j', async (data, token, env) => {
    const run = start(() => ok(data));
    run.dispatch(paypalClientTokenActions.fetch());
    await run.settled(paypalClientTokenTypes.FETCH_SUCCESS);
    expect(run.calls.map((c) => [c.method, c.url])).toEqual([['get', '/payment/braintree/create']]);
    expect(paypalClientTokenSelectors.selectClientToken(run.state())).toBe(token);
    expect(paypalClientTokenSelectors.selectEnv(run.state())).toBe(env);
    expect(paypalClientTokenSelectors.selectLoading(run.state())).toBe(false);
  });

  it('a failed token fetch ends loading without a token or message', async () => {
    const run = start(() => ({ status: 500, data: { data: { code: 'SERVER_ERROR' } } }));
    run.dispatch(paypalClientTokenActions.fetch());
    // FETCH_FAILED carries no payload, so the cause of the failure does not reach the slice.
    await run.settled(paypalClientTokenTypes.FETCH_FAILED);
    expect(paypalClientTokenSelectors.selectClientToken(run.state())).toBeNull();
    expect(paypalClientTokenSelectors.selectLoading(run.state())).toBe(false);
  });

  it('executes with every order field, the whole package and the tracking value, then logs the purchase', async () => {
    // Has to be stored before the dispatch: the logic reads it first and only then builds the
    // body, where it appears as `tp`.
    await Storage.set('t_p', 'nl-7');
    const purchase = vi.spyOn(paymentAnalytics, 'logPurchase').mockImplementation(() => {});
    const run = start(() => ok({ bookingNumber: 'QU-1' }));
    run.dispatch(paypalOrderActions.order({ ...payer, packageId: 12, paymentPackage: item }));
    await run.settled(paypalOrderTypes.ORDER_SUCCESS);
    expect(run.calls).toHaveLength(1);
    expect(run.calls[0]).toMatchObject({
      method: 'post',
      url: '/payment/braintree/execute',
      params: {},
    });
    // The body was sent as JSON text. The expected package takes the same way through JSON, which
    // drops undefined fields and turns dates into strings, so both sides have the same form.
    const body = JSON.parse(String(run.calls[0].data));
    expect(body).toEqual({
      ...payer,
      packageId: 12,
      paymentPackage: JSON.parse(JSON.stringify(item.toJS())),
      tp: 'nl-7',
    });
    expect(body.paymentPackage).toMatchObject({ id: 12, price: 119.4, currency: 'EUR' });
    expect(purchase).toHaveBeenCalledWith({ transactionId: 'QU-1', item });
    expect(paypalOrderSelectors.selectSuccess(run.state())).toBe(true);
  });

  // `lastOrders` is empty in both cases, so the look-up after the lost connection finds no booking
  // either. The refusal's own message is dropped in favour of the general text.
  it.each([
    [
      'a refusal with its own message',
      {
        status: 422,
        data: { data: { code: 'PAYMENT_ERROR', message: 'Der Betrag passt nicht zum Paket.' } },
      },
    ],
    ['a lost connection', 'network'],
  ] as [string, FakeAnswer][])(
    '%s, the payment not booked, shows only "Fehler beim Bezahlvorgang"',
    async (_name, answer) => {
      const purchase = vi.spyOn(paymentAnalytics, 'logPurchase').mockImplementation(() => {});
      const run = start(() => answer);
      run.dispatch(paypalOrderActions.order({ ...payer, packageId: 12, paymentPackage: item }));
      await run.settled(paypalOrderTypes.ORDER_FAILED);
      expect(paypalOrderSelectors.selectErrors(run.state()).toJS()).toEqual({
        form: 'Fehler beim Bezahlvorgang',
      });
      expect(paypalOrderSelectors.selectSuccess(run.state())).toBe(false);
      expect(purchase).not.toHaveBeenCalled();
    },
  );

  it('an execute whose answer is lost and that was booked ends as a success, sent once', async () => {
    const purchase = vi.spyOn(paymentAnalytics, 'logPurchase').mockImplementation(() => {});
    // before the execute: an older order; after it: the booked one
    const created = new Date().toISOString().replace(/\.\d{3}Z$/, '+0000');
    // The read before the execute gets order 4 and the one after the lost answer gets order 5.
    // That new order, for the same package and created just now, is what shows the payment was
    // booked.
    lastOrders = [
      { id: 4, transferId: 'QU-4', packageId: 12, created: '2026-01-02T10:00:00+0000' },
      { id: 5, transferId: 'QU-5', packageId: 12, created },
    ];
    const run = start(() => 'network');
    run.dispatch(paypalOrderActions.order({ ...payer, packageId: 12, paymentPackage: item }));
    await run.settled(paypalOrderTypes.ORDER_SUCCESS);
    // Only the execute goes through the store's request; the order reads use the other transport
    // and are not counted. A second call here could charge the member twice.
    expect(run.calls).toHaveLength(1);
    // No booking number came back, so the transaction id is the `transferId` of the order that was
    // found.
    expect(purchase).toHaveBeenCalledWith({ transactionId: 'QU-5', item });
    expect(paypalOrderSelectors.selectErrors(run.state()).toJS()).toEqual({});
  });
});
