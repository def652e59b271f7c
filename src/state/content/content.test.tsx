/*
 * Tests the feedback message, the story rules and requests, the paged story lists and the event
 * reward numbers. Requests run through a fake transport that records every call and answers with
 * whatever `respond` currently returns. A test swaps `respond`, triggers the API function or
 * renders the hook, then compares the recorded calls and the hook's state. Each test gets its own
 * query cache and transport.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Request } from '#/services/request';
import { createQueryClient } from '#/store';
import { installFakeTransport, type Responder } from '#/test/transport';
import {
  experienceApi,
  experienceQueries,
  feedbackApi,
  feedbackMessage,
  feedbackTextRule,
  storyRules,
  testimonialApi,
  testimonialQueries,
  useEventRewardConfig,
} from './index';

let transport: ReturnType<typeof installFakeTransport>;
let respond: Responder;
let cache: QueryClient;

beforeEach(() => {
  // A cache kept between tests would serve earlier answers, and the expected calls would not be
  // made.
  cache = createQueryClient();
  respond = () => ({ status: 200, data: { data: [], meta: {} } });
  // The arrow function looks up `respond` on each call, so a test can replace it after the
  // transport is installed.
  transport = installFakeTransport(Request, (call) => respond(call));
});

afterEach(() => transport.restore());

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={cache}>{children}</QueryClientProvider>
);

/**
 * The recorded body is JSON text; parsing it makes the comparison independent of key order.
 */
const body = (index = 0) => JSON.parse(String(transport.calls[index].data)) as unknown;

describe('the feedback message', () => {
  // The rating block appears only for a rating above 0 and always ends in a blank line, even with
  // no text after it. One star takes the singular. The text goes in untrimmed, and an empty one
  // drops its heading.
  it.each([
    [1, '', 'Bewertung:\n1 Stern\n\n'],
    [2, '', 'Bewertung:\n2 Sterne\n\n'],
    [5, '', 'Bewertung:\n5 Sterne\n\n'],
    [3, 'Super', 'Bewertung:\n3 Sterne\n\nFeedback:\nSuper'],
    [3, '   ', 'Bewertung:\n3 Sterne\n\nFeedback:\n   '],
    [0, ' Toll ', 'Feedback:\n Toll '],
  ])('rating %i and %j give %j', (rating, text, message) => {
    expect(feedbackMessage(rating, text)).toBe(message);
  });

  // The length limit applies even when a rating is given: 10001 characters with 4 stars still
  // fail. Spaces alone don't count as feedback, so they pass only together with a rating.
  it.each([
    ['x'.repeat(10000), 0, true],
    ['x'.repeat(10001), 4, 'Maximal 10000 Zeichen'],
    ['   ', 0, 'Wähle eine Bewertung oder schreibe uns ein Feedback.'],
    ['', 0, 'Wähle eine Bewertung oder schreibe uns ein Feedback.'],
    ['   ', 3, true],
    ['', 1, true],
    ['Hallo', 0, true],
  ])('the text %#: %j with rating %i', (text, rating, verdict) => {
    expect(feedbackTextRule(text, rating)).toBe(verdict);
  });

  it('goes to the team account as a message of the member', async () => {
    respond = () => ({ status: 201, data: { data: { id: 1 }, meta: {} } });
    await feedbackApi.create({ userId: 1009, rating: 3, text: 'Super' });
    const [call] = transport.calls;
    // The member's id 1009 is the mailbox that sends, and the fixed recipient is 2.
    expect(`${call.method} ${call.url}`).toBe(
      'post /mailbox/1009/conversations/recipient/2/message',
    );
    expect(call.params).toEqual({});
    expect(body()).toEqual({ body: 'Bewertung:\n3 Sterne\n\nFeedback:\nSuper' });
  });
});

describe('the story rules', () => {
  // Lengths are measured after trimming: '  ab  ' counts as 2 characters and fails, while 1000
  // characters padded with spaces still pass. Spaces alone are treated as empty and not as too
  // short.
  it.each([
    ['title', '', 'Gib einen Titel ein'],
    ['title', '   ', 'Gib einen Titel ein'],
    ['title', '  ab  ', 'Mindestens 3 Zeichen'],
    ['title', ' abc ', true],
    ['title', 'x'.repeat(56), true],
    ['title', 'x'.repeat(57), 'Maximal 56 Zeichen'],
    ['text', '', 'Gib einen Text ein'],
    ['text', 'ab', 'Mindestens 3 Zeichen'],
    ['text', 'x'.repeat(1000), true],
    ['text', `  ${'x'.repeat(1000)}  `, true],
    ['text', 'x'.repeat(1001), 'Maximal 1000 Zeichen'],
  ] as const)('%s %j gives %j', (field, value, verdict) => {
    expect(storyRules[field].validate(value)).toBe(verdict);
  });
});

