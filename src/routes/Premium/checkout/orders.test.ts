/*
 * Checks how the last order is read before a purchase and how it is compared afterwards to find an
 * order whose answer was lost. One mocked `fetchLastOrder` stands behind every case, so each test
 * queues its own answer and clears earlier calls where it counts them. The cases keep two empty
 * results apart: null means the member is known to have no order, undefined means nothing is
 * known.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the other statements, so the mock function has to be hoisted too or the
 * factory would use it before it is initialised.
 */
const fetchLastOrder = vi.hoisted(() => vi.fn());
vi.mock('#/state/payment/lastOrder', () => ({ fetchLastOrder }));

const { lastOrderId, orderSince, useOrderBaseline } = await import('./orders');

describe('the last order before a purchase', () => {
  // The answers are functions, so the rejected promise comes into being only when the mock is
  // called, not while the table is built.
  it.each([
    ['an order', () => Promise.resolve({ id: 41, transferId: 'T' }), 41],
    ['no order yet', () => Promise.resolve(null), null],
    ['an order without id', () => Promise.resolve({}), null],
    ['a failed read', () => Promise.reject(new Error('offline')), undefined],
  ])('reads %s', async (_case, answer, id) => {
    fetchLastOrder.mockImplementationOnce(answer);
    await expect(lastOrderId(7)).resolves.toBe(id);
  });

  it('asks nothing without a member', async () => {
    // Calls counted by the rows above would otherwise make the last expectation fail.
    fetchLastOrder.mockClear();
    await expect(lastOrderId(null)).resolves.toBeUndefined();
    expect(fetchLastOrder).not.toHaveBeenCalled();
  });

  it('is read as the page opens and a value set meanwhile wins', async () => {
    let answer: (order: unknown) => void = () => {};
    // Keeping `resolve` lets the test finish the read by hand, after 12 has been set.
    fetchLastOrder.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useOrderBaseline(7));
    expect(result.current.current).toBeUndefined();
    result.current.current = 12;
    answer({ id: 11 });
    expect(fetchLastOrder).toHaveBeenCalledWith(7);
    // The zero timeout lets the late answer 11 be handled first; without it the check for 12 could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result.current.current).toBe(12);

    fetchLastOrder.mockResolvedValueOnce({ id: 11 });
    const opened = renderHook(() => useOrderBaseline(7));
    await waitFor(() => expect(opened.result.current.current).toBe(11));
  });
});

describe('whether a lost order arrived', () => {
  const newer = { id: 12, transferId: 'QU-12', paymentType: 'paypal' };
  it.each([
    ['a newer order', 11, () => Promise.resolve(newer), { order: newer }],
    ['the same order as before', 11, () => Promise.resolve({ id: 11 }), 'none'],
    ['still no order', null, () => Promise.resolve(null), 'none'],
    ['a first order', null, () => Promise.resolve(newer), { order: newer }],
    ['a failed read', 11, () => Promise.reject(new Error('offline')), 'unknown'],
    ['no baseline', undefined, () => Promise.resolve(newer), 'unknown'],
  ])('%s', async (_case, baseline, answer, outcome) => {
    // A reset drops the counted calls as well as any queued answer, which the row without a
    // baseline needs for its check.
    fetchLastOrder.mockReset();
    fetchLastOrder.mockImplementationOnce(answer);
    await expect(orderSince(7, baseline)).resolves.toEqual(outcome);
    if (baseline === undefined) expect(fetchLastOrder).not.toHaveBeenCalled();
  });
});
