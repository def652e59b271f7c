/*
 * Exercises useAddSmile against a real query cache and a faked transport, so the hook, its request
 * and its cache update run together. Each case sets the shared answer, sends a smile through
 * smileAt, then checks the cache, the logged event or the toast. The cache and transport are built
 * anew before each case, while the answer stays until it is set again.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '#/services/analytics';
import { Request } from '#/services/request';
import { toast } from '#/services/toast';
import { createQueryClient } from '#/store';
import { installFakeTransport, type FakeAnswer } from '#/test/transport';
import { getKey } from '../extended';
import { useAddSmile } from './index';

let transport: ReturnType<typeof installFakeTransport>;
let answer: FakeAnswer;
let cache: QueryClient;
/**
 * No redux Provider is mounted, so the hook finds no store and sends with me as null.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={cache}>{children}</QueryClientProvider>
);

beforeEach(() => {
  cache = createQueryClient();
  // The arrow reads answer at request time, so a case may set it after this setup, but must do so
  // before calling smileAt.
  transport = installFakeTransport(Request, () => answer);
});
afterEach(() => {
  transport.restore();
  vi.restoreAllMocks();
});

async function smileAt(userId: number) {
  const { result } = renderHook(() => useAddSmile(), { wrapper });
  act(() => result.current.mutate({ userId }));
  await waitFor(() => expect(result.current.isPending).toBe(false));
}

describe('useAddSmile', () => {
  it('puts the new smile into the cached record of that member only, and logs the match', async () => {
    const logged = vi.spyOn(analytics, 'logEvent');
    cache.setQueryData(getKey(7), {
      data: { user: { id: 7 }, comment: null, favorite: true, smile: null },
    });
    answer = { status: 201, data: { data: { match: true, entities: [{ id: 3, match: 'x' }] } } };
    await smileAt(7);
    expect(transport.calls[0]).toMatchObject({ method: 'post', url: '/users/7/smiles' });
    expect(cache.getQueryData(getKey(7))).toEqual({
      data: { user: { id: 7 }, comment: null, favorite: true, smile: { id: 3, match: 'x' } },
    });
    expect(logged).toHaveBeenCalledWith('smile_send_match');
    // Member 8 has no cached record, so the updater returns undefined and no entry may appear,
    // although the same answer is used again.
    await smileAt(8);
    expect(cache.getQueryData(getKey(8))).toBeUndefined();
  });

  // The first row logs the code and fills maxLimit 5 into the text; the second has another code,
  // so its message is logged and the general text shown.
  it.each([
    [
      { code: 'USER_MAX_SMILES_REACHED', message: 'm', errors: { maxLimit: 5 } },
      'USER_MAX_SMILES_REACHED',
      'Du hast heute bereits 5 Mitglieder angelächelt.',
    ],
    [{ code: 'OTHER', message: 'Kaputt' }, 'Kaputt', 'Fehler beim Senden des Smiles.'],
  ])('a refusal %o is logged as %s and told', async (data, value, text) => {
    const logged = vi.spyOn(analytics, 'logEvent');
    const shown = vi.spyOn(toast, 'show');
    answer = { status: 400, data: { data } };
    await smileAt(7);
    expect(logged).toHaveBeenCalledWith('send_smile_again', {
      event_category: 'error',
      event_label: 'Smile bereits gesendet',
      value,
    });
    expect(shown).toHaveBeenCalledWith(text);
  });
});
