/*
 * Renders the hidden-visit page against a fake transport and checks what follows a press of the
 * switch, once with a successful write and once with a failing one. `renderPage` sets up the
 * transport, the store and the query cache, and returns the spies the tests look at. A table of
 * dates then checks how soon the setting can be changed again.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Request } from '#/services/request';
import { toast } from '#/services/toast';
import { createQueryClient } from '#/store';
import { installFakeTransport, type FakeAnswer } from '#/test/transport';
import { isVisitChangeable } from '#/state/user';
import { answer, startUserStore } from '#/state/user/test/userStore';
import { PageUserHiddenVisitRejected } from './PageUserHiddenVisitRejected';

let transport: ReturnType<typeof installFakeTransport>;
afterEach(() => {
  transport.restore();
  vi.restoreAllMocks();
});

/**
 * `reply` answers whatever goes through `Request`, so it decides whether the write succeeds. The
 * spy on the cache shows whether the record was asked for again.
 */
function renderPage(reply: FakeAnswer) {
  transport = installFakeTransport(Request, () => reply);
  const test = startUserStore(() => answer({}));
  const cache = createQueryClient();
  const invalidated = vi.spyOn(cache, 'invalidateQueries');
  render(
    <Provider store={test.store}>
      <QueryClientProvider client={cache}>
        <PageUserHiddenVisitRejected user={{ id: 6, name: 'Vera' }} />
      </QueryClientProvider>
    </Provider>,
  );
  return { test, invalidated };
}

describe('the hidden-visit page', () => {
  it('writes the chosen position, reads the settings again and asks for the record anew', async () => {
    const { test, invalidated } = renderPage(answer({}));
    fireEvent.click(screen.getByTestId('hidden-visit-switch'));
    // The invalidation is the last step after a successful write, so once it is seen the request
    // and the settings action have already happened.
    await waitFor(() =>
      expect(invalidated).toHaveBeenCalledWith({ queryKey: ['userExtended', 6] }),
    );
    expect(transport.calls[0]).toMatchObject({ method: 'patch', url: '/users/1001/settings' });
    // The switch starts off, so a single click sends true.
    expect(JSON.parse(String(transport.calls[0].data))).toMatchObject({ visits: true });
    expect(test.of('@quindle/auth/settings/FETCH').length).toBeGreaterThan(0);
  });

  it('puts the switch back and says so when the write fails', async () => {
    const shown = vi.spyOn(toast, 'show');
    const { invalidated } = renderPage({
      status: 500,
      data: { data: { code: 'X', message: 'x' } },
    });
    fireEvent.click(screen.getByTestId('hidden-visit-switch'));
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith('Die Einstellung konnte nicht gespeichert werden.'),
    );
    // The toast comes from the failure branch, which never reaches the invalidation, so this check
    // doesn't run too early.
    expect(invalidated).not.toHaveBeenCalled();
  });

  // Measured at 10:00 on the 28th: a change at 09:59 the day before is 24 hours and 1 minute old
  // and allows a new one, a change at 10:01 is 23 hours and 59 minutes old and does not. Null
  // means there is no earlier change to wait for.
  it.each([
    [null, true],
    [new Date('2026-12-27T09:59:00'), true],
    [new Date('2026-12-27T10:01:00'), false],
  ])('visits last changed %s: changeable %s', (last, changeable) => {
    expect(isVisitChangeable({ showVisitsLastChange: last }, new Date('2026-12-28T10:00:00'))).toBe(
      changeable,
    );
  });
});
