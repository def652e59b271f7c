/*
 * Tests the drawer from the inside out: first the pure choice of menu rows, then the drawn menu,
 * the announcement, the forum entry and finally the layout with real navigation. Each test starts
 * with empty storage and leaves platform, mocks and address as it found them. Most drawn tests
 * build a frame store, fill it with a sign-in, settings or constants, and then look at the texts
 * on screen. The forum tests also swap the request transport for a fake whose answer they choose.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShellLayoutKit, useDrawer } from '#/kit';
import { ExternalUriContext } from '#/kit/links';
import { phoneFacts, platformInfo } from '#/platform';
import { createMemoryStore } from '#/platform/deviceStore';
import { announceFirstScreen, firstScreenShown } from '#/services/firstScreen';
import { Request } from '#/services/request';
import { Storage } from '#/services/storage';
import { coreSwitchToDesktopTypes } from '#/state/core';
import { overrideEditionConfig } from '#/test/config';
import { installFakeTransport, type FakeAnswer } from '#/test/transport';
import {
  frameStore,
  loadConstants,
  loadSettings,
  renderRouted,
  shown,
  signIn,
  StoreWrap,
} from '#/test/frame';
import { Context } from '#/shell/location';
import { routerKit } from '#/navigation';
import { ChangeCity } from './ChangeCity';
import { DrawerLayout } from './DrawerLayout';
import { Forum } from './Forum';
import { menuRows, type MenuFacts } from './menuEntries';
import { MorvaneAnnouncement } from './MorvaneAnnouncement';
import { Navigation } from './Navigation';

/**
 * Flattens rows to strings so that one comparison checks both selection and order: entries give
 * their label, sections their title in brackets, and the forum row a fixed "(Forum)".
 */
const labels = (facts: MenuFacts) =>
  menuRows(facts, 'quindle.example').map((row) =>
    row.kind === 'entry' ? row.label : row.kind === 'section' ? `[${row.title}]` : '(Forum)',
  );

/**
 * The free membership is what keeps "Premiumvorteile" out of the guest's list below; being a guest
 * does not hide it.
 */
const guest: MenuFacts = { member: false, sellsPremium: true, hasFreeMembership: true };
const member: MenuFacts = { member: true, sellsPremium: true, hasFreeMembership: false };

// New stores for each test, otherwise a forumVisible value written by one test would decide the
// outcome of the next.
beforeEach(() => {
  Storage.use(createMemoryStore(), createMemoryStore());
});

