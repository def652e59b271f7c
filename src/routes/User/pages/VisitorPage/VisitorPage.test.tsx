/*
 * Checks which of the two visitor views a member sees, depending on the role and a remote flag. A
 * fake transport answers all requests, so the page runs with its real store, query client and
 * hooks. Each case sets the flag, opens the page, waits for the expected view and then looks at
 * the recorded calls.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { remoteConfig } from '#/platform';
import { Request } from '#/services/request';
import { renderScreens } from '#/shell/guard/test/harness';
import { createQueryClient } from '#/store';
import { frameStore, signIn } from '#/test/frame';
import { installFakeTransport } from '#/test/transport';
import { VisitorPage } from './index';

let transport: ReturnType<typeof installFakeTransport>;
/**
 * Visit 1 belongs to user 101, named 'Mitglied 1', so visit and user IDs cannot be mixed up
 * unnoticed.
 */
const visit = (id: number) => ({
  id,
  time: new Date().toISOString(),
  user: { id: 100 + id, name: `Mitglied ${id}`, profile: { age: 40 } },
});

beforeEach(() => {
  transport = installFakeTransport(Request, (call) => {
    // No preference is stored, so the page falls back to its default order.
    if (call.url.endsWith('/preferences')) return { status: 200, data: { data: [] } };
    if (call.url.endsWith('/visitors/counter'))
      return { status: 200, data: { data: { total: 2 } } };
    if (call.url.endsWith('/visitors'))
      return { status: 200, data: { data: [visit(1), visit(2)], meta: {} } };
    // Other requests made while the page renders get an empty success instead of failing the test.
    return { status: 200, data: { data: {}, meta: {} } };
  });
});
// The flag and the replaced transport outlive a single case and would leak into the next one.
afterEach(() => {
  transport.restore();
  remoteConfig.activate({});
});

function open(role: string) {
  const store = frameStore();
  signIn(store, { role });
  // A fresh cache for each case; a shared one could serve the list of the case before and hide the
  // request counted below.
  const cache = createQueryClient();
  renderScreens(
    store,
    {
      Visitor: {
        path: 'user/visitor',
        component: () => (
          <QueryClientProvider client={cache}>
            <VisitorPage />
          </QueryClientProvider>
        ),
      },
    },
    '/user/visitor',
  );
}

describe('VisitorPage', () => {
  // Only the exact string '1' opens the list to a standard member: '' and 'true' do not. Premium
  // members get it even with '0'.
  it.each([
    ['ROLE_PREMIUM', '0', 'visitors-list'],
    ['ROLE_STANDARD', '1', 'visitors-list'],
    ['ROLE_STANDARD', '0', 'visitors-preview'],
    ['ROLE_STANDARD', '', 'visitors-preview'],
    ['ROLE_STANDARD', 'true', 'visitors-preview'],
  ])('a member with %s and the flag "%s" sees %s', async (role, flag, shown) => {
    // Must come before opening, because the page reads the flag while it renders.
    remoteConfig.activate({ standard_can_see_visitors: flag });
    open(role);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    const other = shown === 'visitors-list' ? 'visitors-preview' : 'visitors-list';
    expect(screen.queryByTestId(other)).toBeNull();
    expect(await screen.findByText('2 Singles haben dein Profil besucht')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText(/Mitglied 1/).length).toBeGreaterThan(0));
    // Both views load the list exactly once, from offset 0 and with the Reset header.
    const lists = transport.calls.filter((call) => call.url.endsWith('/visitors'));
    expect(lists.map((call) => [call.params.offset, call.headers.Reset])).toEqual([[0, 'true']]);
  });
});
