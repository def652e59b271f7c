/*
 * Runs card-API direct debit orders through the whole payment path against a fake order service
 * and checks three things after each: what the caller gets, how many creates left, and what record
 * the browser still keeps. The fake books an order before it loses the answer, so a second create
 * would show up as a double purchase. Switches on its state steer the failures and may be flipped
 * in the middle of a test. The local store and the request layer's unsettled writes are reset
 * before each test, the transport and the timers put back after it, since these are shared by the
 * whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetUnsettledWrites, Request } from '#/services/request';
import { installFakeTransport, type FakeAnswer } from '#/test/transport';
import { noteMemberChange, OPEN_ORDER_KEY } from './openOrder';
import { cardOrderApi, type Residence } from '../orders';
import {
  NOT_BOOKED,
  OFFLINE,
  OpenPayment,
  paymentNotice,
  settleAtSignIn,
  settleKept,
  STILL_RUNNING,
} from '.';

const ME = 1001;
const HOME: Residence = {
  foreign: false,
  name: null,
  street: null,
  city: null,
  country: 'Deutschland',
  countryCode: 'DE',
};
const debit = (packageId = 12) => ({
  packageId,
  bankAccountDetails: { name: 'Daniel Demo', iban: 'DE02120300000000202051' },
  address: HOME,
});

const ok = (data: unknown): FakeAnswer => ({ status: 200, data: { data, meta: {} } });
/**
 * Whole seconds and an offset without a colon. Cutting the milliseconds can date an order up to
 * 999 ms before its press, which the 2000 ms slack of `isThisOrder` absorbs.
 */
const stamp = (ms = Date.now()) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, '+0000');

interface Order {
  id: number;
  transferId: string;
  paymentType: string;
  packageId: number;
  created: string;
}

/**
 * An order service: the member's orders, a create that books one (its answer
 * lost while `lose` says so, refused, or held until `release`), and the
 * last-order read, which can fail for want of a connection.
 */
function orderService(orders: Order[] = [order(40, 3, stamp(Date.now() - 86_400_000))]) {
  // Read at the moment of each call, so a test can change a switch between the press and the later
  // look.
  const state = {
    lose: 0,
    readDown: false,
    refuse: false,
    downAfterLoss: false,
    signOutAfterLoss: false,
    hold: null as Promise<void> | null,
  };
  const fake = installFakeTransport(Request, async (call): Promise<FakeAnswer> => {
    if (call.method === 'get') {
      // A read for another member's orders gets a 403, so asking under the wrong id cannot pass
      // for a find.
      if (call.url !== `/payment/${ME}/orders/order`) return { status: 403, data: {} };
      return state.readDown ? 'network' : ok(orders.at(-1) ?? null);
    }
    // Held before the refusal and the booking: an order that is out has not been booked or refused
    // until `release` runs.
    if (state.hold) await state.hold;
    if (state.refuse) {
      return {
        status: 422,
        data: { data: { code: 'PAYMENT_ERROR', message: 'Die Zahlung wurde abgelehnt.' } },
      };
    }
    const body = JSON.parse(String(call.data)) as { packageId: number };
    // The id is taken before the push: with the one seeded order it is 41 + 1 = 42.
    const booked = order(41 + orders.length, body.packageId, stamp());
    // Booked first, lost afterwards: the caller sees a network failure although the order exists,
    // and only the last-order read can tell.
    orders.push(booked);
    if (state.lose > 0) {
      state.lose -= 1;
      // Set only now, because the read that precedes every create must still succeed or nothing
      // would be sent.
      if (state.downAfterLoss) state.readDown = true;
      // Counts as a sign-out while the order is out, so `settleRead` gives 'unknown' without a
      // request.
      if (state.signOutAfterLoss) noteMemberChange();
      return 'network';
    }
    return ok({ paymentIntent: null, order: booked });
  });
  const posts = () => fake.calls.filter((call) => call.method === 'post');
  const reads = () => fake.calls.filter((call) => call.method === 'get');
  return { orders, state, fake, posts, reads };
}

function order(id: number, packageId: number, created: string): Order {
  return { id, transferId: `QU-${id}`, paymentType: 'elv', packageId, created };
}

