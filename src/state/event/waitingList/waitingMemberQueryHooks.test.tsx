/*
 * Checks the waiting-member requests and what confirming or cancelling does to four cache entries:
 * the waiting events, the members of event 5, the members of all events and the count. `cache`
 * seeds these entries, `serve` installs the answers and records the calls, and `run` performs one
 * action and returns its outcome. The tests then read the cache directly, so the expected numbers
 * follow from the seeded event. The failure cases check that the change is taken back and that the
 * events are read again.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Request } from '#/services/request';
import { installFakeTransport, type FakeAnswer, type Responder } from '#/test/transport';
import { waitingMemberApi } from './waitingMemberApi';
import {
  useAction,
  useGetEvents,
  useGetMemberCount,
  WAITING_COUNT_KEY,
  WAITING_EVENTS_KEY,
  waitingMembersKey,
} from './waitingMemberQueryHooks';

/**
 * Starts as a function that does nothing, so the cleanup can run even if a test stops before
 * `serve`.
 */
let restore = () => undefined as void;
afterEach(() => restore());

function serve(respond: Responder) {
  const fake = installFakeTransport(Request, respond);
  restore = fake.restore;
  return fake.calls;
}

/**
 * The api methods unwrap the inner `data`; the outer one is the response body.
 */
const ok = (data: unknown) => ({ status: 200, data: { data, meta: {} } });

type Plain = { [key: string]: any };

/** A cache holding the waiting events, the members of event 5 and of all events, and the count. */
function cache(event: Plain, members: Plain[], others: Plain[] = [], count = 6) {
  // Seeded entries count as fresh by default, so mounting a hook does not replace them with a
  // request of its own.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity } },
  });
  // Event 9 is the control: it must stay in the list whatever happens to event 5.
  client.setQueryData(WAITING_EVENTS_KEY, [
    event,
    { id: 9, freePlaces: 3, memberCount: 2, participantCount: 1 },
  ]);
  client.setQueryData(waitingMembersKey(5), members);
  // Key 0 stands for all events, as in `fetchMembers(0)`, so a member of event 5 sits in two lists
  // and has to leave both.
  client.setQueryData(waitingMembersKey(0), [...members, ...others]);
  client.setQueryData(WAITING_COUNT_KEY, count);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

const cachedEvent = (client: QueryClient, id = 5) =>
  client.getQueryData<Plain[]>(WAITING_EVENTS_KEY)?.find((row) => row.id === id);
const ids = (client: QueryClient, key: readonly unknown[]) =>
  client.getQueryData<Plain[]>(key)?.map((row) => row.id);

async function run(kind: string, client: QueryClient, wrapper: any, event: Plain, member: Plain) {
  const { result } = renderHook(() => useAction(kind), { wrapper });
  let outcome: unknown;
  // Awaiting inside `act` lets the action and the updates it causes finish before the caller reads
  // the cache. A rejection is turned into a value, so a failing action returns its error for the
  // test to match.
  await act(async () => {
    outcome = await result.current.mutate({ event, member }).then(
      () => 'done',
      (error) => error,
    );
  });
  return outcome;
}

