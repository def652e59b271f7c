/*
 * Checks the card order requests, the last-order reads and the repeated booking check against
 * faked answers, so that the URL, the parameters, the body and the reaction to each failure are
 * pinned. The request tests install a transport through `fake` and inspect the calls it recorded.
 * The booking tests go through `start`, which runs a test store on a fake clock and notes when
 * each request is made. Both helpers change shared state, which the `afterEach` hook puts back:
 * the transport, the stored `t_p` value and the timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, Request, writeFailureKind } from '#/services/request';
import { Storage } from '#/services/storage';
import { installFakeTransport, type FakeAnswer, type RecordedCall } from '#/test/transport';
import { startTestStore } from '#/state/auth/test/authStore';
import { fetchLastOrder, fetchLastOrderInfo } from './lastOrder';
import { OpenPayment } from './checkout';
import { cardOrderApi, type Residence } from './orders';
import {
  paymentSuccessCheckActions,
  paymentSuccessCheckPackage,
  paymentSuccessCheckSelectors,
  promiseLoop,
} from './successCheck';

const HOME: Residence = {
  foreign: false,
  name: null,
  street: null,
  city: null,
  country: 'Deutschland',
  countryCode: 'DE',
};
const ABROAD: Residence = {
  foreign: true,
  name: 'Dupont, Marie',
  street: 'Rue de Rivoli 3',
  city: '75001 Paris',
  country: 'Frankreich',
  countryCode: 'FR',
};

/**
 * Wraps a payload in the `data` and `meta` envelope inside the response body, hence the nested
 * `data`.
 */
const ok = (data: unknown): FakeAnswer => ({ status: 200, data: { data, meta: {} } });

/**
 * Starts as a no-op so that the hook below can call it before any test has installed a transport.
 */
let restore = () => {};
afterEach(async () => {
  restore();
  // Without this, the `nl-42` stored by the tracked case would turn up as `tp` in the next case,
  // which expects null.
  await Storage.remove('t_p');
  vi.useRealTimers();
});

/**
 * Keeps the transport's `restore` for the hook and returns the list of recorded calls, which a
 * test reads after its requests have run.
 */
function fake(respond: (call: RecordedCall) => FakeAnswer = () => ok({ order: null })) {
  const installed = installFakeTransport(Request, respond);
  restore = installed.restore;
  return installed.calls;
}

describe('card order requests', () => {
  it.each([
    [
      'a card order from a home country, nothing tracked',
      () => cardOrderApi.create({ packageId: 6, paymentMethodId: 'pm_1', address: HOME }, 1001),
      undefined,
      '/payment/stripe/order/create',
      { packageId: 6, paymentMethodId: 'pm_1', address: { ...HOME, address: null }, tp: null },
    ],
    [
      'a direct debit order from abroad, tracked',
      () =>
        cardOrderApi.create(
          {
            packageId: 3,
            bankAccountDetails: { name: 'Marie Dupont', iban: 'FR76 3000' },
            address: ABROAD,
          },
          1001,
        ),
      'nl-42',
      '/payment/stripe/order/create',
      {
        packageId: 3,
        bankAccountDetails: { name: 'Marie Dupont', iban: 'FR76 3000' },
        address: { ...ABROAD, address: 'Rue de Rivoli 3' },
        tp: 'nl-42',
      },
    ],
    [
      'the confirm after the second step: the residence as the form holds it',
      () => cardOrderApi.confirm({ paymentIntentId: 'pi_1', address: ABROAD }, 1001, 6),
      undefined,
      '/payment/stripe/order/confirm',
      { paymentIntentId: 'pi_1', address: ABROAD, tp: null },
    ],
  ])('%s', async (_name, send, tracked, url, body) => {
    if (tracked) await Storage.set('t_p', tracked);
    const calls = fake();
    await send();
    // Only posts are counted, so reads made around an order do not disturb the check for a single
    // write.
    const posts = calls.filter((call) => call.method === 'post');
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ method: 'post', url, params: {} });
    // The body is compared whole. Creating an order adds `address` with the street's value, null
    // at home and `Rue de Rivoli 3` abroad, while confirming sends the residence without that
    // extra key.
    expect(JSON.parse(String(posts[0].data))).toEqual(body);
  });

  it('passes a refusal on unchanged', async () => {
    fake((call) =>
      call.method === 'get'
        ? ok(null)
        : {
            status: 402,
            data: { data: { code: 'CARD_DECLINED', message: 'Deine Karte wurde abgelehnt.' } },
          },
    );
    // Turning the rejection into a value lets both the class and the data be checked; a call that
    // resolved would fail the `ApiError` expectation.
    const failure = await cardOrderApi
      .create({ packageId: 6, paymentMethodId: 'pm_1', address: HOME }, 1001)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).data.message).toBe('Deine Karte wurde abgelehnt.');
  });

  it.each<[string, FakeAnswer, string]>([
    ['a lost connection, no order since: open', 'network', 'open'],
    ['a server error: as it is', { status: 502, data: '<html>Bad Gateway</html>' }, 'server'],
    ['a refusal', { status: 409, data: { data: { code: 'X', message: 'Nein' } } }, 'refused'],
    ['a violation', { status: 422, data: { data: { code: 'V', message: 'Land' } } }, 'refused'],
  ])('%s', async (_name, answer, kind) => {
    // the last order reads as before: nothing was booked
    fake((call) => (call.method === 'get' ? ok({ id: 7 }) : answer));
    const failure = await cardOrderApi
      .confirm({ paymentIntentId: 'pi_1', address: HOME }, 1001, 6)
      .catch((e: unknown) => e);
    // `OpenPayment` is tested first and labelled `open` here; any other failure is classed by
    // `writeFailureKind`, which gives `server` for 502 and `refused` for 409 and 422.
    expect(failure instanceof OpenPayment ? 'open' : writeFailureKind(failure)).toBe(kind);
  });
});

