/*
 * Runs the package records, the list and single-package loads and the e-commerce analytics with
 * made-up service answers. A store test dispatches a fetch, waits with `ended` or a poll until the
 * logic has got far enough, and then reads the state through the selectors. The record tests call
 * `Package.fromAnswer` directly, and the analytics tests collect the events in an array through
 * the sender they pass in.
 */
import { describe, expect, it, vi } from 'vitest';
import { NETWORK_TOAST } from '#/services/request';
import { startTestStore } from '#/state/auth/test/authStore';
import type { FakeAnswer, RecordedCall } from '#/test/transport';
import { createPaymentAnalytics } from './analytics';
import {
  paymentPackageListActions,
  paymentPackageListSelectors,
  paymentPackageListTypes,
  paymentPackagesActions,
  paymentPackagesPackage,
  paymentPackagesSelectors,
} from './packageStore';
import { Package, pricePerMonth, type PackageAnswer } from './records';

/**
 * `sort` follows the id unless `extra` replaces it, so answers sort by id by default. `extra` is
 * spread last and can replace any field: `pkg` below starts from one month at 19.9 and can still
 * become twelve months for 120.
 */
const answer = (id: number, duration: number, price: number, extra: Partial<PackageAnswer> = {}) =>
  ({
    id,
    title: `${duration} Monate`,
    duration,
    price,
    currency: 'EUR',
    sort: id,
    information: { benefits: [], identifier: `p${id}` },
    ...extra,
  }) as PackageAnswer;

/**
 * The outer `data` is the response body and the inner one the package list; `meta` lies beside the
 * list and carries the campaign name or the end date.
 */
const listAnswer = (data: unknown[], meta: Record<string, unknown> = {}): FakeAnswer => ({
  status: 200,
  data: { data, meta },
});

/**
 * `router` is a pair of spies that `fetch` puts into its payload, so a test can see whether a load
 * changed the address. `ids` and `record` read the state anew at each call and show the store as
 * it is then.
 */
function start(respond: (call: RecordedCall) => FakeAnswer | Promise<FakeAnswer>) {
  const router = { replace: vi.fn(), push: vi.fn() };
  const run = startTestStore({ packages: [paymentPackagesPackage], respond, oauth: {} });
  const state = () => run.store.getState();
  const ids = () => paymentPackageListSelectors.selectPackageList(state()).toArray();
  const record = (id: number) => paymentPackagesSelectors.selectPackages(state()).get(id);
  const fetch = (payload: Parameters<typeof paymentPackageListActions.fetch>[0] = {}) =>
    run.dispatch(paymentPackageListActions.fetch({ router, ...payload }));
  // Counts successes and failures over the whole recorded history, not since the last call. A
  // second load therefore needs `ended(2)`: `ended(1)` would already hold before that load has
  // finished.
  const ended = (count = 1) =>
    expect
      .poll(
        () =>
          run
            .types()
            .filter(
              (type) =>
                type === paymentPackageListTypes.FETCH_SUCCESS ||
                type === paymentPackageListTypes.FETCH_FAILED,
            ).length,
      )
      .toBe(count);
  return { ...run, router, ids, record, fetch, ended };
}

