/*
 * Checks the delivery polling against a simulated slice and service, and the wording of the read
 * statistic. Fake timers starting at time 0 let the tests compare exact moments: each fetch
 * records when it was made and with which offset. The poll is held by the module, not by the
 * caller, so a test has to cancel it before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { statisticParts } from './components/Statistic';
import { cancelPolling, observeProcessingStatus, POLL_MS } from './observeProcessingStatus';

/**
 * The offset is deliberately not 0, so the check for offset 0 proves that polling asks for the
 * first page whatever the store holds.
 */
const PARAMS = { offset: 60, limit: 60, data: 'name', order: 'asc' };

/**
 * A slice and a service: each fetch is answered after `answerAfter` ms with
 * the next processing flag (the last one repeats).
 */
function service(initial: unknown, answers: boolean[], answerAfter = 100) {
  const slice = { loading: false, processing: initial, params: PARAMS };
  const fetches: { at: number; offset: number }[] = [];
  const source = {
    // Hands out a copy, so a snapshot already read does not change when a later answer arrives.
    read: () => ({ ...slice }),
    fetchFirstPage: (params: typeof PARAMS) => {
      fetches.push({ at: Date.now(), offset: params.offset });
      slice.loading = true;
      setTimeout(() => {
        slice.loading = false;
        // Uses up the answers until one is left: [true, false] gives true once and false from then
        // on.
        slice.processing = answers.length > 1 ? answers.shift() : answers[0];
      }, answerAfter);
    },
  };
  return { slice, source, fetches };
}

describe('polling a sent message', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => {
    // Cancelled while the fake timers are still installed, since the pending turn belongs to them.
    cancelPolling();
    vi.useRealTimers();
  });

  // In the first row the fetches at turns 0 to 3 are answered true, true, true, false, and one
  // more follows at turn 4: five in all. The third row gets true, then false, then its extra
  // fetch, hence three. In the second row sending is never reported, so a single fetch is enough.
  it.each<[string, unknown, boolean[], number]>([
    ['right after a send, three answers report sending', true, [true, true, true, false], 5],
    ['opened from the list, delivered long ago', null, [false], 1],
    // the page also follows a delivery it did not start itself
    ['opened from the list while still sending', null, [true, false], 3],
  ])('%s: %s first-page fetches 6 s apart', async (_case, initial, answers, count) => {
    const { source, fetches } = service(initial, answers);
    observeProcessingStatus(source);
    // Ten turns are twice what the longest row needs, so a poll that failed to stop would show up
    // as extra fetches.
    await vi.advanceTimersByTimeAsync(POLL_MS * 10);
    expect(fetches.map((fetch) => fetch.at)).toEqual(
      Array.from({ length: count }, (_, i) => i * POLL_MS),
    );
    expect(fetches.every((fetch) => fetch.offset === 0)).toBe(true);
  });

  it('a turn that finds a fetch still running waits for the next one', async () => {
    // the answer takes longer than a turn
    const { source, fetches } = service(true, [true, false], POLL_MS + 1000);
    observeProcessingStatus(source);
    await vi.advanceTimersByTimeAsync(POLL_MS * 8);
    // The first answer comes 1000 ms after turn 1, so that turn is skipped and turn 2 fetches. The
    // same happens at turn 3, and turn 4 makes the last fetch after sending has ended.
    expect(fetches.map((fetch) => fetch.at)).toEqual([0, 2 * POLL_MS, 4 * POLL_MS]);
  });

  it('a closed page asks nothing more, and a new poll cancels the one another page armed', async () => {
    const first = service(true, [true]);
    observeProcessingStatus(first.source);
    const second = service(true, [true]);
    observeProcessingStatus(second.source);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    cancelPolling();
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    // The first poll fetched once before it was replaced. The second fetched at 0 and at POLL_MS,
    // and the three turns after the cancel add nothing.
    expect([first.fetches.length, second.fetches.length]).toEqual([1, 2]);
  });
});

describe('the read statistic', () => {
  const sentence = (count: number, unread: number) => {
    const { start, readers, end } = statisticParts(count, unread);
    // Brackets mark the part shown in bold, so the expected strings also pin where it begins and
    // ends.
    return `${start}[${readers}]${end}`;
  };
  // Readers are recipients minus unread: 12 - 7 gives '5 Personen' and 1 - 0 the singular 'hat'
  // with 'eine Person'. 1 - 1 gives 0, which takes the plural.
  it.each<[number, number, string]>([
    [
      12,
      7,
      'Diese Gruppennachricht wurde an 12 Personen verschickt. Davon haben [5 Personen] die Nachricht schon gelesen.',
    ],
    [
      1,
      0,
      'Diese Gruppennachricht wurde an eine Person verschickt. Davon hat [eine Person] die Nachricht schon gelesen.',
    ],
    [
      1,
      1,
      'Diese Gruppennachricht wurde an eine Person verschickt. Davon haben [0 Personen] die Nachricht schon gelesen.',
    ],
  ])('%s recipients, %s unread', (count, unread, text) => {
    expect(sentence(count, unread)).toBe(text);
  });
});
