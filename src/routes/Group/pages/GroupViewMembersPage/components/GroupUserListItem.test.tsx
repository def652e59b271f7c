/*
 * Draws one member row inside a small app with two screens and checks its texts and where a click
 * leads. The store gets a single marital status, so that the value 2 in a profile can come out as
 * its label. The second screen draws nothing; it gives the link to a user a route to land on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreens } from '#/shell/guard/test/harness';
import { frameStore, loadConstants, signIn } from '#/test/frame';
import type { MemberSummary } from '#/state/group';
import { GroupUserListItem } from './GroupUserListItem';

function show(user: MemberSummary) {
  const store = frameStore();
  signIn(store);
  loadConstants(store, { user: { martialStatus: [{ value: 2, label: 'getrennt' }] } });
  renderScreens(
    store,
    {
      Row: { path: 'row', component: () => <GroupUserListItem user={user} testID="row" /> },
      User: { path: 'user/:userId', component: () => null },
    },
    '/row',
  );
  return screen.getByTestId('row');
}

describe('a member row of a group', () => {
  it.each([
    [
      'a member: name, age, place, status, link',
      {
        id: 5,
        name: 'Anna',
        profile: { age: 41, sex: 2, martialStatus: 2, location: { locality: 'Hamburg' } },
      },
      ['Anna', '(41)', 'Hamburg', 'getrennt'],
      '/user/5',
    ],
    [
      'a deleted profile: no age, "Profil gelöscht", no link',
      { id: 6, name: 'Bert', deleted: true, profile: { age: 50, sex: 1, martialStatus: 2 } },
      ['Bert', 'Profil gelöscht'],
      '/row',
    ],
  ])('%s', async (_name, user, texts, href) => {
    const row = show(user as MemberSummary);
    for (const text of texts) expect(row.textContent).toContain(text);
    // The deleted profile still carries age 50 and status 2, so these checks prove that the row
    // holds them back.
    if ((user as MemberSummary).deleted) {
      expect(row.textContent).not.toContain('(50)');
      expect(row.textContent).not.toContain('getrennt');
    }
    fireEvent.click(row);
    // For the deleted profile the expected path is the starting one, as its row has no link.
    await waitFor(() => expect(window.location.pathname).toBe(href));
  });
});
