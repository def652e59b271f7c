/*
 * Runs the own-user hooks against a fake transport, so that requests, cache contents and rendered
 * results can be checked together. Each test starts with a new query client and a responder it can
 * replace, and `wrapperFor` puts the store and that client around the hook. The write tests seed
 * the cache under the own-user key, run a mutation and look at the cached user again. The last
 * group hands the user over through `shareOwnUserAnswer` instead and counts requests to see when a
 * reader asks the service.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Request } from '#/services/request';
import { createQueryClient } from '#/store';
import { installFakeTransport, type Responder } from '#/test/transport';
import { shareOwnUserAnswer } from '../ownUserAnswer';
import { LOGIN_SUCCESS } from '../signals';
import { serviceUser, startAuthStore, type AuthStore } from '../test/authStore';
import {
  getFetchQueryKey,
  useAuth,
  useOptionalAuth,
  useUpdateHobbies,
  useUpdateInterests,
  useUpdateProfile,
  useUpdateUser,
} from './index';

let transport: ReturnType<typeof installFakeTransport>;
let cache: QueryClient;
let respond: Responder;

beforeEach(() => {
  cache = createQueryClient();
  // A test that sets no answer of its own gets a 404, so an unplanned request cannot pass for a
  // success.
  respond = () => ({ status: 404, data: { data: { code: 'NOT_FOUND' } } });
  // The arrow looks up `respond` at each call, so a test can change the answer after the transport
  // is installed. Passing `respond` itself would fix the 404 for the whole test.
  transport = installFakeTransport(Request, (call) => respond(call));
});

afterEach(() => transport.restore());

/**
 * Hooks rendered separately within one test still share `cache`, which is how a second reader
 * finds what the first one or a write left there.
 */
function wrapperFor(auth: AuthStore) {
  return ({ children }: { children: ReactNode }) => (
    <Provider store={auth.store}>
      <QueryClientProvider client={cache}>{children}</QueryClientProvider>
    </Provider>
  );
}

/**
 * The write tests measure against these values: the description "alt" has to change, while the
 * height of 170 has to survive an answer that says 180.
 */
const fetched = serviceUser(1001, {
  name: 'Anna vom Dienst',
  profile: { id: 10010, sex: 2, height: 170, hobbyItems: [{ type: 1 }], description: 'alt' },
});

function signedInStore() {
  const auth = startAuthStore();
  auth.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(1001) });
  return auth;
}

describe('useAuth', () => {
  it('gives the raw store user while loading, then the fetched one', async () => {
    // Takes the resolver of the open response, so the test decides when the service answers and
    // can look at the loading state first.
    let answer: (value: unknown) => void = () => {};
    respond = () =>
      new Promise((resolve) => {
        answer = resolve;
      }) as never;
    const auth = signedInStore();
    const { result } = renderHook(() => useAuth(), { wrapper: wrapperFor(auth) });
    expect(result.current.isLoading).toBe(true);
    expect(result.current.id).toBe(1001);
    expect(result.current.user).toEqual(serviceUser(1001));
    // This wait has to come before `answer` is called: until the request reaches the responder,
    // `answer` is still the empty function and the query would stay pending.
    await waitFor(() => expect(transport.calls).toHaveLength(1));
    expect(transport.calls[0].url).toBe('/users/1001/extended');
    act(() => answer({ status: 200, data: { data: { user: fetched }, meta: {} } }));
    await waitFor(() => expect(result.current.user.name).toBe('Anna vom Dienst'));
    expect(result.current.isLoading).toBe(false);
  });

  it('fails for a guest; the optional form gives nobody and fetches nothing', () => {
    const auth = startAuthStore();
    // The error is thrown while the hook renders, so it surfaces from `renderHook` itself.
    expect(() => renderHook(() => useAuth(), { wrapper: wrapperFor(auth) })).toThrow(
      'User is undefined',
    );
    const { result } = renderHook(() => useOptionalAuth(), { wrapper: wrapperFor(auth) });
    expect(result.current).toMatchObject({ id: null, user: null, isLoading: false });
    expect(transport.calls).toHaveLength(0);
  });
});