// replaceState puts the address back to the root without adding a history entry, so the cleanup
// itself does not lengthen the history.
afterEach(() => {
  platformInfo.reset();
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

describe('menu entries', () => {
  it('a guest sees the public areas, never the member entries', () => {
    expect(labels(guest)).toEqual([
      'Startseite',
      'Community',
      'Events',
      'Gruppen',
      '[Wissenswertes]',
      'Hilfe & FAQs',
      'Wendrel',
      'Eventberichte',
      'Erfahrungen',
      'Liebesgeschichten',
      '[Über uns]',
      'Team',
    ]);
  });

  // The forum row is expected for every member here, because menuRows does not know its
  // visibility; the Forum component settles that when drawn.
  it('a member sees forum, settings, logout, invitation and feedback', () => {
    expect(labels(member)).toEqual([
      'Gruppen',
      '(Forum)',
      'Einstellungen',
      'Ausloggen',
      '[Wissenswertes]',
      'Premiumvorteile',
      'Hilfe & FAQs',
      'Wendrel',
      'Eventberichte',
      'Erfahrungen',
      'Liebesgeschichten',
      'Freunde einladen',
      '[Über uns]',
      'Feedback',
      'Team',
    ]);
  });

  // Both conditions must hold: the edition sells premium and there is no free membership. The
  // third case shows that a guest without free membership gets the entry too, so signing in plays
  // no part.
  it.each([
    [{ ...member, hasFreeMembership: true }, false],
    [{ ...member, sellsPremium: false }, false],
    [{ ...guest, hasFreeMembership: false }, true],
    [member, true],
  ])('"Premiumvorteile" for %o: %s', (facts, shows) => {
    expect(labels(facts).includes('Premiumvorteile')).toBe(shows);
  });

  // toContainEqual compares whole rows, so the magazine must also come without a settingsWarning
  // value.
  it('targets: the magazine on the edition domain, settings with the warning mark', () => {
    const rows = menuRows(member, 'quindle-berlin.example');
    expect(rows).toContainEqual({
      kind: 'entry',
      label: 'Wendrel',
      to: 'https://www.quindle-berlin.example/wendrel',
    });
    expect(rows).toContainEqual({
      kind: 'entry',
      label: 'Einstellungen',
      to: '/user/edit',
      settingsWarning: true,
    });
  });
});

/**
 * Returns the store so that a test can inspect dispatched actions or change the state after the
 * first drawing.
 */
function renderMenu(store = frameStore()) {
  render(
    <StoreWrap store={store}>
      <Navigation />
    </StoreWrap>,
  );
  return store;
}

describe('Navigation', () => {
  // The platform is not overridden, so the classic view is offered. "Stadt wechseln" is missing
  // because no location context surrounds the menu.
  it('a guest gets the login buttons and the web-only classic view', () => {
    const store = renderMenu();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('Du hast noch kein Profil?')).toBeTruthy();
    expect(screen.queryByText('Einstellungen')).toBeNull();
    expect(screen.queryByText('Styleguide')).toBeNull();
    expect(screen.queryByText('Stadt wechseln')).toBeNull();
    // The click is judged by the recorded action type, so the test needs no real change of site.
    fireEvent.click(screen.getByText('Klassische Ansicht'));
    expect(store.actions.map((action) => action.type)).toContain(
      coreSwitchToDesktopTypes.SWITCH_TO_DESKTOP,
    );
  });

  it('on the phone there is no classic view', () => {
    // The override must come before the menu is drawn, since SwitchToDesktop asks for the platform
    // while drawing.
    platformInfo.override(phoneFacts('android'));
    renderMenu();
    expect(screen.getByText('Impressum & Rechtliches')).toBeTruthy();
    expect(screen.queryByText('Klassische Ansicht')).toBeNull();
  });

  it("a member's card: name, hidden mark, crown for premium; the styleguide for admins", () => {
    const store = frameStore();
    signIn(store, { name: 'Lena', hidden: true });
    renderMenu(store);
    expect(screen.getByText('Lena')).toBeTruthy();
    expect(screen.getByText('Profil bearbeiten')).toBeTruthy();
    expect(screen.queryByTestId('menu-hidden-mark')).not.toBeNull();
    expect(screen.queryByTestId('menu-premium-crown')).toBeNull();
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByText('Ausloggen')).toBeTruthy();

    // The second sign-in happens with the menu already on screen, which shows that the memoized
    // menu still redraws through its selectors. With this role the crown and the styleguide entry
    // both appear.
    act(() => signIn(store, { role: 'ROLE_ADMIN' }));
    expect(screen.queryByTestId('menu-premium-crown')).not.toBeNull();
    expect(screen.getByText('Styleguide')).toBeTruthy();
  });

  // Either setting being false is enough for the mark; with both true there is none.
  it.each([
    [{ onlineStatus: true, visits: true }, false],
    [{ onlineStatus: false, visits: true }, true],
    [{ onlineStatus: true, visits: false }, true],
  ])('settings %o mark "Einstellungen": %s', (settings, marked) => {
    const store = frameStore();
    signIn(store);
    renderMenu(store);
    expect(screen.queryByTestId('settings-warning')).toBeNull(); // not loaded yet
    // Loading the settings after the first drawing also covers the step from unknown to known: no
    // mark before, then whatever the values call for.
    act(() => loadSettings(store, settings));
    expect(screen.queryByTestId('settings-warning') !== null).toBe(marked);
  });

  it('"Stadt wechseln" only where a location selection is offered; it drops the choice', () => {
    const setLocation = vi.fn();
    const { rerender } = render(<ChangeCity />);
    expect(screen.queryByText('Stadt wechseln')).toBeNull();
    // The same component is drawn again inside a provider, so the context alone makes the entry
    // appear. Choosing it passes null to setLocation, which clears the chosen location.
    rerender(
      <Context.Provider value={{ setLocation }}>
        <ChangeCity />
      </Context.Provider>,
    );
    fireEvent.click(screen.getByText('Stadt wechseln'));
    expect(setLocation).toHaveBeenCalledWith(null);
  });
});