let restore = () => {};
beforeEach(() => {
  localStorage.clear();
  forgetUnsettledWrites();
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

const buy = (packageId?: number) => cardOrderApi.create(debit(packageId), ME);
/**
 * Turns a rejection into a value and a success into null. The handler is attached at once, so a
 * failure that comes before the test awaits it is not reported as unhandled.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (e: unknown) => e,
  );
const kept = () => JSON.parse(localStorage.getItem(OPEN_ORDER_KEY + ME) ?? 'null');
function service(...args: Parameters<typeof orderService>) {
  const made = orderService(...args);
  restore = made.fake.restore;
  return made;
}

describe('an order', () => {
  it('whose answer is lost ends with the order found booked, sends nothing twice and keeps nothing', async () => {
    const s = service();
    s.state.lose = 1;
    const answer = await buy();
    expect(answer).toEqual({ data: { paymentIntent: null, order: s.orders[1] } });
    expect(s.posts()).toHaveLength(1);
    expect(kept()).toBeNull();
  });

  it('whose answer is lost and cannot be asked for is kept, and found an hour later: nothing is sent again', async () => {
    // Only `Date` is faked: the clock can jump an hour while real timeouts keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const s = service();
    s.state.lose = 1;
    s.state.downAfterLoss = true;
    const failure = await failureOf(buy());
    expect((failure as OpenPayment).reason).toBe('unverified');
    // the package, the way of paying, the press and the last order before: nothing of the account
    expect(kept()).toEqual({
      userId: ME,
      packageId: 12,
      paymentType: 'elv',
      at: expect.any(Number),
      lastOrderId: 40,
      sendEnded: true,
    });

    vi.setSystemTime(Date.now() + 61 * 60_000);
    forgetUnsettledWrites();
    s.state.readDown = false;
    // This press finds the record, reads the last order and ends with it before `pay` is reached,
    // which is why the count of creates stays at 1.
    await expect(buy()).resolves.toMatchObject({ data: { order: { id: s.orders[1].id } } });
    expect(s.posts()).toHaveLength(1);
    expect(kept()).toBeNull();
  });

  it('out during a sign-out asks nothing for the member gone; their next sign-in finds it and opens the success page', async () => {
    const s = service();
    s.state.lose = 1;
    s.state.signOutAfterLoss = true;
    const reads = s.reads().length;
    expect(((await failureOf(buy())) as OpenPayment).reason).toBe('unverified');
    // one read for the record before it left, none after the sign-out
    expect(s.reads()).toHaveLength(reads + 1);
    expect(kept()).toMatchObject({ packageId: 12 });

    // another member signed in: the kept order is not theirs to ask about
    await expect(settleKept(1002)).resolves.toEqual({ outcome: null, waited: false });
    expect(s.reads()).toHaveLength(reads + 1);

    const router = { push: vi.fn() };
    // The member count is taken anew here, so the look is allowed to ask again and finds the order
    // booked before the sign-out.
    await settleAtSignIn(ME, router);
    expect(router.push).toHaveBeenCalledWith('/payment/order/overview/success');
    expect(kept()).toBeNull();
    expect(s.posts()).toHaveLength(1);
  });

  // Both rows carry the new id 60, so the id alone would accept them. The first fails on package 3
  // against 12, the second on a date 60 s before the press, far beyond the 2 s slack.
  it.each([
    ['another package booked since the press', () => order(60, 3, stamp())],
    [
      'an order of the package from before the press',
      () => order(60, 12, stamp(Date.now() - 60_000)),
    ],
  ])('kept is not booked by %s', async (_name, last) => {
    const s = service();
    // `sendEnded` lets a single read settle the record as not booked. Without it a press this
    // recent would be looked for again every 3 s.
    localStorage.setItem(
      OPEN_ORDER_KEY + ME,
      JSON.stringify({
        userId: ME,
        packageId: 12,
        paymentType: 'cc',
        at: Date.now(),
        lastOrderId: 40,
        sendEnded: true,
      }),
    );
    s.orders.push(last());
    await expect(settleKept(ME)).resolves.toEqual({
      outcome: { kind: 'notBooked' },
      waited: false,
    });
    expect(kept()).toBeNull();
    // the member may pay: one order, of the package bought
    await expect(buy()).resolves.toMatchObject({ data: { order: { packageId: 12 } } });
    expect(s.posts()).toHaveLength(1);
  });

  it('kept by a page that went away while it was out is not taken as not booked while it may still arrive', async () => {
    // The waits between looks use `setTimeout` and their end is judged by `Date`, so both must
    // move together.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    const s = service();
    const press = Date.now();
    // No `sendEnded`: the page left before it saw its send end, so a first look without the order
    // proves nothing yet.
    const record = { userId: ME, packageId: 12, paymentType: 'cc', at: press, lastOrderId: 40 };
    localStorage.setItem(OPEN_ORDER_KEY + ME, JSON.stringify(record));
    // the service books it a moment later: found then
    const booking = settleKept(ME);
    // Enough for the first look to finish and set the notice, well short of the next look 3000 ms
    // later.
    await vi.advanceTimersByTimeAsync(100);
    expect(paymentNotice(ME)).toBe(STILL_RUNNING);
    s.orders.push(order(41, 12, stamp()));
    await vi.advanceTimersByTimeAsync(3000);
    await expect(booking).resolves.toMatchObject({
      outcome: { kind: 'booked', order: { id: 41 } },
    });
    expect(paymentNotice(ME)).toBeNull();
    expect(kept()).toBeNull();

    // one that never arrives is taken as not booked once it no longer can
    localStorage.setItem(
      OPEN_ORDER_KEY + ME,
      JSON.stringify({ ...record, at: Date.now(), lastOrderId: 41 }),
    );
    const never = settleKept(ME);
    // The wait lasts twice `REQUEST_TIMEOUT_MS` from the press. The record must still be there at
    // 55 s and be gone by 65 s, and order 41 does not count, being the last one known before this
    // press.
    await vi.advanceTimersByTimeAsync(55_000);
    expect(kept()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(10_000);
    // `waited` is false despite the long wait: it tells of another order holding the turn, not of
    // repeated looks.
    await expect(never).resolves.toEqual({ outcome: { kind: 'notBooked' }, waited: false });
    expect(kept()).toBeNull();
    expect(s.posts()).toHaveLength(0);
  });

  it('with a garbled record kept takes it as no purchase, asks the service and buys once', async () => {
    const s = service();
    localStorage.setItem(OPEN_ORDER_KEY + ME, '{kaputt');
    // An unfit record is dropped and the press goes on to `pay`, unlike a fitting one, which is
    // settled first.
    await expect(buy()).resolves.toMatchObject({ data: { order: { id: 42 } } });
    expect(s.posts()).toHaveLength(1);
    expect(kept()).toBeNull();
  });

  it('pressed again while the first is out sends nothing and ends with the refusal of the first', async () => {
    const s = service();
    let release = () => {};
    s.state.hold = new Promise((go) => (release = go));
    s.state.refuse = true;
    const first = failureOf(buy());
    // The second press must come once the first create is out, or it would not test the wait.
    await vi.waitFor(() => expect(s.posts()).toHaveLength(1));
    const second = failureOf(buy());
    await vi.waitFor(() => expect(paymentNotice(ME)).toMatch(/^Deine Zahlung wird gerade noch/));
    // another member on the same browser hears nothing of it
    expect(paymentNotice(1002)).toBeNull();
    release();
    expect((await first) as { data: { message: string } }).toMatchObject({
      data: { message: 'Die Zahlung wurde abgelehnt.' },
    });
    // The first press rejects with the service's answer as it came; the second sent nothing and
    // gets the same message wrapped in an `OpenPayment`.
    expect(((await second) as OpenPayment).text).toBe('Die Zahlung wurde abgelehnt.');
    expect(paymentNotice(ME)).toBe('Die Zahlung wurde abgelehnt.');
    expect(s.posts()).toHaveLength(1);
    expect(kept()).toBeNull();
  });

  it('whose answer is lost and that did not arrive says so and keeps nothing; offline nothing leaves', async () => {
    const s = service();
    s.fake.restore();
    // Here the create fails without booking anything, while the read still answers with order 40.
    // That is the last order known before the press, so the outcome is 'notBooked' and not
    // 'unverified'.
    const down = installFakeTransport(Request, (call) =>
      call.method === 'get' ? ok(s.orders.at(-1)) : 'network',
    );
    restore = down.restore;
    expect(((await failureOf(buy())) as OpenPayment).text).toBe(NOT_BOOKED);
    expect(kept()).toBeNull();

    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const calls = down.calls.length;
    expect(((await failureOf(buy())) as OpenPayment).text).toBe(OFFLINE);
    // The offline check comes before the turn is taken, so not even the last-order read goes out.
    expect(down.calls).toHaveLength(calls);
    online.mockRestore();
  });
});