describe('profile writes', () => {
  /** The own user cached, then the mutation hook of member 1001. */
  function withCachedUser<T>(hook: () => T) {
    // The entry is the service's body, `{data, meta}`, without the status around it, because
    // `useFetch` reads the user from `data.user` inside that body.
    cache.setQueryData(getFetchQueryKey(1001), { data: { user: fetched }, meta: {} });
    return renderHook(hook, { wrapper: wrapperFor(signedInStore()) });
  }
  // Reads the cache anew on each call: a write puts new objects in place, so a user kept from
  // before would still show the old values.
  const cachedUser = () => (cache.getQueryData(getFetchQueryKey(1001)) as any).data.user;

  it('hobbies: sends the coded values as items and takes the answer into the profile only', async () => {
    respond = () => ({ status: 200, data: { data: [{ type: 3 }, { type: 5 }], meta: {} } });
    const { result } = withCachedUser(() => useUpdateHobbies(1001));
    // The extra `id: 99` must have no effect: the address takes 1001 from the hook, and the body
    // is built from `hobbies` alone, turning [3, 5] into two `{type}` items.
    await act(() => result.current.mutateAsync({ hobbies: [3, 5], id: 99 } as never));
    const [call] = transport.calls;
    expect([call.method, call.url]).toEqual(['patch', '/users/1001/profile/items/hobby']);
    expect(JSON.parse(call.data as string)).toEqual({ items: [{ type: 3 }, { type: 5 }] });
    expect(cachedUser().profile).toEqual({
      ...fetched.profile,
      hobbyItems: [{ type: 3 }, { type: 5 }],
    });
    expect(cachedUser().name).toBe(fetched.name);
  });

  it('interests: sends the pairs and stores the answer', async () => {
    const interests = [{ sex: 1, activity: 2 }];
    respond = () => ({ status: 200, data: { data: interests, meta: {} } });
    const { result } = withCachedUser(() => useUpdateInterests(1001));
    await act(() => result.current.mutateAsync({ interests }));
    expect(JSON.parse(transport.calls[0].data as string)).toEqual({ interests });
    expect(cachedUser().profile.interests).toEqual(interests);
  });

  it('profile: sends Update "partial" and copies the ten fields only', async () => {
    // Echoes the request and adds `zodiac`, which was not sent. `zodiac` is among the fields the
    // cached profile takes over and `height` is not, so the cache ends with zodiac 4 and still
    // height 170.
    respond = (call) => ({
      status: 200,
      data: { data: { ...JSON.parse(call.data as string), height: 180, zodiac: 4 }, meta: {} },
    });
    const { result } = withCachedUser(() => useUpdateProfile(1001));
    await act(() => result.current.mutateAsync({ id: 10010, description: 'neu', height: 180 }));
    const [call] = transport.calls;
    expect(call.url).toBe('/users/1001/profile');
    expect(call.headers.Update).toBe('partial');
    expect(cachedUser().profile.description).toBe('neu');
    expect(cachedUser().profile.zodiac).toBe(4);
    expect(cachedUser().profile.height).toBe(170);
  });

  it('user: sends Update "partial" and takes the new name', async () => {
    respond = () => ({ status: 200, data: { data: { id: 1001, name: 'Anna B.' }, meta: {} } });
    const { result } = withCachedUser(() => useUpdateUser(1001));
    await act(() => result.current.mutateAsync({ id: 1001, name: 'Anna B.' }));
    expect(transport.calls[0].url).toBe('/users/1001');
    expect(transport.calls[0].headers.Update).toBe('partial');
    expect(cachedUser().name).toBe('Anna B.');
  });

  it('a failed write leaves the cache as it was', async () => {
    respond = () => ({ status: 400, data: { data: { code: 'INVALID' } } });
    const { result } = withCachedUser(() => useUpdateHobbies(1001));
    const before = cache.getQueryData(getFetchQueryKey(1001));
    // `mutateAsync` rejects on the 400, so the rejection is caught here to let the test go on to
    // the cache.
    await act(async () => {
      await result.current.mutateAsync({ hobbies: [1] }).catch(() => {});
    });
    // Compares identity, not content: the cached user is replaced only after a success, so even an
    // equal copy would be wrong here.
    expect(cache.getQueryData(getFetchQueryKey(1001))).toBe(before);
    await waitFor(() => expect(result.current.isError).toBe(true));
  });

  // The answer holds only the hobby list, so storing it without a cached user would leave an entry
  // that lacks the rest of the member.
  it('stores nothing when nothing is cached', async () => {
    respond = () => ({ status: 200, data: { data: [], meta: {} } });
    const { result } = renderHook(() => useUpdateHobbies(1001), {
      wrapper: wrapperFor(signedInStore()),
    });
    await act(() => result.current.mutateAsync({ hobbies: [] }));
    expect(cache.getQueryData(getFetchQueryKey(1001))).toBeUndefined();
  });
});