describe('last order', () => {
  it('reads the own member by encoded id; the full payment data only with full=1', async () => {
    const calls = fake((call) =>
      ok(call.url.endsWith('/order') ? { id: 9, paymentType: 'cc' } : { realname: 'A' }),
    );
    await expect(fetchLastOrder(1001)).resolves.toEqual({ id: 9, paymentType: 'cc' });
    await fetchLastOrderInfo(1001, false);
    await fetchLastOrderInfo('1/2', true);
    // The slash in `1/2` must arrive as `%2F`, or it would split the path into another segment.
    // Without the full flag the parameter is absent rather than 0.
    expect(calls.map((call) => [call.url, call.params])).toEqual([
      ['/payment/1001/orders/order', {}],
      ['/payment/1001/orders/data', {}],
      ['/payment/1%2F2/orders/data', { full: 1 }],
    ]);
  });
});

describe('booking check', () => {
  it.each([
    [0, 1],
    [-3, 1],
    [3, 3],
  ])('promiseLoop with %s tries makes %s', async (tries, made) => {
    // The attempt never succeeds, so the call count equals the tries allowed: 0 and -3 still make
    // one, 3 makes three.
    const attempt = vi.fn(() => Promise.reject(new Error('nein')));
    await expect(promiseLoop(attempt, tries, 0)).rejects.toThrow('nein');
    expect(attempt).toHaveBeenCalledTimes(made);
  });

  function start(answers: FakeAnswer[]) {
    // The fake clock has to be in place before the store starts, so that its pauses and the
    // `Date.now()` readings below share one time.
    vi.useFakeTimers();
    const times: number[] = [];
    const run = startTestStore({
      packages: [paymentSuccessCheckPackage],
      oauth: {},
      respond: () => {
        times.push(Date.now());
        // The time is pushed first, so the third request takes index 2. Once the list runs out its
        // last answer repeats, which lets a single entry serve every try.
        return answers[Math.min(times.length - 1, answers.length - 1)];
      },
    });
    const state = () => ({
      success: paymentSuccessCheckSelectors.selectSuccess(run.store.getState()),
      loading: paymentSuccessCheckSelectors.selectLoading(run.store.getState()),
    });
    return { ...run, times, state };
  }

  const missing: FakeAnswer = { status: 404, data: { data: { code: 'NOT_FOUND' } } };

  it('asks one after another, a second after each failure, until the booking is known', async () => {
    const run = start([missing, missing, missing, missing, { status: 304 }]);
    expect(run.state()).toEqual({ success: true, loading: false });
    run.dispatch(paymentSuccessCheckActions.check({ bookingNumber: 'QU 1/2' }));
    // `success` is already true before anything is confirmed, so only `loading` tells a running
    // check from a finished one.
    expect(run.state()).toEqual({ success: true, loading: true });
    // One millisecond short of the pause, only the first request may have gone out.
    await vi.advanceTimersByTimeAsync(999);
    expect(run.times).toHaveLength(1);
    // Leaves time for more than the four pauses needed, so exactly five calls also shows that the
    // 304 ended the loop.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run.calls.map((c) => [c.url, c.params])).toEqual(
      Array(5).fill(['/payment/payone/order', { bookingNumber: 'QU 1/2' }]),
    );
    // `slice(1)` shifts the index by one, so `run.times[i]` is the request before `t`.
    const gaps = run.times.slice(1).map((t, i) => t - run.times[i]);
    expect(gaps.every((gap) => gap >= 1000)).toBe(true);
    expect(run.state()).toEqual({ success: true, loading: false });
  });

  it('gives up after ten tries; a stale outcome goes at a reset and a later check', async () => {
    const run = start(['network']);
    run.dispatch(paymentSuccessCheckActions.check({ bookingNumber: 'x' }));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(run.times).toHaveLength(10);
    expect(run.state()).toEqual({ success: false, loading: false });
    run.dispatch(paymentSuccessCheckActions.reset());
    expect(run.state()).toEqual({ success: true, loading: false });

    // a check replaced by a reset while it runs does not decide the page's view
    run.dispatch(paymentSuccessCheckActions.check({ bookingNumber: 'y' }));
    run.dispatch(paymentSuccessCheckActions.reset());
    // Long enough for all ten tries to fail, as above, so a late failure would show as `success:
    // false`.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(run.state()).toEqual({ success: true, loading: false });
  });
});
