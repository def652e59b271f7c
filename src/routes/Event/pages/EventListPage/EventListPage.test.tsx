/*
 * Opens the event list page at a given browser address and checks which requests it sends. A fake
 * transport answers with an empty list and records the calls, a guest store stands in for the
 * session, and the router reads the address through the linking set-up. The point is the very
 * first request: it has to carry the address's filters already.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '#/kit/theme';
import { Request } from '#/services/request';
import { frameStore, StoreWrap, settleGuest } from '#/test/frame';
import { appLinking, RouterRoot } from '#/test/routerRoot';
import { installFakeTransport } from '#/test/transport';
import { EventListPage } from './EventListPage';

const Stack = createNativeStackNavigator();

function Routes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Event" component={EventListPage as never} />
    </Stack.Navigator>
  );
}

let fake: ReturnType<typeof installFakeTransport> | undefined;
// The tree is unmounted before the transport is restored, so nothing still mounted can reach the
// real one.
afterEach(() => {
  cleanup();
  fake?.restore();
  fake = undefined;
});

/** The list page as the first screen at `path`, its page drawn before the router reports its place. */
async function openAt(path: string) {
  fake = installFakeTransport(Request, () => ({ status: 200, data: { data: [], meta: {} } }));
  // Has to come before render, so that the address is in place for the first drawing.
  window.history.replaceState(null, '', path);
  const store = frameStore();
  settleGuest(store);
  render(
    <ThemeProvider>
      <StoreWrap store={store}>
        <RouterRoot linking={appLinking({ Event: 'event' })} routes={Routes} />
      </StoreWrap>
    </ThemeProvider>,
  );
  // The page shows this text only when no fetch is running and the list is empty, so finding it
  // means that the list request has been answered.
  await screen.findByText('Keine Events gefunden', {}, { timeout: 5000 });
  return fake.calls.filter((call) => call.url === '/events');
}

describe('the event list page opened at an address', () => {
  it.each([
    [
      '/event?categories=3&categories=5&free_places=1',
      { categories: [3, 5], free_places: true, data: 'started', order: 'asc' },
    ],
    ['/event?data=created&order=desc', { data: 'created', order: 'desc' }],
  ])('%s: the first request carries the address filters and no preference', async (path, query) => {
    // The address holds text, yet the request must carry the numbers 3 and 5 and a real true. The
    // first row also expects 'started' and 'asc', which its address does not name: they are filled
    // in as defaults.
    const calls = await openAt(path);
    expect(calls.length).toBeGreaterThan(0);
    expect(calls[0].headers.Preference).toBeUndefined();
    expect(calls[0].params).toMatchObject({ ...query, offset: 0, limit: 25 });
    // no request ever went out without them
    for (const call of calls) expect(call.params).toMatchObject(query);
  });

  // An empty query makes readAddress set usePreference, which shows up in the request as the
  // Preference header.
  it('the plain address asks once with the stored preference', async () => {
    const calls = await openAt('/event');
    await waitFor(() => expect(calls.length).toBeGreaterThan(0));
    expect(calls).toHaveLength(1);
    expect(calls[0].headers.Preference).toBe('applied');
  });
});