describe('package record', () => {
  // 59 / 6 is 9.833…, which goes up to 9.84 where ordinary rounding would give 9.83. Prices that
  // divide evenly must not gain a cent from binary fractions: 119.88 / 12 stays 9.99 and 30.6 / 6
  // stays 5.1.
  it.each([
    [59, 6, 9.84],
    [119.88, 12, 9.99],
    [39.9, 3, 13.3],
    [120, 12, 10],
    [119.4, 12, 9.95],
    [30.6, 6, 5.1],
    [59.94, 6, 9.99],
  ])('%s over %s months is %s a month, rounded up to the cent', (price, months, expected) => {
    expect(pricePerMonth(price, months)).toBe(expected);
    expect(Package.fromAnswer(answer(1, months, price))?.pricePerMonth).toBe(expected);
  });

  it('an offer longer than its regular package shows the regular months and its price over them', () => {
    // The offer runs 7 months, one of them extra. Its 59.94 over the regular 6 months is 9.99;
    // over all 7 it would be 8.57.
    const offer = Package.fromAnswer(
      answer(9, 7, 59.94, {
        benefits: { extraDuration: 1 },
        standardPackage: answer(5, 6, 79.9),
      }),
    )!;
    expect([offer.durationToDisplay, offer.pricePerMonth, offer.standardPackageId]).toEqual([
      6, 9.99, 5,
    ]);
    expect(offer.benefitsAuto?.extraDuration).toBe(1);
  });

  it.each([
    [
      'the answer’s benefits record as it came',
      { benefits: { pricePercent: 20 } },
      { pricePercent: 20 },
    ],
    ['an empty record without one', {}, {}],
  ])('takes %s as its benefit figures', (_case, extra, expected) => {
    const item = Package.fromAnswer(answer(2, 6, 79.9, extra as Partial<PackageAnswer>))!;
    // Spreading gives a plain object to compare. An undefined value spreads to `{}` too, so the
    // second case is about the absence of figures, not about the kind of value that holds them.
    expect({ ...item.benefitsAuto }).toEqual(expected);
  });

  it('reads an answer without information or benefits, and refuses one without a positive duration', () => {
    const bare = Package.fromAnswer({ id: 3, duration: 3, price: 39.9 } as PackageAnswer)!;
    expect([
      bare.benefits.size,
      bare.identifier,
      bare.benefitsAuto?.pricePercent,
      bare.type,
    ]).toEqual([0, null, undefined, 'default']);
    // The duration divides the price, so zero, negative, NaN and missing months give null instead
    // of a record. The package store's reducer skips a null, and such a package never gets an
    // entry.
    for (const duration of [0, -1, Number.NaN, undefined]) {
      expect(Package.fromAnswer(answer(4, duration as number, 10))).toBeNull();
    }
    // equal answers give equal records
    expect(
      Package.fromAnswer(answer(1, 6, 59))!.equals(Package.fromAnswer(answer(1, 6, 59))!),
    ).toBe(true);
  });
});