describe('MorvaneAnnouncement', () => {
  it('shows the migration window, and nothing when the end is missing', () => {
    const store = frameStore();
    loadConstants(store, {
      core: {
        morvaneAnnouncement: true,
        // times without a zone are Berlin's, whatever the device's zone
        morvaneMigration: { start: '2030-06-04T01:00:00', end: '2030-06-04T06:30:00' },
      },
    });
    // Stands in for the in-app browser, so the test can read the address that the link hands over.
    const browse = vi.fn();
    const { unmount } = render(
      <StoreWrap store={store}>
        <ExternalUriContext.Provider value={{ setExternalUri: browse }}>
          <MorvaneAnnouncement />
        </ExternalUriContext.Provider>
      </StoreWrap>,
    );
    const text = screen.getByTestId('morvane-announcement').textContent ?? '';
    expect(text).toContain('Wichtiger Hinweis');
    // The text has a non-breaking space before "Uhr"; an ordinary space in the expectation would
    // not match.
    expect(text).toContain('Daher ist die Seite am Dienstag, 04.06.2030 von 01:00\u00a0Uhr nachts');
    expect(text).toContain('bis ungefähr 06:30\u00a0Uhr morgens nicht erreichbar.');
    // "hier" opens the article on the new brand's own site in the in-app browser
    fireEvent.click(screen.getByText('hier'));
    expect(browse).toHaveBeenCalledWith('https://www.morvane.example/blog/ankuendigung');
    // The first announcement has to leave the screen, or the query at the end would find it
    // instead of the second one.
    unmount();

    // The announcement stays switched on and the start is given, so the missing end is the only
    // reason for showing nothing.
    loadConstants(store, {
      core: { morvaneAnnouncement: true, morvaneMigration: { start: '2030-06-04T01:00:00+0200' } },
    });
    render(
      <StoreWrap store={store}>
        <MorvaneAnnouncement />
      </StoreWrap>,
    );
    expect(screen.queryByTestId('morvane-announcement')).toBeNull();
  });
});

