/*
 * Checks for whom and how long a purchase mark counts, that a sign-out clears it together with the
 * order baseline, and which order dates pass as recent. The stores are module-wide, so the tests
 * that read them put in a memory store first.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '#/platform/deviceStore';
import { LOGOUT_SUCCESS } from '#/state/auth';
import { startTestStore } from '#/state/auth/test/authStore';
import {
  keepBaseline,
  ORDER_BASELINE_KEY,
  pendingBaseline,
  setOrderBaselineStore,
  hasRecentPurchase,
  isRecentOrder,
  markPurchase,
  PURCHASE_MARK_KEY,
  purchaseMarkPackage,
  RECENT_PURCHASE_MS,
  setPurchaseMarkStore,
} from '.';

const NOW = Date.parse('2026-12-29T15:00:00Z');

describe('the mark of a purchase made in this tab', () => {
  // The hour's limit is inclusive: exactly RECENT_PURCHASE_MS still counts, one millisecond more
  // does not.
  it.each([
    ['the buyer, just now', 1001, NOW + 1000, true],
    ['the buyer, within the hour', 1001, NOW + RECENT_PURCHASE_MS, true],
    ['the buyer, later', 1001, NOW + RECENT_PURCHASE_MS + 1, false],
    ['another member', 1002, NOW + 1000, false],
    ['a guest', null, NOW + 1000, false],
  ])('counts for %s: %s', async (_name, reader, at, counts) => {
    setPurchaseMarkStore(createMemoryStore());
    markPurchase(1001, NOW);
    await expect(hasRecentPurchase(reader, at)).resolves.toBe(counts);
  });

  it('takes a damaged entry as none, and a sign-out clears it with the baseline of an open order', async () => {
    // This text makes `JSON.parse` throw; the reader catches that and answers false instead of
    // rejecting.
    const store = createMemoryStore({ [PURCHASE_MARK_KEY]: '{kaputt' });
    setPurchaseMarkStore(store);
    setOrderBaselineStore(store);
    // Uses the real clock, because `pendingBaseline` is called below without a time and would find
    // a baseline dated NOW outside its window.
    await keepBaseline({ userId: 1001, lastOrderId: 40, at: Date.now() });
    await expect(pendingBaseline(1001)).resolves.toMatchObject({ lastOrderId: 40 });
    await expect(hasRecentPurchase(1001)).resolves.toBe(false);
    markPurchase(1001);
    await expect(hasRecentPurchase(1001)).resolves.toBe(true);

    const run = startTestStore({
      packages: [purchaseMarkPackage],
      respond: () => ({ status: 200, data: {} }),
      oauth: {},
    });
    run.dispatch({ type: LOGOUT_SUCCESS, payload: { backdoor: false, normal: true } });
    // The dispatch gives no promise for the clearing, so the store is polled until the entry is
    // gone.
    await expect.poll(() => store.getItem(PURCHASE_MARK_KEY)).toBeNull();
    await expect(hasRecentPurchase(1001)).resolves.toBe(false);
    await expect.poll(() => store.getItem(ORDER_BASELINE_KEY)).toBeNull();
    await expect(pendingBaseline(1001)).resolves.toBeNull();
  });

  // The clock stands at 15:30 UTC here. 16:00+01:00 is 15:00 UTC, thus 30 minutes old and recent;
  // 16:00+0000 lies 30 minutes ahead, past the one minute allowed for clocks that differ.
  it.each([
    ['made just now', '2026-12-29T15:29:00+0000', true],
    ['made in Berlin time half an hour ago', '2026-12-29T16:00:00+01:00', true],
    ['dated well ahead of the clock', '2026-12-29T16:00:00+0000', false],
    ['made yesterday', '2026-12-28T15:59:00+0000', false],
    ['without a date', undefined, false],
    ['with a date that is none', 'gestern', false],
  ])('an order of the service %s counts as this purchase: %s', (_name, created, recent) => {
    expect(isRecentOrder({ created }, NOW + RECENT_PURCHASE_MS - 30 * 60_000)).toBe(recent);
  });
});