describe('package list', () => {
  it("keeps each request's last list and says whose the shown list is", async () => {
    const run = start((call) =>
      call.url === '/payment/packages/campaigns'
        ? listAnswer([answer(40, 3, 30), answer(41, 6, 50)], { validUntil: null })
        : listAnswer([answer(3, 3, 39.9), answer(6, 6, 79.9)]),
    );
    const { selectPackageListOf, selectHoldsListOf } = paymentPackageListSelectors;
    // The campaign loads first so that the regular list replaces it as the shown one. Only then
    // does it show that the campaign's list stays under its own key.
    run.fetch({ campaign: 'sommer' });
    await run.ended(1);
    expect(selectHoldsListOf(run.store.getState(), 'sommer')).toBe(true);
    run.fetch();
    await run.ended(2);
    const state = run.store.getState();
    expect(run.ids()).toEqual([3, 6]);
    expect(selectPackageListOf(state, 'sommer').toArray()).toEqual([40, 41]);
    expect(selectPackageListOf(state).toArray()).toEqual([3, 6]);
    // This campaign was never requested, so the selector falls back to its empty list.
    expect(selectPackageListOf(state, 'fruehling').toArray()).toEqual([]);
    // an empty campaign is the regular list
    expect([
      selectHoldsListOf(state, 'sommer'),
      selectHoldsListOf(state),
      selectHoldsListOf(state, ''),
    ]).toEqual([false, true, true]);
  });

  it('comes in the order of sort, equal sorts in the service order, all of them in the store', async () => {
    // The sorts arrive as 3, 1, 2, 2, 0. Package 8 would come first with sort 0, but its duration
    // of 0 gives no record. Packages 6 and 7 share sort 2 and keep their service order, which
    // leaves 3, 6, 7, 12.
    const run = start(() =>
      listAnswer([
        answer(12, 12, 119.4, { sort: 3 }),
        answer(3, 3, 39.9, { sort: 1 }),
        answer(6, 6, 79.9, { sort: 2 }),
        answer(7, 6, 79.9, { sort: 2 }),
        answer(8, 0, 10, { sort: 0 }),
      ]),
    );
    run.fetch();
    // Read before the first await, so the flag has to be set by the dispatch itself and not by the
    // answer.
    expect(paymentPackageListSelectors.selectLoading(run.store.getState())).toBe(true);
    await run.ended();
    // the package without months is left out
    expect(run.ids()).toEqual([3, 6, 7, 12]);
    expect(run.record(12)?.pricePerMonth).toBe(9.95);
    expect(paymentPackageListSelectors.selectLoading(run.store.getState())).toBe(false);
    expect(run.calls.map((c) => c.address.replace(/^.*\/api\/v1/, ''))).toEqual([
      '/payment/packages',
    ]);
  });

  it('puts an early-flirt offer in place of its regular package and keeps both records', async () => {
    // The offer comes nested in its regular package and takes that package's place in the list: 5
    // becomes 9, after package 3 with the lower sort.
    const regular = answer(5, 6, 79.9, {
      sort: 2,
      earlyFlirtPackage: answer(9, 7, 59.94, { sort: 2, benefits: { extraDuration: 1 } }),
    });
    const run = start(() => listAnswer([answer(3, 3, 39.9, { sort: 1 }), regular]));
    run.fetch();
    await run.ended();
    expect(run.ids()).toEqual([3, 9]);
    expect(run.record(9)?.toObject()).toMatchObject({
      type: 'earlyFlirt',
      standardPackageId: 5,
      durationToDisplay: 6,
      pricePerMonth: 9.99,
    });
    // The regular package is gone from the list but not from the store, where the offer's
    // `standardPackageId` of 5 still leads to its price.
    expect(run.record(5)?.price).toBe(79.9);
    expect(run.record(3)?.type).toBe('default');
  });

  it('an answer whose first package carries an offer is shown with its offers, no take-over', async () => {
    // The campaign name in `meta` would take over a plain regular list, as a later test shows;
    // here the offer on the first package prevents it. Package 12 has no offer and is listed as
    // itself.
    const run = start(() =>
      listAnswer(
        [
          answer(5, 6, 79.9, {
            sort: 1,
            earlyFlirtPackage: answer(9, 7, 59.94, { sort: 1 }),
          }),
          answer(12, 12, 119.4, { sort: 2 }),
        ],
        { nlCampaign: 'sommer' },
      ),
    );
    run.fetch();
    await run.ended();
    expect(run.router.replace).not.toHaveBeenCalled();
    expect(run.ids()).toEqual([9, 12]);
    expect(run.record(9)?.type).toBe('earlyFlirt');
  });

  it.each([
    ['the regular list route', { standardOnly: true }, '/payment/packages'],
    [
      'a campaign route',
      { campaign: 'herbst & mehr' },
      '/payment/packages/campaigns?campaign=herbst%20%26%20mehr',
    ],
  ])('%s never takes over, whatever campaign the answer names', async (_name, payload, address) => {
    // Both requests get an answer that names a campaign, so the difference to a take-over lies in
    // the request alone: `standardOnly` in one case, a campaign of its own in the other.
    const run = start(() =>
      listAnswer([answer(3, 3, 39.9)], {
        nlCampaign: 'sommer',
        validUntil: '2026-07-31T23:59:59+0200',
      }),
    );
    run.fetch(payload);
    await run.ended();
    expect(run.router.replace).not.toHaveBeenCalled();
    // The campaign has to be encoded in the query: a bare `&` would end the parameter after
    // "herbst ".
    expect(run.calls.map((c) => c.address.replace(/^.*\/api\/v1/, ''))).toEqual([address]);
    expect(run.ids()).toEqual([3]);
  });

  it('a newsletter campaign takes over the regular list under its encoded name, with an empty list', async () => {
    // The name holds a slash and a question mark. Unencoded they would split the path and start a
    // query; as `a%2Fb%3Fc` the name stays one path segment.
    const run = start(() => listAnswer([answer(3, 3, 39.9)], { nlCampaign: 'a/b?c' }));
    run.fetch();
    await run.ended();
    expect(run.router.replace).toHaveBeenCalledWith('/payment/package/index/campaign/a%2Fb%3Fc');
    // The answer did contain package 3, yet it must not be listed, because the address is changing
    // to the campaign's own page.
    expect(run.ids()).toEqual([]);
  });

  it('campaign packages are newsletter packages valid until the campaign ends', async () => {
    const run = start(() =>
      listAnswer([answer(3, 3, 29.9)], { validUntil: '2026-07-31T23:59:59+0200' }),
    );
    run.fetch({ campaign: 'sommer' });
    await run.ended();
    const record = run.record(3)!;
    expect(record.type).toBe('newsletter');
    // 23:59:59 at an offset of +0200 is 21:59:59 in UTC. Comparing the ISO text keeps the check
    // independent of the time zone the tests run in.
    expect(record.validUntil?.toISOString()).toBe('2026-07-31T21:59:59.000Z');
  });

  it('a network failure asks twice, keeps the old list and says so in German', async () => {
    // Read at every request, so flipping it later makes the same store fail after a good first
    // load.
    let fail = false;
    const run = start(() => (fail ? 'network' : listAnswer([answer(3, 3, 39.9)])));
    run.fetch();
    await run.ended();
    fail = true;
    run.fetch();
    await run.ended(2);
    // One request for the good load and two for the failing one, which is repeated once before it
    // gives up.
    expect(run.calls).toHaveLength(3);
    expect(run.ids()).toEqual([3]);
    const state = run.store.getState();
    expect(paymentPackageListSelectors.selectError(state)).toBe(true);
    expect(paymentPackageListSelectors.selectErrorMessage(state)).toBe(NETWORK_TOAST);
  });

  it('of two overlapping loads the newer one wins, even when the older answers last', async () => {
    // Receives the resolver of the first request, so the test decides when the older answer
    // arrives. Until that request is made it does nothing.
    let releaseFirst: (answer: FakeAnswer) => void = () => {};
    const run = start((call) =>
      call.url === '/payment/packages'
        ? new Promise<FakeAnswer>((resolve) => {
            releaseFirst = resolve;
          })
        : listAnswer([answer(21, 3, 19.9)]),
    );
    run.fetch();
    // The first request must be out before the second load starts; otherwise `releaseFirst` could
    // still be the empty function and no older answer would ever come in.
    await expect.poll(() => run.calls.length).toBe(1);
    run.fetch({ campaign: 'sommer' });
    await run.ended();
    releaseFirst(listAnswer([answer(3, 3, 39.9)]));
    // Gives the late answer time to pass through the logic. Without the pause the check would run
    // before the answer had a chance to replace the list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(run.ids()).toEqual([21]);
  });

  it('one package by id enters the store with its regular package, as the single answer says', async () => {
    const run = start((call) =>
      call.url === '/payment/packages/9'
        ? {
            status: 200,
            data: { data: answer(9, 7, 59.94, { standardPackage: answer(5, 6, 79.9) }) },
          }
        : { status: 404, data: { data: { code: 'NOT_FOUND' } } },
    );
    run.dispatch(paymentPackagesActions.fetch({ packageId: 9 }));
    // This fetch has no success or failure action to wait for, so the test polls for the regular
    // package, which enters the store in the same dispatch as package 9.
    await expect.poll(() => run.record(5)?.price).toBe(79.9);
    // Carrying a `standardPackage` does not make a package an early-flirt offer: read by id, it
    // stays `default` and has no end date.
    expect(run.record(9)?.toObject()).toMatchObject({ type: 'default', validUntil: null });
    run.dispatch(paymentPackagesActions.fetch({ packageId: 4 }));
    // A failure dispatches nothing, so the request count is what can be awaited. The size stays 2,
    // for packages 9 and 5.
    await expect.poll(() => run.calls.length).toBe(2);
    expect(paymentPackagesSelectors.selectPackages(run.store.getState()).size).toBe(2);
  });
});

