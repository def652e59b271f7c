import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStore, type KeyValueStore } from '#/platform/deviceStore';
import { forgetUnsettledWrites, Request } from '#/services/request';
import { NETWORK_TOAST } from '#/services/request/steps';
import { toast, type ToastMessage } from '#/services/toast';
import { installFakeTransport, type FakeAnswer } from '#/test/transport';
import { ORDER_BASELINE_KEY, setOrderBaselineStore } from '../purchaseMark';
import { cardOrderApi, type Residence } from '../orders';
import { OpenPayment, settleOpenOrder } from '.';

const ME = 1001;
const HOME: Residence = {
  foreign: false,
  name: null,
  street: null,
  city: null,
  country: 'Deutschland',
  countryCode: 'DE',
};
const DEBIT = {
  packageId: 12,
  bankAccountDetails: { name: 'Daniel Demo', iban: 'DE02120300000000202051' },
  address: HOME,
};

const ok = (data: unknown): FakeAnswer => ({ status: 200, data: { data, meta: {} } });

/**
 * An order service: the member's orders, a create that books one (its answer
 * lost while `lose` says so, or refused), and the last-order read, which can
 * fail for want of a connection.
 */
function orderService(
  orders: { id: number; transferId: string }[] = [{ id: 40, transferId: 'A' }],
) {
  const state = { lose: 0, readDown: false, refuse: false, downAfterLoss: false };
  const fake = installFakeTransport(Request, (call): FakeAnswer => {
    if (call.method === 'get') {
      if (call.url !== `/payment/${ME}/orders/order`) return { status: 404, data: {} };
      return state.readDown ? 'network' : ok(orders.at(-1) ?? null);
    }
    if (state.refuse) {
      return {
        status: 422,
        data: { data: { code: 'VALIDATION_ERROR', message: 'Prüfe die IBAN.' } },
      };
    }
    const order = { id: 41 + orders.length, transferId: `QU-${orders.length}` };
    orders.push(order);
    if (state.lose > 0) {
      state.lose -= 1;
      if (state.downAfterLoss) state.readDown = true;
      return 'network';
    }
    return ok({ paymentIntent: null, order });
  });
  const posts = () => fake.calls.filter((call) => call.method === 'post');
  return { orders, state, fake, posts };
}

let store: KeyValueStore;
let toasts: ToastMessage[];
let stop: () => void;
let restore = () => {};
beforeEach(() => {
  store = createMemoryStore();
  setOrderBaselineStore(store);
  forgetUnsettledWrites();
  toasts = [];
  stop = toast.subscribe((m) => toasts.push(m));
});
afterEach(() => {
  stop();
  restore();
});

const buy = () => cardOrderApi.create(DEBIT, ME);
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (e: unknown) => e,
  );
const stored = async () => JSON.parse((await store.getItem(ORDER_BASELINE_KEY)) ?? 'null');