describe('the waiting members across the organiser events', () => {
  it('asks for the members of one event or of all, and counts 0 when the count fails', async () => {
    const calls = serve((call) => (call.url.endsWith('/count') ? 'network' : ok([{ id: 1 }])));
    // Event 0 selects the path without an id. The call for event 5 shows the defaults, offset 0
    // and limit 10.
    await waitingMemberApi.fetchMembers(0, 0, 50);
    await waitingMemberApi.fetchMembers(5);
    await waitingMemberApi.fetchEvents(0, 20);
    expect(calls.map((c) => [c.url, c.params])).toEqual([
      ['/events/waiting/members', { offset: 0, limit: 50 }],
      ['/events/5/waiting/members', { offset: 0, limit: 10 }],
      ['/events/waiting', { offset: 0, limit: 20 }],
    ]);
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const { result } = renderHook(() => useGetMemberCount(), {
      wrapper: ({ children }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    });
    await waitFor(() => expect(result.current.count).toBe(0));
  });

  it('confirming with free places left: one place fewer, the member leaves both lists, the count drops by 1', async () => {
    const calls = serve(() => ok({ id: 51 }));
    // Confirming turns one waiting member into a participant: free places go from 2 to 1 and
    // participants from 3 to 4. `memberCount` stays 6, because it already included that member.
    const event = { id: 5, freePlaces: 2, memberCount: 6, participantCount: 3 };
    const { client, wrapper } = cache(event, [{ id: 51 }, { id: 52 }], [{ id: 91 }]);
    expect(await run('confirm', client, wrapper, event, { id: 51 })).toBe('done');
    expect(calls.map((c) => [c.method, c.url])).toEqual([['post', '/events/5/members/51/confirm']]);
    expect(cachedEvent(client)).toMatchObject({
      freePlaces: 1,
      participantCount: 4,
      memberCount: 6,
    });
    // the cached objects were replaced, not changed
    expect(event).toEqual({ id: 5, freePlaces: 2, memberCount: 6, participantCount: 3 });
    // Member 91 is seeded only in the list of all events and must survive the removal of 51.
    expect(ids(client, waitingMembersKey(0))).toEqual([52, 91]);
    expect(ids(client, waitingMembersKey(5))).toEqual([52]);
    expect(client.getQueryData(WAITING_COUNT_KEY)).toBe(5);
    // The member list is marked for reloading, while the count keeps its computed value, 6 - 1 =
    // 5.
    expect(client.getQueryState(waitingMembersKey(5))?.isInvalidated).toBe(true);
    expect(client.getQueryState(WAITING_COUNT_KEY)?.isInvalidated).toBe(false);
  });

  it('taking the last free place: the other waiting members drop from the count, the event leaves the list, the count reloads', async () => {
    serve(() => ok({ id: 51 }));
    const event = { id: 5, freePlaces: 1, memberCount: 6, participantCount: 3 };
    const { client, wrapper } = cache(event, [{ id: 51 }, { id: 52 }]);
    await run('confirm', client, wrapper, event, { id: 51 });
    // 6 - 1 - (6 members - 4 participants)
    expect(client.getQueryData(WAITING_COUNT_KEY)).toBe(3);
    // With no place left, event 5 goes even though member 52 was still waiting.
    expect(ids(client, WAITING_EVENTS_KEY)).toEqual([9]);
    // Here the count is marked for reloading as well, so the computed 3 is provisional.
    expect(client.getQueryState(WAITING_COUNT_KEY)?.isInvalidated).toBe(true);
  });

  // Cancelling member 51 empties the list of event 5, so the event goes although it has two free
  // places. In the second row there is no number of places to lower: null stays null, participants
  // rise from 3 to 4, and the event remains because member 52 still waits.
  it.each([
    [
      'cancelling the last waiting member removes the event',
      'cancel',
      { freePlaces: 2 },
      [{ id: 51 }],
      [9],
      { memberCount: 5, freePlaces: 2 },
    ],
    [
      'an event without a place count keeps it and stays while members wait',
      'confirm',
      { freePlaces: null },
      [{ id: 51 }, { id: 52 }],
      [5, 9],
      { freePlaces: null, participantCount: 4 },
    ],
  ])('%s', async (_name, kind, places, members, events, after) => {
    const calls = serve(() => ok({ id: 51 }));
    const event = { id: 5, memberCount: 6, participantCount: 3, ...places };
    const { client, wrapper } = cache(event, members);
    await run(kind, client, wrapper, event, { id: 51 });
    // A cancel without a reason still sends the field, as null. The recorded body is JSON text and
    // has to be parsed first.
    if (kind === 'cancel') expect(JSON.parse(String(calls[0].data))).toEqual({ reason: null });
    expect(ids(client, WAITING_EVENTS_KEY)).toEqual(events);
    if (events.includes(5)) expect(cachedEvent(client)).toMatchObject(after);
  });

  it('a failed action shows the change at once, then fails its start function and puts the counters back', async () => {
    // Holds the resolver of the pending request, so the test can look at the interim state before
    // it answers by hand.
    let answer: (value: FakeAnswer) => void = () => undefined;
    serve(() => new Promise((resolve) => (answer = resolve)));
    const event = { id: 5, freePlaces: 1, memberCount: 6, participantCount: 3 };
    const { client, wrapper } = cache(event, [{ id: 51 }]);
    const { result } = renderHook(() => useAction('confirm'), { wrapper });
    let outcome: Promise<unknown> = Promise.resolve();
    // The promise is only stored here. Awaiting it would block the test, because the answer is
    // given further down.
    act(() => {
      outcome = result.current.mutate({ event, member: { id: 51 } }).then(
        () => 'done',
        (error) => error,
      );
    });
    // While the request is pending, the event shows 0 free places but is still in the list.
    await waitFor(() =>
      expect(cachedEvent(client)).toMatchObject({ freePlaces: 0, participantCount: 4 }),
    );
    answer({ status: 403, data: { data: { code: 'ACCESS_DENIED' } } });
    expect(await outcome).toMatchObject({ status: 403 });
    await waitFor(() =>
      expect(cachedEvent(client)).toMatchObject({ freePlaces: 1, participantCount: 3 }),
    );
    // After the failure the lists and the count match the seed: member 51 is present, event 5
    // stands before 9, and the count is 6.
    expect(ids(client, waitingMembersKey(5))).toEqual([51]);
    expect(ids(client, WAITING_EVENTS_KEY)).toEqual([5, 9]);
    expect(client.getQueryData(WAITING_COUNT_KEY)).toBe(6);
  });

  it('after a failed confirm the waiting events are read again: the free places are the service’s', async () => {
    // meanwhile the service gave the last free place to another member
    const calls = serve((call) =>
      call.method === 'post'
        ? { status: 409, data: { data: { code: 'NO_FREE_PLACES' } } }
        : ok([{ id: 5, freePlaces: 0, memberCount: 6, participantCount: 4 }]),
    );
    const event = { id: 5, freePlaces: 1, memberCount: 6, participantCount: 3 };
    const { client, wrapper } = cache(event, [{ id: 51 }]);
    // Gives the events entry an active reader, since React Query reloads an invalidated query at
    // once only while something observes it.
    renderHook(() => useGetEvents(), { wrapper });
    expect(await run('confirm', client, wrapper, event, { id: 51 })).toMatchObject({
      status: 409,
    });
    await waitFor(() =>
      expect(cachedEvent(client)).toMatchObject({ freePlaces: 0, participantCount: 4 }),
    );
    // The reloaded numbers, 0 and 4, equal those of the interim change, so the recorded get is
    // what shows that the service was asked again.
    expect(calls.filter((call) => call.method === 'get').map((call) => call.url)).toEqual([
      expect.stringContaining('/events/waiting'),
    ]);
  });
});
