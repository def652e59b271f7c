/*
 * Covers the tab bar from its pure rules up to the component wired to store and router. The first
 * group feeds paths, icons and counts straight to the helpers. The second renders the navigation
 * for a signed-in member and finds its parts by test id and role, and its last case moves through
 * real routes to see what a press does to the history.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { frameStore, renderRouted, shown, signIn, StoreWrap } from '#/test/frame';
import { routerKit } from '#/navigation';
import { BottomTabNavigation } from './BottomTabNavigation';
import { activeTabFor, showsDot, TAB_ITEMS, tabIcon } from './tabItems';

describe('active tab rule', () => {
  // The paths with a tail show that only the beginning counts and that no slash has to follow it:
  // '/eventberichte' starts with '/event' and is an event page. '/user/7' shares just '/user/'
  // with the listed prefixes, so it belongs to no tab.
  it.each([
    ['/', 'home'],
    ['/mailbox', 'mailbox'],
    ['/mailbox/message/5', 'mailbox'],
    ['/user/visitor', 'interest'],
    ['/user/smile', 'interest'],
    ['/user/smile/matches', 'interest'],
    ['/user/search', 'community'],
    ['/user/search/settings', 'community'],
    ['/onlinelist', 'community'],
    ['/user/favorite', 'community'],
    ['/event', 'event'],
    ['/event/42/gallery/7', 'event'],
    ['/eventberichte', 'event'],
    ['/event_erstellen', 'event'],
    ['/event-initiatoren', 'event'],
    ['/help', false],
    ['/user/7', false],
    ['/group/search', false],
    ['/login', false],
  ])('%s → %s', (path, tab) => {
    expect(activeTabFor(path)).toBe(tab);
  });

  it('draws outline icons for inactive tabs, except the events tab', () => {
    // The holes skip mailbox, interest and community, so this takes the first and the fifth item.
    const [home, , , , event] = TAB_ITEMS;
    expect([tabIcon(home, false), tabIcon(home, true)]).toEqual(['homeOutline', 'home']);
    expect([tabIcon(event, false), tabIcon(event, true)]).toEqual(['event', 'event']);
  });

  // A negative count still differs from zero and draws the dot; the string '3' does not, because
  // the type is checked before the value.
  it.each([
    [0, false],
    [2, true],
    [-1, true],
    [Number.NaN, false],
    [undefined, false],
    ['3', false],
  ])('a count of %s shows a dot: %s', (count, dot) => {
    expect(showsDot(count)).toBe(dot);
  });
});

describe('BottomTabNavigation', () => {
  // The window's address outlives a case, so it goes back to the root and the next case does not
  // start on the path left behind.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('puts a dot on "Interesse" only for 0 unread messages and 2 new visitors', () => {
    const store = frameStore();
    // The interest count is the sum of visitors and smiles, here 2 + 0, so one of the two is
    // enough for its dot.
    signIn(store, { counter: { mailboxAll: 0, userSmiles: 0, userVisits: 2 } });
    render(
      <StoreWrap store={store}>
        <BottomTabNavigation />
      </StoreWrap>,
    );
    expect(screen.queryByTestId('bottom-tab-dot-interest')).not.toBeNull();
    expect(screen.queryByTestId('bottom-tab-dot-mailbox')).toBeNull();
    expect(screen.getByTestId('bottom-tab-home').getAttribute('aria-selected')).toBe('true');

    // Signing in again replaces the counters in the store; act lets the bar render with them
    // before the dots are read.
    act(() => signIn(store, { counter: { mailboxAll: 3, userSmiles: 0, userVisits: 0 } }));
    expect(screen.queryByTestId('bottom-tab-dot-interest')).toBeNull();
    expect(screen.queryByTestId('bottom-tab-dot-mailbox')).not.toBeNull();
  });

  it('sets its five tabs in one tab list, each named by its label', () => {
    const store = frameStore();
    signIn(store);
    render(
      <StoreWrap store={store}>
        <BottomTabNavigation />
      </StoreWrap>,
    );
    const list = screen.getByRole('tablist');
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(TAB_ITEMS.length);
    for (const [index, tab] of tabs.entries()) {
      expect(list.contains(tab)).toBe(true);
      // Comparing by index checks the order of the bar along with the labels.
      expect(tab.textContent).toBe(TAB_ITEMS[index].label);
    }
  });

  it('draws nothing when hidden', () => {
    const store = frameStore();
    signIn(store);
    render(
      <StoreWrap store={store}>
        <BottomTabNavigation hidden />
      </StoreWrap>,
    );
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
  });

  it('a press resets the history to the tab, also from inside a conversation', async () => {
    const store = frameStore();
    signIn(store);
    await renderRouted(store, (screens) => (
      <>
        {screens}
        <BottomTabNavigation />
      </>
    ));
    await act(async () => routerKit.push('/mailbox'));
    await act(async () => routerKit.push('/mailbox/message/5'));
    // The number after the bar is the depth of the history: the start page and two pushes give 3,
    // and a reset leaves 1.
    await waitFor(() => expect(shown()).toBe('/mailbox/message/5|3'));
    expect(screen.getByTestId('bottom-tab-mailbox').getAttribute('aria-selected')).toBe('true');

    // The mailbox tab is already active here. The press handler does not ask for that and resets
    // to the item's path all the same.
    await act(async () => fireEvent.click(screen.getByTestId('bottom-tab-mailbox')));
    await waitFor(() => expect(shown()).toBe('/mailbox|1'));

    // the active tab resets too
    await act(async () => routerKit.push('/help'));
    // '/help' belongs to no tab, so this press starts from a page where none is selected.
    await act(async () => fireEvent.click(screen.getByTestId('bottom-tab-interest')));
    await waitFor(() => expect(shown()).toBe('/user/visitor|1'));
    expect(screen.getByTestId('bottom-tab-interest').getAttribute('aria-selected')).toBe('true');
  });
});