describe('an order', () => {
  it('takes the last order as its baseline before it leaves, and drops it with the answer', async () => {
    const service = orderService();
    restore = service.fake.restore;
    await expect(buy()).resolves.toMatchObject({ data: { order: { id: 42 } } });
    expect(service.fake.calls.map((c) => [c.method, c.url])).toEqual([
      ['get', `/payment/${ME}/orders/order`],
      ['post', '/payment/stripe/order/create'],
    ]);
    expect(await stored()).toBeNull();
  });

  it('whose answer is lost ends with the order found booked, no toast, nothing sent twice', async () => {
    const service = orderService();
    restore = service.fake.restore;
    service.state.lose = 1;
    const answer = await buy();
    expect(answer).toEqual({ data: { paymentIntent: null, order: service.orders[1] } });
    expect(service.orders).toHaveLength(2);
    expect(service.posts()).toHaveLength(1);
    expect(toasts.filter((t) => t.text === NETWORK_TOAST)).toHaveLength(0);
    expect(await stored()).toBeNull();
  });

  it('whose answer is lost and cannot be looked for keeps its baseline: a reload still finds it', async () => {
    const service = orderService();
    restore = service.fake.restore;
    service.state.lose = 1;
    // the connection is gone once the order has left
    service.state.downAfterLoss = true;
    const failure = await failureOf(buy());
    expect(failure).toBeInstanceOf(OpenPayment);
    expect((failure as OpenPayment).reason).toBe('unverified');
    // kept for the member, with ids and a time only
    const baseline = await stored();
    expect(Object.keys(baseline).sort()).toEqual(['at', 'lastOrderId', 'userId']);
    expect(baseline).toMatchObject({ userId: ME, lastOrderId: 40 });

    // the page is opened anew (a reload: nothing of this run is left but the tab's store)
    forgetUnsettledWrites();
    setOrderBaselineStore(store);
    service.state.readDown = false;
    await expect(settleOpenOrder(ME)).resolves.toEqual({ order: service.orders[1] });
    expect(await stored()).toBeNull();
  });

  it('pressed again after a reload ends with the order booked meanwhile and sends nothing', async () => {
    const service = orderService([
      { id: 40, transferId: 'A' },
      { id: 41, transferId: 'QU-booked' },
    ]);
    restore = service.fake.restore;
    await store.setItem(
      ORDER_BASELINE_KEY,
      JSON.stringify({ userId: ME, lastOrderId: 40, at: Date.now() }),
    );
    setOrderBaselineStore(store);
    await expect(buy()).resolves.toMatchObject({ data: { order: { transferId: 'QU-booked' } } });
    expect(service.posts()).toHaveLength(0);
  });

  it.each([
    ['another member', { userId: 1002, lastOrderId: 40, at: Date.now() }],
    ['an hour and more ago', { userId: ME, lastOrderId: 40, at: Date.now() - 3_600_001 }],
    ['damaged', '{kaputt'],
  ])('with a baseline of %s takes its own', async (_name, record) => {
    const service = orderService([
      { id: 40, transferId: 'A' },
      { id: 41, transferId: 'B' },
    ]);
    restore = service.fake.restore;
    await store.setItem(
      ORDER_BASELINE_KEY,
      typeof record === 'string' ? record : JSON.stringify(record),
    );
    setOrderBaselineStore(store);
    await expect(settleOpenOrder(ME)).resolves.toBe('none');
    await expect(buy()).resolves.toMatchObject({ data: { order: { id: 43 } } });
    expect(service.posts()).toHaveLength(1);
  });

  it('whose answer is lost and that did not arrive says so; the next press sends it once', async () => {
    const service = orderService();
    restore = service.fake.restore;
    // the service took nothing: the order's connection broke before it arrived
    service.fake.restore();
    const down = installFakeTransport(Request, (call) =>
      call.method === 'get' ? ok(service.orders.at(-1)) : 'network',
    );
    const failure = await failureOf(buy());
    expect((failure as OpenPayment).reason).toBe('notBooked');
    expect(toasts.filter((t) => t.text === NETWORK_TOAST)).toHaveLength(1);
    down.restore();
    const again = orderService(service.orders);
    restore = again.fake.restore;
    await expect(buy()).resolves.toMatchObject({ data: { order: { id: 42 } } });
    expect(again.posts()).toHaveLength(1);
  });

  it('sends nothing without a baseline, nor while another order of the tab is out', async () => {
    const service = orderService();
    restore = service.fake.restore;
    service.state.readDown = true;
    expect(((await failureOf(buy())) as OpenPayment).reason).toBe('unverified');
    expect(service.posts()).toHaveLength(0);

    service.state.readDown = false;
    const first = buy();
    expect(((await failureOf(buy())) as OpenPayment).reason).toBe('running');
    await first;
    expect(service.posts()).toHaveLength(1);
  });

  it('refused ends as the refusal, and the baseline goes', async () => {
    const service = orderService();
    restore = service.fake.restore;
    service.state.refuse = true;
    const failure = await failureOf(buy());
    expect(failure).not.toBeInstanceOf(OpenPayment);
    expect((failure as { data: { message: string } }).data.message).toBe('Prüfe die IBAN.');
    expect(await stored()).toBeNull();
  });
});
