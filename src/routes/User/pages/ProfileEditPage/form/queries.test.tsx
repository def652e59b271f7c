/*
 * Runs the two query hooks of the profile editor against a fake service, each time with a fresh
 * query cache. A test installs its responder first, renders the hook and then waits for the answer
 * to show in the result. The success cases also check the requested address and that the answer
 * lies in the cache under the exported key. The service handle lives at module level so that the
 * cleanup after each test can restore it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createQueryClient } from '#/store';
import { fakeService, type FakeService } from '#/test/profileEdit';
import { changeLogsKey, useChangeLogs } from './changeLogs';
import { ownSettingsKey, useOwnSettings } from './useOwnSettings';

let service: FakeService | undefined;
afterEach(() => service?.restore());

/**
 * Builds a new client per call, so an answer cached for user 7 in one test cannot answer the next
 * one. The client is returned too, for looking up the cache directly.
 */
function withCache() {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

describe('the editor queries', () => {
  it('reads the change logs of the own user under their key', async () => {
    service = fakeService(() => ({
      status: 200,
      data: { data: [{ property: 'name', status: 'rejected', value: 'Lena1' }], meta: {} },
    }));
    const { client, wrapper } = withCache();
    const { result } = renderHook(() => useChangeLogs({ id: 7 }), { wrapper });
    // The first render happens before any answer, so the collection has to exist already and be
    // empty.
    expect(result.current.collection.has('name')).toBe(false);
    await waitFor(() => expect(result.current.collection.has('name', 'rejected')).toBe(true));
    expect(service.calls.map((call) => [call.method, call.url])).toEqual([
      ['get', '/qa/public/user/7/changes'],
    ]);
    expect(client.getQueryData(changeLogsKey(7))).toBeTruthy();
  });

  it('leaves an empty collection and absent settings after a failure', async () => {
    service = fakeService(() => ({ status: 500, data: { data: { code: 'SERVER_ERROR' } } }));
    const { wrapper } = withCache();
    const logs = renderHook(() => useChangeLogs({ id: 7 }), { wrapper });
    const settings = renderHook(() => useOwnSettings(7), { wrapper });
    // Both checks below would also hold while the requests are still running, so the test first
    // waits for loading to end.
    await waitFor(() => expect(settings.result.current.isLoading).toBe(false));
    await waitFor(() => expect(logs.result.current.isLoading).toBe(false));
    expect(logs.result.current.collection.has('name')).toBe(false);
    expect(settings.result.current.data).toBeUndefined();
  });

  it('reads the own settings under their key', async () => {
    service = fakeService(() => ({
      status: 200,
      data: { data: { sexChanged: true, birthdayChanged: false }, meta: {} },
    }));
    const { client, wrapper } = withCache();
    const { result } = renderHook(() => useOwnSettings(7), { wrapper });
    await waitFor(() => expect(result.current.data?.sexChanged).toBe(true));
    expect(service.calls[0].url).toBe('/users/7/settings');
    expect(client.getQueryData(ownSettingsKey(7))).toBeTruthy();
  });
});
