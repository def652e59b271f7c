import { describe, expect, it, vi } from 'vitest';

// The test setup loads the query client for every other test; here each case
// starts from a fresh module graph, as the page does, where nothing has loaded it.
async function fresh() {
  vi.resetModules();
  const react = await import('react');
  const rtl = await import('@testing-library/react');
  const { Text } = await import('react-native');
  const query = await import('@tanstack/react-query');
  const cache = await import('./queryCache');
  const { StateProvider } = await import('./StateProvider');
  const { setStartPackages } = await import('./startPackages');
  const { statePackages, stateRoots } = await import('#/state/startPackages');
  const { announceFirstScreen } = await import('#/services/firstScreen');
  setStartPackages(statePackages, stateRoots);
  return { react, rtl, Text, query, cache, StateProvider, announceFirstScreen };
}

// each case loads the app's module graph afresh, which takes a while on a busy machine
describe('the query client on demand', { timeout: 60_000 }, () => {
  it('is not loaded for the first screen, and loads once the first screen stands', async () => {
    const { react, rtl, Text, cache, StateProvider, announceFirstScreen } = await fresh();
    rtl.render(
      react.createElement(StateProvider, null, react.createElement(Text, null, 'Startseite')),
    );
    expect(rtl.screen.getByText('Startseite')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cache.loadedQueryClient()).toBeNull();
    // nothing is in a cache that is not there: a member change before it loads is fine
    expect(() => cache.clearQueryCache()).not.toThrow();

    announceFirstScreen();
    await rtl.waitFor(() => expect(cache.loadedQueryClient()).not.toBeNull());
    rtl.cleanup();
  });

  it('comes with a screen loaded on demand, which uses it from its first drawing', async () => {
    const { react, rtl, Text, query, cache, StateProvider } = await fresh();
    function QueryScreen() {
      const { data } = query.useQuery({
        queryKey: ['greeting'],
        queryFn: () => Promise.resolve('Hallo aus dem Cache'),
      });
      return react.createElement(Text, null, data ?? 'lädt');
    }
    const Lazy = react.lazy(cache.withQueryCache(() => Promise.resolve({ default: QueryScreen })));
    rtl.render(
      react.createElement(
        StateProvider,
        null,
        react.createElement(react.Suspense, { fallback: null }, react.createElement(Lazy)),
      ),
    );
    expect(await rtl.screen.findByText('Hallo aus dem Cache')).toBeTruthy();
    const client = cache.loadedQueryClient()!;
    expect(client.getQueryData(['greeting'])).toBe('Hallo aus dem Cache');

    // a member change empties it
    cache.clearQueryCache();
    expect(client.getQueryData(['greeting'])).toBeUndefined();
    rtl.cleanup();
  });
});
