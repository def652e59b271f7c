/*
 * Opens the app at an address with sign-in fields in its query and checks what the autologin
 * component makes of them. The component is mounted in a small router, next to a probe that prints
 * the current path and query, over an account store whose requests go to a fake service. Each case
 * calls open first, since that creates the store the other helpers read, and then compares the
 * token requests, the signed-in member and the address that is left.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStore } from '#/platform/deviceStore';
import { usePathname, useSearchParams } from '#/navigation';
import { Storage } from '#/services/storage';
import { Token } from '#/services/token';
import { appLinking, RouterRoot } from '#/test/routerRoot';
import type { RecordedCall } from '#/test/transport';
import { serviceUser } from '../test/authStore';
import { startAccountStore, type AccountStore } from '../test/accountStore';
import { authUserSelectors, authUserTypes } from '../user';
import { Autologin } from './Autologin';

const Routes = createNativeStackNavigator();

function Screen() {
  return <Text>screen</Text>;
}

/**
 * Both routes draw the same text, so open can wait for it whichever address it was given.
 */
function RouteNavigator() {
  return (
    <Routes.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Routes.Screen name="Home" component={Screen} />
      <Routes.Screen name="Events" component={Screen} />
    </Routes.Navigator>
  );
}

const linking = appLinking({ Home: '', Events: 'event' });

function Probe() {
  const path = usePathname();
  // Values are encoded again here, so a slash inside the token prints as %2F and the result can be
  // compared with the address as opened.
  const query = new URLSearchParams(useSearchParams()).toString();
  return <Text testID="probe">{`${path}${query ? `?${query}` : ''}`}</Text>;
}

const probe = () => screen.getByTestId('probe').textContent;

let auth: AccountStore;

/** The token endpoint's refresh for `secure` "good", then the member's reads. */
function service(call: RecordedCall) {
  const key = `${call.method} ${call.url}`;
  if (key === 'post /auth/token') {
    const body = new URLSearchParams(String(call.data));
    // Any token but "good" is refused with 400, which is what makes the link with the spent token
    // fail.
    if (body.get('refresh_token') !== 'good') {
      return { status: 400, data: { data: { code: 'AUTH_ERROR', reasons: ['refresh_token'] } } };
    }
    return {
      status: 200,
      data: {
        data: {
          accessToken: 'link-access',
          refreshToken: 'link-refresh',
          userId: 1005,
          expiresIn: 3600,
        },
        meta: {},
      },
    };
  }
  // Matches whatever token ends the path, so the invalidation succeeds for a refused link as well.
  if (key.startsWith('patch /auth/token/invalidate/'))
    return { status: 200, data: { data: [], meta: {} } };
  if (key === 'get /users/1005/extended') {
    return { status: 200, data: { data: { user: serviceUser(1005) }, meta: {} } };
  }
  if (key === 'get /users/1005/settings')
    return { status: 200, data: { data: { id: 's' }, meta: {} } };
  // Only member 1005 can be read; another id or route ends here.
  return { status: 404, data: { data: { code: 'NOT_FOUND' } } };
}

async function open(
  address: string,
  { strict = false, member = null as null | Record<string, unknown> } = {},
) {
  // The address has to stand before the render, because the router takes its first route from it.
  window.history.replaceState(null, '', address);
  auth = startAccountStore({ respond: service, member });
  const tree = (
    <Provider store={auth.store}>
      <RouterRoot linking={linking} routes={RouteNavigator}>
        <Autologin />
        <Probe />
      </RouterRoot>
    </Provider>
  );
  // StrictMode runs the effects of a mount twice in development, so the strict cases show that a
  // link is still spent just once.
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  await screen.findByText('screen');
}

/** The requests of the link: the refresh's form fields and the invalidations. */
function linkCalls() {
  return auth.allCalls().flatMap((call) => {
    if (call.url === '/auth/token') {
      return [`refresh ${new URLSearchParams(String(call.data)).toString()}`];
    }
    // '/auth/token/invalidate/' is 23 characters long, so the rest is the token as it was encoded
    // in the path.
    if (call.url.startsWith('/auth/token/invalidate/')) return [`invalidate ${call.url.slice(23)}`];
    return [];
  });
}

beforeEach(() => {
  // Fresh stores for each case, so that a token pair saved by one does not sign in the next.
  Storage.use(createMemoryStore(), createMemoryStore());
});

afterEach(() => {
  cleanup();
  // The store is still unset when the first case fails before open has made it.
  auth?.restore();
});

describe('autologin', () => {
  // Each address breaks one condition: both fields present, each given once, and an id that is a
  // member's number. The last id decodes to '1005/../admin', which begins with digits but has more
  // after them.
  it.each([
    ['"secure" without "id"', '/event?secure=good'],
    ['"id" given twice', '/event?secure=good&id=1005&id=1005'],
    ['"secure" given twice', '/event?secure=good&secure=good&id=1005'],
    ['an id that is no member id', '/event?secure=good&id=0'],
    ['an id with more than digits', '/event?secure=good&id=1005%2F..%2Fadmin'],
  ])('%s starts nothing and sends no request', async (_, address) => {
    await open(address);
    // let the effects run
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Nothing marks the end of doing nothing, so the case waits a fixed 50 ms before it looks for
    // requests.
    expect(linkCalls()).toEqual([]);
    expect(auth.types()).not.toContain(authUserTypes.AUTH_USER_FETCH);
  });

  it('a valid link signs the member in, leaves the path without query, and sends one refresh and one invalidate', async () => {
    await open('/event?secure=good&id=1005', { strict: true });
    await waitFor(() => expect(authUserSelectors.getUserId(auth.store.getState())).toBe(1005));
    await waitFor(() => expect(linkCalls()).toHaveLength(2));
    // The order counts too: the link's token is exchanged first and invalidated afterwards.
    expect(linkCalls()).toEqual([
      'refresh grant_type=refresh_token&refresh_token=good&id=1005',
      'invalidate good',
    ]);
    await waitFor(() => expect(probe()).toBe('/event'));
    // The stored pair comes from the service's answer and not from the link, whose token was
    // "good".
    expect((await Token.restore())?.accessToken).toBe('link-access');
  });

  it("a member already signed in who opens another member's link is that member afterwards", async () => {
    // Here "id" stands before "secure", so the order of the fields makes no difference.
    await open('/?id=1005&secure=good', { member: serviceUser(1003) });
    await waitFor(() => expect(authUserSelectors.getUserId(auth.store.getState())).toBe(1005));
    // The fetch carries the id as the text from the address, while the stored userId below is the
    // number from the answer.
    expect(
      auth.seen.find((action) => action.type === authUserTypes.AUTH_USER_FETCH)?.payload,
    ).toEqual({
      id: '1005',
    });
    expect((await Token.restore())?.userId).toBe(1005);
  });

  it('a refused link keeps the query and still sends exactly one invalidate with the same token', async () => {
    // The token contains an encoded slash. It has to stay one value in the form and one segment in
    // the path, so both requests show it as %2F.
    await open('/event?secure=spent%2Ftoken&id=1005', { strict: true });
    await waitFor(() => expect(linkCalls()).toHaveLength(2));
    expect(linkCalls()).toEqual([
      'refresh grant_type=refresh_token&refresh_token=spent%2Ftoken&id=1005',
      'invalidate spent%2Ftoken',
    ]);
    // The query goes only after a successful sign-in; here the address stays as it was opened.
    expect(probe()).toBe('/event?secure=spent%2Ftoken&id=1005');
    expect(auth.types()).not.toContain(authUserTypes.AUTH_USER_FETCH);
  });
});