describe('the story requests', () => {
  it.each([
    ['experience', experienceApi, '/content/experience'],
    ['testimonial', testimonialApi, '/content/testimonial'],
  ] as const)('%s: list by offset and limit, create with an empty query', async (_, api, path) => {
    // The calls are awaited one after the other, so the recorded order is fixed and `body(1)` is
    // the create request.
    await api.fetchList({ offset: 25, limit: 25 });
    await api.create({ title: 'Titel', text: 'Text' });
    expect(transport.calls.map((c) => [c.method, c.url, c.params])).toEqual([
      ['get', path, { offset: 25, limit: 25 }],
      ['post', path, {}],
    ]);
    expect(body(1)).toEqual({ title: 'Titel', text: 'Text' });
  });
});

/**
 * Makes `count` stories with consecutive ids: `stories(1, 25)` gives ids 1 to 25.
 */
const stories = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    created: '2025-05-01T10:00:00+0200',
    title: null,
    text: `Geschichte ${from + i}`,
  }));

describe('the story lists', () => {
  it('pages by 25 until a short page, under their own keys', async () => {
    // The first page is full, which leaves open whether more exist. The second comes back empty
    // and settles it.
    respond = (call) => {
      const offset = Number(call.params.offset);
      return { status: 200, data: { data: offset === 0 ? stories(1, 25) : [], meta: {} } };
    };
    const { result } = renderHook(() => experienceQueries.useFetchList(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(25));
    expect(result.current.canFetchMore).toBe(true);
    // `act` lets React apply the state changes of the second page before the test goes on.
    await act(async () => {
      await result.current.fetchMore();
    });
    await waitFor(() => expect(result.current.canFetchMore).toBe(false));
    expect(transport.calls.map((c) => c.params)).toEqual([
      { offset: 0, limit: 25 },
      { offset: 25, limit: 25 },
    ]);
    // The two lists must not share a cache entry, or one would show the other's stories.
    expect(cache.getQueryData(['content/experience'])).toBeDefined();
    expect(cache.getQueryData(['content/testimonial'])).toBeUndefined();
  });

  // Three stories are fewer than the page size of 25, so no second request is needed to find the
  // end.
  it('a first page under 25 ends the paging at once', async () => {
    respond = () => ({ status: 200, data: { data: stories(1, 3), meta: {} } });
    const { result } = renderHook(() => testimonialQueries.useFetchList(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(3));
    expect(result.current.canFetchMore).toBe(false);
  });
});

describe('the event reward rule', () => {
  it('gives the defaults until the service answers, and when it fails', async () => {
    respond = () => 'network';
    const { result } = renderHook(() => useEventRewardConfig(), { wrapper });
    // Read right after the first render, before the failed request has settled: the defaults have
    // to be there at once.
    expect(result.current.data).toEqual({
      eventsA: 4,
      eventsB: 2,
      participantsA: 20,
      participantsB: 60,
      uniquePrtA: 10,
      minPrt: 3,
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // After the failure the defaults still stand, so users of the hook need no case for missing
    // numbers.
    expect(result.current.data.minPrt).toBe(3);
    expect(transport.calls[0].url).toBe('/payment/reward/config/event');
  });

  it("takes the service's numbers", async () => {
    // The answer names just two of the numbers. Those replace the defaults, and `participantsA`
    // stays at 20.
    respond = () => ({ status: 200, data: { data: { minPrt: 5, eventsA: 6 }, meta: {} } });
    const { result } = renderHook(() => useEventRewardConfig(), { wrapper });
    // Waiting for 5 is what shows the answer has arrived, because the default is 3.
    await waitFor(() => expect(result.current.data.minPrt).toBe(5));
    expect(result.current.data).toMatchObject({ eventsA: 6, participantsA: 20 });
  });
});
