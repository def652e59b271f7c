/*
 * Runs redirect with in-memory stores and a fake fetch as its third argument, so the tests need no
 * network. A rule table reaches the code either from Storage, filled beforehand, or from the fake
 * constants answer. As redirect gives the link back on failure instead of rejecting, the failure
 * cases are told by an unchanged link and, where the table had to be fetched, by a store that
 * stays empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '#/services/storage';
import { createMemoryStore } from '#/platform/deviceStore';
import { redirect, type RedirectRules } from './redirect';

const ORIGIN = 'https://www.morvane.example';
/**
 * Offsets differ by host and by rule, so a wrong lookup shows in the number: the same host adds
 * 1000 to a profile id but 2000 to an event id.
 */
const rules: RedirectRules = {
  profile: { regexp: '/user/profile/(\\d+)', hosts: { 'www.hamburger-quindle.example': 1000 } },
  event: {
    regexp: '/event/(\\d+)',
    hosts: {
      'www.koelner-quindle.example': 500,
      'www.hamburger-quindle.example': 2000,
      'www.quindle7.example': 100,
    },
  },
};

/**
 * The Response is built inside the call because a body can be read only once.
 */
function answer(body: unknown, status = 200) {
  return vi.fn(
    async () => new Response(JSON.stringify(body), { status }),
  ) as unknown as typeof fetch;
}
const noNetwork = vi.fn(async () => {
  throw new TypeError('Failed to fetch');
}) as unknown as typeof fetch;

// Fresh stores for each test: a table left by an earlier one would be taken from storage and the
// fetch never asked.
beforeEach(() => {
  Storage.use(createMemoryStore(), createMemoryStore());
});

describe('redirect', () => {
  it.each([
    [
      'an id equal to the offset is increased by it',
      'https://www.hamburger-quindle.example/user/profile/1000',
      'https://www.hamburger-quindle.example/user/profile/2000',
    ],
    [
      'an id one above the offset stays',
      'https://www.hamburger-quindle.example/user/profile/1001',
      'https://www.hamburger-quindle.example/user/profile/1001',
    ],
    [
      'a matching path on no rule host stays',
      'https://www.muenchner-quindle.example/user/profile/5',
      'https://www.muenchner-quindle.example/user/profile/5',
    ],
    [
      'the offset of the host in the link applies',
      'https://www.koelner-quindle.example/event/12?x=1',
      'https://www.koelner-quindle.example/event/512?x=1',
    ],
    [
      'digits of the host before the id stay as they are',
      'https://www.quindle7.example/event/7',
      'https://www.quindle7.example/event/107',
    ],
    [
      'the host text is pattern text: its dots match any character',
      'https://wwwXhamburger-quindle.example/user/profile/7',
      'https://wwwXhamburger-quindle.example/user/profile/1007',
    ],
  ])('%s', async (_name, link, expected) => {
    // With the table stored, the failing fetch is not reached; if it were, the link would come
    // back unchanged and the rewriting rows would fail.
    await Storage.set('morvaneRedirect', rules);
    expect(await redirect(link, ORIGIN, noNetwork)).toBe(expected);
  });

  it.each([
    ['without a link', undefined],
    ['the start page', 'https://www.hamburger-quindle.example/'],
    ['a path without an id', 'https://www.hamburger-quindle.example/event?sort=date#top'],
    ['a host with digits, a path without', 'https://www.quindle7.example:8080/user/profile/'],
  ])(
    '%s: the link comes back before the table, which is still fetched and stored',
    async (_name, link) => {
      let answerTable: (response: Response) => void = () => {};
      const fetchImpl = vi.fn(
        () => new Promise<Response>((resolve) => (answerTable = resolve)),
      ) as unknown as typeof fetch;
      expect(await redirect(link, ORIGIN, fetchImpl)).toBe(link);
      // The fetch starts only after the storage read, and answerTable does nothing until then, so
      // the answer must wait for the call.
      await vi.waitFor(() =>
        expect(fetchImpl).toHaveBeenCalledWith(`${ORIGIN}/api/v1/constants`, expect.anything()),
      );
      answerTable(new Response(JSON.stringify({ data: { core: { morvaneRedirect: rules } } })));
      // The table is stored in the background after redirect has returned, hence the polling.
      await vi.waitFor(async () => expect(await Storage.get('morvaneRedirect')).toEqual(rules));
    },
  );

  it('a link with an id waits for the table that may change it', async () => {
    // Storage is empty here, so the rules can come only from this answer: 4 is not above the
    // offset 1000 and becomes 1004.
    const fetchImpl = answer({ data: { core: { morvaneRedirect: rules } } });
    expect(
      await redirect('https://www.hamburger-quindle.example/user/profile/4', ORIGIN, fetchImpl),
    ).toBe('https://www.hamburger-quindle.example/user/profile/1004');
  });

  it('uses a stored table without asking the network again', async () => {
    await Storage.set('morvaneRedirect', rules);
    const fetchImpl = answer({});
    await redirect('https://x.example/', ORIGIN, fetchImpl);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it.each([
    ['no network', noNetwork],
    ['a failure status', answer({ data: { core: { morvaneRedirect: rules } } }, 500)],
    ['a body without the table', answer({ data: { core: {} } })],
    [
      'an unreadable body',
      vi.fn(async () => new Response('<html>', { status: 200 })) as unknown as typeof fetch,
    ],
  ])('with %s the link passes unchanged and nothing is stored', async (_name, fetchImpl) => {
    // The rules would turn 3 into 1003, so the unchanged link also shows that the table sent with
    // status 500 is not applied.
    const link = 'https://www.hamburger-quindle.example/user/profile/3';
    expect(await redirect(link, ORIGIN, fetchImpl)).toBe(link);
    expect(await Storage.get('morvaneRedirect')).toBeNull();
  });

  it('gives up on an answer that never comes', async () => {
    // The fake clock must be in place before redirect sets its abort timer.
    vi.useFakeTimers();
    const hanging = vi.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as unknown as typeof fetch;
    const result = redirect('https://a/user/1', ORIGIN, hanging);
    // Reaches the 5000 ms limit: the abort rejects the hanging fetch, and redirect falls back to
    // the link.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await result).toBe('https://a/user/1');
    vi.useRealTimers();
  });

  it('a rule with an invalid expression leaves the link unchanged', async () => {
    // The group is never closed, so building the RegExp throws inside applyRules and redirect's
    // catch returns the link.
    await Storage.set('morvaneRedirect', { broken: { regexp: '/user/(\\d+', hosts: { a: 1 } } });
    expect(await redirect('https://a/user/1', ORIGIN, noNetwork)).toBe('https://a/user/1');
  });
});
