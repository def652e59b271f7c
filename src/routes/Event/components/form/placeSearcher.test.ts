/*
 * Drives the place search with fake timers and hand-made search functions, so a test decides both
 * when the typing pause ends and when an answer arrives. Texts go in through the searcher; the
 * queries asked and the lists shown are collected in arrays and compared. Between them the cases
 * cover the typing pause, answers that arrive out of order, an answer without a list, and
 * cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextSearchRequest, TextSearchResult } from '#/platform/places';
import { createPlaceSearcher } from './placeSearcher';

const where = { lat: 53.55, lng: 9.99 };
const row = (name: string): TextSearchResult => ({
  place_id: name,
  name,
  formatted_address: `${name}, 20357 Hamburg`,
  geometry: { location: { lat: 1, lng: 2 } },
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the place search as the member types', () => {
  it('waits for a pause, starts at three characters and asks once for the last text', async () => {
    const asked: string[] = [];
    const shown: string[][] = [];
    const searcher = createPlaceSearcher(
      async ({ query }) => {
        asked.push(query);
        return [row(query)];
      },
      (results) => shown.push(results.map((r) => r.name)),
    );
    // Two characters are below the minimum of three, so no timer is set; the searcher just reports
    // an empty list at once. The 400 ms that follow outlast the 300 ms delay and show that nothing
    // was queued.
    searcher.change('El', where);
    await vi.advanceTimersByTimeAsync(400);
    expect(asked).toEqual([]);
    for (const text of ['Elb', 'Elbg', 'Elbgo']) {
      searcher.change(text, where);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(asked).toEqual([]);
    // Each change restarted the delay, and 100 ms have passed since "Elbgo"; 300 more take it past
    // its 300 ms.
    await vi.advanceTimersByTimeAsync(300);
    expect(asked).toEqual(['Elbgo']);
    expect(shown.at(-1)).toEqual(['Elbgo']);
  });

  it('an older answer that arrives late never replaces a newer one; no list keeps the shown one', async () => {
    // Holds each query's resolve function, so the test can answer the requests in the reverse of
    // their order.
    const answers = new Map<string, (rows: TextSearchResult[] | null) => void>();
    const signals: AbortSignal[] = [];
    const shown: string[][] = [];
    const searcher = createPlaceSearcher(
      ({ query, signal }: TextSearchRequest) =>
        new Promise((resolve) => {
          answers.set(query, resolve);
          signals.push(signal!);
        }),
      (results) => shown.push(results.map((r) => r.name)),
    );
    searcher.change('Alster', where);
    await vi.advanceTimersByTimeAsync(300);
    searcher.change('Alsterufer', where);
    await vi.advanceTimersByTimeAsync(300);
    expect(signals[0].aborted).toBe(true);
    answers.get('Alsterufer')!([row('neu')]);
    answers.get('Alster')!([row('alt')]);
    // Advancing by 0 ms lets the settled promises run their callbacks before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([['neu']]);

    searcher.change('Stadtpark', where);
    await vi.advanceTimersByTimeAsync(300);
    answers.get('Stadtpark')!(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([['neu']]);
  });

  it('cancel drops a pending search', async () => {
    const search = vi.fn(async () => [row('x')]);
    const searcher = createPlaceSearcher(search, () => {});
    searcher.change('Kölner Dom', where);
    searcher.cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(search).not.toHaveBeenCalled();
  });
});