describe('the own user the store loaded', () => {
  const render = (auth: AuthStore) => renderHook(() => useAuth(), { wrapper: wrapperFor(auth) });

  it('is what every reader takes, without asking again, until the member changes', async () => {
    const auth = signedInStore();
    // Has to follow the sign-in, since a new `LOGIN_SUCCESS` puts an earlier shared answer out of
    // use, as the end of this test checks.
    shareOwnUserAnswer({ data: { user: fetched }, meta: {} });
    const first = render(auth);
    expect(first.result.current).toMatchObject({ isLoading: false, id: 1001 });
    expect(first.result.current.user.name).toBe('Anna vom Dienst');
    // a screen that comes up later reads the same answer
    expect(render(auth).result.current.user.name).toBe('Anna vom Dienst');
    expect(transport.calls).toHaveLength(0);

    // signed in anew (the same member): the last sign-in's answer is not taken
    auth.dispatch({ type: LOGIN_SUCCESS, payload: serviceUser(1001) });
    // The cached entry never goes stale by age, so without clearing it the next reader would be
    // served from the cache and the test would say nothing about the shared answer.
    cache.clear();
    render(auth);
    await waitFor(() => expect(transport.calls).toHaveLength(1));
    expect(transport.calls[0].url).toBe('/users/1001/extended');
  });

  it('after a write the next reader loads it again; the shown one keeps its copy', async () => {
    const auth = signedInStore();
    shareOwnUserAnswer({ data: { user: fetched }, meta: {} });
    respond = () => ({ status: 200, data: { data: { id: 10010, description: 'neu' }, meta: {} } });
    // Reader and write live in one hook, so the reader stays mounted during the write and would
    // reveal a reload caused by it.
    const shown = renderHook(() => ({ auth: useAuth(), write: useUpdateProfile(1001) }), {
      wrapper: wrapperFor(auth),
    });
    await act(() => shown.result.current.write.mutateAsync({ id: 10010, description: 'neu' }));
    // the write's answer reaches the shown reader through the cache, a moment after the act
    await waitFor(() => expect(shown.result.current.auth.user.profile.description).toBe('neu'));
    // The single call is the write. Marking the entry out of date does not reload it for a reader
    // already on screen.
    expect(transport.calls).toHaveLength(1);

    // The next request is a load and no longer a write, so the answer must carry a whole user
    // again.
    respond = () => ({ status: 200, data: { data: { user: fetched }, meta: {} } });
    render(auth);
    await waitFor(() => expect(transport.calls).toHaveLength(2));
    expect(transport.calls[1].url).toBe('/users/1001/extended');
  });
});