describe('Forum entry', () => {
  let fake: ReturnType<typeof installFakeTransport>;
  // The fake transport reads this variable when a request arrives, so a test can assign another
  // answer after beforeEach, as long as it does so before drawing.
  let forums: FakeAnswer;

  beforeEach(() => {
    overrideEditionConfig({ apiHost: 'https://api.test', basicAuth: undefined });
    forums = { status: 200, data: { data: [] } };
    fake = installFakeTransport(Request, () => forums);
  });
  afterEach(() => fake.restore());

  // The constants are loaded before drawing, so the component sees the forum switch from its first
  // pass.
  function renderForum(enabled = true) {
    const store = frameStore();
    loadConstants(store, { forum: { enabled } });
    render(
      <StoreWrap store={store}>
        <Forum />
      </StoreWrap>,
    );
  }

  it('a stored visibility decides without asking the service', async () => {
    await Storage.set('forumVisible', 'true');
    renderForum();
    expect(await screen.findByText('Forum')).toBeTruthy();
    expect(fake.calls).toHaveLength(0);
  });

  // The stored visibility says yes, so only the switch in the constants can be hiding the entry.
  it('nothing while the forum is switched off', async () => {
    await Storage.set('forumVisible', 'true');
    renderForum(false);
    // Lets pending promises settle first; without it the check could pass merely because the
    // storage had not been read yet.
    await act(async () => undefined);
    expect(screen.queryByText('Forum')).toBeNull();
  });

  // the forum pages store the visited ids as JSON text; older builds stored the array
  it.each([
    ['an array', [3, 5]],
    ['JSON text', JSON.stringify([3, 5])],
  ])(
    'without a stored visibility an empty list hides it and is remembered (visited ids as %s)',
    async (_kind, ids) => {
      await Storage.set('forumIds', ids);
      renderForum();
      // Waiting for the stored false means that the request has been answered and handled, so the
      // checks after it see the final state. The ids 3 and 5 must have gone out as the single
      // parameter "3,5".
      await waitFor(async () => expect(await Storage.get('forumVisible')).toBe(false));
      expect(fake.calls.map((call) => [call.url, call.params])).toEqual([
        ['/forums', { show: '3,5' }],
      ]);
      expect(screen.queryByText('Forum')).toBeNull();
    },
  );

  it('a list with forums shows the entry and stores true', async () => {
    forums = { status: 200, data: { data: [{ id: 1, title: 'Plaudern' }] } };
    renderForum();
    expect(await screen.findByText('Forum')).toBeTruthy();
    await waitFor(async () => expect(await Storage.get('forumVisible')).toBe(true));
  });

  // Null instead of false matters here: a failure must not be remembered as an empty list, which
  // would keep the entry hidden.
  it('a failed request shows and stores nothing', async () => {
    forums = { status: 500, data: { data: { code: 'ERROR' } } };
    renderForum();
    await waitFor(() => expect(fake.calls).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('Forum')).toBeNull();
    expect(await Storage.get('forumVisible')).toBeNull();
  });
});

/**
 * Puts the drawer's state on screen as text, so tests can open it and read whether it is open. It
 * has to sit inside DrawerLayout to reach that drawer.
 */
function OpenMenu() {
  const { openDrawer, isOpen } = useDrawer();
  return (
    <Pressable onPress={openDrawer}>
      <Text>{isOpen ? 'Menü offen' : 'Menü öffnen'}</Text>
    </Pressable>
  );
}

describe('DrawerLayout', () => {
  // the menu comes once the app's first screen has been painted
  beforeAll(async () => {
    // Announce first, then wait: the other way round, the hook would be waiting for a signal that
    // it has yet to send.
    announceFirstScreen();
    await firstScreenShown;
  });

  it('a menu entry replaces the screen and the drawer closes', async () => {
    const store = frameStore();
    await renderRouted(store, (screens) => (
      <DrawerLayout>
        {screens}
        <OpenMenu />
      </DrawerLayout>
    ));
    fireEvent.click(screen.getByText('Menü öffnen'));
    expect(screen.getByText('Menü offen')).toBeTruthy();
    // The async act lets the navigation started by the click settle before the new screen is
    // looked for.
    await act(async () => fireEvent.click(screen.getByText('Team')));
    await screen.findByText('screen:Team');
    expect(shown()).toBe('/team|1');
    await waitFor(() => expect(screen.getByText('Menü öffnen')).toBeTruthy());
  });

  it('is locked closed while the history has more than one entry', async () => {
    const lockModes: unknown[] = [];
    // Taken before the spy is installed; looked up inside the mock, the name would lead back to
    // the mock and draw it without end.
    const Real = ShellLayoutKit.DrawerLayout;
    vi.spyOn(ShellLayoutKit, 'DrawerLayout').mockImplementation((props) => {
      // One mode is noted per drawing, so the last element is the current one. The checks run from
      // unlocked to locked-closed after a push, and back to unlocked after going back.
      lockModes.push(props.drawerLockMode);
      return <Real {...props} />;
    });
    const store = frameStore();
    await renderRouted(store, (screens) => <DrawerLayout>{screens}</DrawerLayout>);
    expect(lockModes.at(-1)).toBe('unlocked');
    await act(async () => routerKit.push('/event'));
    await waitFor(() => expect(lockModes.at(-1)).toBe('locked-closed'));
    await act(async () => routerKit.back());
    await waitFor(() => expect(lockModes.at(-1)).toBe('unlocked'));
  });
});
