/*
 * Tests the team page as a routed screen: which edition hosts show the history paragraph, and
 * where the mail link and the private message button lead. The rendering tests select the edition
 * by host first and then mount through open(), so the first render already sees that edition.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cityEditions, editionHosts } from '#/editions';
import { renderScreens } from '#/shell/guard/test/harness';
import { frameStore } from '#/test/frame';
import { selectEdition } from '#/test/config';
import { EDITION_HISTORY, TeamPage } from './index';

afterEach(() => vi.restoreAllMocks());

/**
 * Mounts the page at /team; the conversation route renders nothing, since only the location it
 * leads to is checked.
 */
function open() {
  renderScreens(
    frameStore(),
    {
      Team: { path: 'team', component: TeamPage },
      Create: { path: 'mailbox/conversation/create/:userId', component: () => null },
    },
    '/team',
  );
}

describe('TeamPage', () => {
  it('has one history paragraph for every city edition and none for the new brand', () => {
    // Both lists are sorted because the set of short names counts, not its order; a missing and a
    // surplus paragraph fail alike.
    expect(Object.keys(EDITION_HISTORY).sort()).toEqual(
      cityEditions.map((edition) => edition.short).sort(),
    );
  });

  it.each([
    [cityEditions[1].host, true],
    [editionHosts.morvane, false],
  ])('on %s shows the edition paragraph: %s', async (host, shown) => {
    selectEdition(host);
    open();
    // The page has to be there first: the absence check for the second host would also pass on an
    // empty screen.
    await screen.findByTestId('team-page');
    expect(screen.queryByTestId('team-edition-history') !== null).toBe(shown);
  });

  it("writes to the edition's team by mail and opens the conversation with the team account", async () => {
    selectEdition(cityEditions[1].host);
    // Spied on before the click, so the press resolves to true without opening a mail program.
    const mail = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open();
    const link = await screen.findByTestId('team-email');
    expect(link.textContent).toBe('E-Mail an team@berliner-quindle.example');
    fireEvent.click(link);
    await waitFor(() => expect(mail).toHaveBeenCalledWith('mailto:team@berliner-quindle.example'));
    fireEvent.click(screen.getByTestId('team-private-message'));
    await waitFor(() =>
      expect(screen.getByTestId('location').textContent).toBe('/mailbox/conversation/create/2|2'),
    );
  });
});