describe('e-commerce analytics', () => {
  const pkg = (extra: Partial<PackageAnswer> = {}) =>
    Package.fromAnswer(answer(1, 1, 19.9, { sort: 1, subscription: true, ...extra }))!;

  it('describes packages as items', async () => {
    const sent: [string, unknown][] = [];
    const track = createPaymentAnalytics(async (name, params) => {
      sent.push([name, params]);
    });
    track.logViewItemList({ items: [pkg(), Package.fromAnswer(answer(6, 6, 59, { sort: 2 }))!] });
    // The log call is not awaited, so the test polls for both events: the clearing one and the
    // list itself.
    await expect.poll(() => sent.length).toBe(2);
    expect(sent).toEqual([
      ['clear_ecommerce', { ecommerce: null }],
      [
        'view_item_list',
        {
          ecommerce: {
            items: [
              {
                item_id: 1,
                item_name: 'month_1',
                price: 19.9,
                index: 0,
                item_category: '1 Monate',
                item_category2: '19.9 EUR/Monat',
                item_category3: 'subscription',
                quantity: 1,
              },
              expect.objectContaining({
                item_name: 'month_6',
                index: 1,
                item_category2: '9.84 EUR/Monat',
                item_category3: 'no subscription',
              }),
            ],
          },
        },
      ],
    ]);
  });

  it('clears before every step, also a repeated one, and reports EUR whatever the currency', async () => {
    const sent: [string, any][] = [];
    const track = createPaymentAnalytics(async (name, params) => {
      sent.push([name, params]);
    });
    // Twelve months for 120 in a currency other than EUR: the events must still say EUR, with the
    // amount taken over unconverted.
    const item = pkg({ currency: 'CHF', duration: 12, price: 120 });
    track.logAddToCart({ item });
    track.logAddToCart({ item });
    track.logBeginCheckout({ item });
    track.logAddPaymentInfo({ paymentType: 'cc', item });
    track.logPurchase({ transactionId: 'T-1', item });
    // Five steps with a clearing event before each make ten. The steps themselves sit at the odd
    // indexes, so 1 is the first add to cart, 7 the payment info and 9 the purchase.
    await expect.poll(() => sent.length).toBe(10);
    expect(sent.map(([name]) => name)).toEqual([
      'clear_ecommerce',
      'add_to_cart',
      'clear_ecommerce',
      'add_to_cart',
      'clear_ecommerce',
      'begin_checkout',
      'clear_ecommerce',
      'add_payment_info',
      'clear_ecommerce',
      'purchase',
    ]);
    expect(sent[1][1].ecommerce).toMatchObject({ currency: 'EUR', value: 120 });
    expect(sent[1][1].ecommerce.items[0].item_category2).toBe('10 EUR/Monat');
    expect(sent[7][1].ecommerce.payment_type).toBe('cc');
    // A purchase carries its id, currency and value twice, at the top level and inside
    // `ecommerce`.
    expect(sent[9][1]).toMatchObject({
      transaction_id: 'T-1',
      currency: 'EUR',
      value: 120,
      ecommerce: { transaction_id: 'T-1', currency: 'EUR', value: 120 },
    });
  });

  it('a failing analytics service never reaches the caller', () => {
    // Throws at once instead of returning a rejected promise, a case that a `.catch` on the
    // returned promise alone would not cover.
    const track = createPaymentAnalytics(() => {
      throw new Error('down');
    });
    expect(() => track.logAddToCart({ item: pkg() })).not.toThrow();
  });
});
