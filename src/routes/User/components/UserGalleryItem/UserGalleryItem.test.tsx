/*
 * Tests the distance calculation, the label shortcuts and the three kinds of member tile. The two
 * pure functions are called directly. Tiles for a signed-in viewer go through renderTile, which
 * logs in the viewer ME and mounts the tile beside a profile route, so a press can be judged by
 * the location text. The tile with actions takes its mutations from a context, where recorder()
 * puts a call log instead. The guest tile is rendered without routes on a signed-out store.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { renderScreens } from '#/shell/guard/test/harness';
import { LOGIN_SUCCESS } from '#/state/auth';
import { serviceUser } from '#/state/auth/test/authStore';
import { answer, ME, startUserStore } from '#/state/user/test/userStore';
import { calcDistance } from './calcDistance';
import { GuestGalleryItem } from './GuestGalleryItem';
import { parseLabelShortcut } from './labels';
import { MemberTileActionsContext, type MemberTileActions } from './tileActions';
import { UserGalleryItem } from './UserGalleryItem';
import { UserGalleryItemWithActions } from './UserGalleryItemWithActions';

/**
 * The northward cases keep this longitude and change only the latitude, so their distance is
 * simply degrees times about 111.19 km.
 */
const HAMBURG = { latitude: 53.5511, longitude: 9.9937 };

describe('calcDistance', () => {
  // 0 and null mean different things here: 0.002 degrees of latitude are about 222 m and give 0,
  // while null stands for points that cannot be measured.
  it.each([
    ['equal points', HAMBURG, HAMBURG, 0],
    ['Hamburg to Berlin', HAMBURG, { latitude: 52.52, longitude: 13.405 }, 255],
    ['a few hundred metres', HAMBURG, { latitude: 53.5531, longitude: 9.9937 }, 0],
    ['a missing coordinate', HAMBURG, { latitude: 52.52 }, null],
    ['no point', null, HAMBURG, null],
    // the cosine rounds above 1 for points this close: still no NaN
    [
      'nearly equal points',
      { latitude: 21.9131, longitude: 8.6734 },
      { latitude: 21.9131, longitude: 8.673400001000001 },
      0,
    ],
    // and below -1 for these opposite points
    [
      'opposite points',
      { latitude: -3.06, longitude: 13.95 },
      { latitude: 3.06, longitude: -166.05 },
      20014,
    ],
    ['coordinates that are no numbers', { latitude: 'x', longitude: 1 }, HAMBURG, null],
  ])('%s', (_label, p1, p2, km) => {
    // toBe compares by Object.is, so NaN would fail where 0 is expected, and so would -0.
    expect(calcDistance(p1, p2)).toBe(km);
  });

  it('cuts the fractions off: 12.9 km are 12', () => {
    // one degree of latitude is about 111.19 km here; 0.116 degrees about 12.9 km
    const north = { latitude: HAMBURG.latitude + 0.116, longitude: HAMBURG.longitude };
    // Rounding would give 13, so this case tells cutting and rounding apart.
    expect(calcDistance(HAMBURG, north)).toBe(12);
  });
});

describe('parseLabelShortcut', () => {
  // Neither online nor with a last visit, so "$online" has nothing to word and gives null unless a
  // case overrides these fields.
  const member = {
    id: 5,
    online: false,
    lastAccess: null as string | null,
    profile: { location: { sublocality: 'Mitte', locality: 'Berlin' } },
  };
  // "$distance" without a viewer falls back to the place, and a text that is no shortcut comes
  // back unchanged.
  it.each([
    ['$location', member, { id: 1 }, 'Mitte, Berlin'],
    ['$distance', member, undefined, 'Mitte, Berlin'],
    ['$online', { ...member, online: true }, { id: 1 }, 'online'],
    ['$online', member, { id: 1 }, null],
    ['frei gewählt', member, { id: 1 }, 'frei gewählt'],
  ])('%s', (label, user, viewer, expected) => {
    expect(parseLabelShortcut(label, user, viewer)).toBe(expected);
  });

  it('"$online" for an offline member words the last visit', () => {
    // Two hours before the current time, so the visit is equally recent whenever the test runs.
    const lastAccess = new Date(Date.now() - 2 * 3_600_000).toISOString();
    // Only the word "vor" is matched, which leaves the rest of the wording to the date format.
    expect(parseLabelShortcut('$online', { ...member, lastAccess }, { id: 1 })).toMatch(/vor/);
  });
});

/**
 * Builds a member a little north of Hamburg. extra is spread last and replaces whole top-level
 * keys, so a test that passes a profile must bring along the profile fields it wants to keep.
 */
function member(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    name: `Mitglied ${id}`,
    online: false,
    isFavorite: false,
    commentText: null,
    profile: {
      sex: 2,
      age: 33,
      mainPhoto: null,
      location: { sublocality: 'Mitte', locality: 'Berlin' },
      geolocation: { latitude: 53.6, longitude: 9.9937 },
    },
    ...extra,
  };
}

/**
 * Stands in for the mutations. The four handlers write to one shared array, so the log also keeps
 * the order of calls across handlers.
 */
function recorder(): MemberTileActions & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const log =
    (name: string) =>
    (variables: unknown): void => {
      calls.push([name, variables]);
    };
  return {
    calls,
    addFavorite: log('addFavorite'),
    removeFavorite: log('removeFavorite'),
    addHide: log('addHide'),
    removeHide: log('removeHide'),
  };
}

/** Renders tiles for the viewer 1001 (at Hamburg unless told otherwise), with a route to the profile. */
function renderTile(
  tile: ReactNode,
  viewerProfile: Record<string, unknown> = { geolocation: HAMBURG },
) {
  const test = startUserStore(() => answer({}));
  // Dispatched before rendering, so the tile knows the viewer from its first render. An empty
  // viewerProfile leaves the viewer without a geolocation.
  test.dispatch({
    type: LOGIN_SUCCESS,
    payload: serviceUser(ME, { profile: { sex: 1, age: 40, ...viewerProfile } }),
  });
  // A new client for each call keeps cached queries from passing between tests, and without
  // retries a failing query settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The routes take components, so the ready-made element is wrapped in one that closes over it.
  function Tile() {
    return <QueryClientProvider client={client}>{tile}</QueryClientProvider>;
  }
  function Profile() {
    return null;
  }
  renderScreens(
    test.store,
    {
      Tile: { path: 'tile', component: Tile },
      Profile: { path: 'user/:userId', component: Profile },
    },
    '/tile',
  );
  return test;
}

describe('UserGalleryItem', () => {
  it('shows name and age, the distance and the place; the tile opens the profile', async () => {
    renderTile(<UserGalleryItem user={member(5)} />);
    expect(await screen.findByText('Mitglied 5 (33)')).toBeTruthy();
    // The member is 53.6 - 53.5511 = 0.0489 degrees further north, about 5.4 km, which is cut to
    // 5.
    expect(screen.getByText('5km')).toBeTruthy();
    expect(screen.getByText('Mitte, Berlin')).toBeTruthy();
    fireEvent.click(screen.getByText('Mitglied 5 (33)'));
    // The location text has a bar after the path; matching it keeps /user/50 from passing as
    // /user/5.
    await waitFor(() => expect(screen.getByTestId('location').textContent).toMatch(/^\/user\/5\|/));
  });

  it.each([
    ['the member at the same place', { geolocation: HAMBURG }, { geolocation: HAMBURG }, '< 1km'],
    ['a viewer without a position', {}, { geolocation: HAMBURG }, null],
    ['a member without a position', { geolocation: HAMBURG }, { geolocation: null }, null],
  ])('distance for %s', async (_label, viewer, profile, text) => {
    // The profile is merged by hand, because extra alone would replace it whole and lose the age
    // and the place.
    const shown = member(6, { profile: { ...member(6).profile, ...profile } });
    renderTile(<UserGalleryItem user={shown} title="Titel" />, viewer);
    // Waiting for the title proves that the tile is drawn, without which a missing distance would
    // mean nothing.
    await screen.findByText('Titel');
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('distance-label')).toBeNull();
    // The given title replaces name and age instead of joining them.
    expect(screen.queryByText('Mitglied 6 (33)')).toBeNull();
  });

  it("the viewer's own tile has no more button", async () => {
    renderTile(
      <>
        <UserGalleryItem user={member(ME)} />
        <UserGalleryItem user={member(7)} />
      </>,
    );
    await screen.findByText(`Mitglied ${ME} (33)`);
    expect(screen.queryByTestId(`tile-${ME}-more`)).toBeNull();
    // The control: in the same render another member's tile does get the button, so its absence
    // above comes from the id.
    expect(screen.getByTestId('tile-7-more')).toBeTruthy();
  });

  it('the note icon shows the note in its dialog; an empty note shows no icon', async () => {
    renderTile(
      <>
        <UserGalleryItem user={member(7, { commentText: 'mag Segeln' })} />
        <UserGalleryItem user={member(8, { commentText: '' })} />
      </>,
    );
    fireEvent.click(await screen.findByTestId('tile-7-note'));
    expect(await screen.findByText('Deine Notiz zu Mitglied 7')).toBeTruthy();
    expect(screen.getByText('mag Segeln')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    // Tile 8 belongs to the same render as tile 7, so the missing icon is no matter of timing.
    expect(screen.queryByTestId('tile-8-note')).toBeNull();
  });

  it('a favourite shows the star and the "entfernen" row; an empty option list opens no sheet', async () => {
    renderTile(
      <>
        <UserGalleryItem user={member(9, { isFavorite: true })} />
        <UserGalleryItem user={member(10)} options={[]} />
      </>,
    );
    expect(await screen.findByTestId('tile-9-favorite')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tile-10-more'));
    expect(screen.queryByTestId('tile-10-sheet')).toBeNull();
    fireEvent.click(screen.getByTestId('tile-9-more'));
    const sheet = await screen.findByTestId('tile-9-sheet');
    // No options were passed for this tile, so these rows are its defaults, and isFavorite picks
    // the wording for removal.
    expect(within(sheet).getByText('Mitglied 9 als Favorit entfernen')).toBeTruthy();
    expect(within(sheet).getByText('Mitglied 9 ausblenden')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('Schließen'));
    await waitFor(() => expect(screen.queryByTestId('tile-9-sheet')).toBeNull());
  });

  it('a chosen option with an undo text covers the tile until "RÜCKGÄNGIG"; the card takes the tap', async () => {
    const onAction = vi.fn();
    const onUndo = vi.fn();
    const option = {
      action: 'remove',
      label: (user: { name: string }) => `${user.name} entfernen`,
      // Its result becomes the text of the card; GalleryItem draws the card only while it has such
      // a text.
      labelUndo: (user: { name: string }) => `${user.name} ist weg`,
    };
    // Handed to the tile along with the member and expected back as the third argument of both
    // handlers.
    const item = { id: 'smile-1' };
    renderTile(
      <UserGalleryItem
        user={member(11)}
        item={item}
        options={[option]}
        onAction={onAction}
        onUndo={onUndo}
      />,
    );
    fireEvent.click(await screen.findByTestId('tile-11-more'));
    fireEvent.click(await screen.findByText('Mitglied 11 entfernen'));
    // The option must come back as given, while the member is matched by its id alone.
    expect(onAction).toHaveBeenCalledWith(option, expect.objectContaining({ id: 11 }), item);
    expect(await screen.findByText('Mitglied 11 ist weg')).toBeTruthy();
    // The card is a sibling of the profile link, not its child, so this press reaches the card's
    // own handler and the location stays at /tile.
    fireEvent.click(screen.getByText('Mitglied 11 ist weg'));
    expect(screen.getByTestId('location').textContent).toMatch(/^\/tile\|/);
    fireEvent.click(screen.getByText('RÜCKGÄNGIG'));
    expect(onUndo).toHaveBeenCalledWith(option, expect.objectContaining({ id: 11 }), item);
    // Undoing has to take the card away as well, not just report to the caller.
    await waitFor(() => expect(screen.queryByText('Mitglied 11 ist weg')).toBeNull());
  });
});

describe('UserGalleryItemWithActions', () => {
  // Puts the given actions into the context from which the tile takes its mutations.
  function withActions(actions: MemberTileActions, tile: ReactNode) {
    return (
      <MemberTileActionsContext.Provider value={actions}>{tile}</MemberTileActionsContext.Provider>
    );
  }

  it('the favourite preset leaves no undo card; "$ignore" hides and "RÜCKGÄNGIG" undoes the hide', async () => {
    const actions = recorder();
    renderTile(withActions(actions, <UserGalleryItemWithActions user={member(12)} />));
    fireEvent.click(await screen.findByTestId('tile-12-more'));
    fireEvent.click(await screen.findByText('Mitglied 12 als Favorit hinzufügen'));
    // Checked before the hide option is chosen, because that option's card brings the same button
    // text.
    expect(screen.queryByText('RÜCKGÄNGIG')).toBeNull();
    fireEvent.click(screen.getByTestId('tile-12-more'));
    fireEvent.click(await screen.findByText('Mitglied 12 ausblenden'));
    expect(await screen.findByText('Mitglied 12 wird nicht mehr angezeigt')).toBeTruthy();
    fireEvent.click(screen.getByText('RÜCKGÄNGIG'));
    const ids = { authUserId: ME, userId: 12 };
    // Comparing the whole log also checks the order and that nothing else ran. The undo repeats
    // the level of the hide, and the favourite adds a single entry.
    expect(actions.calls).toEqual([
      ['addFavorite', ids],
      ['addHide', { ...ids, level: 2 }],
      ['removeHide', { ...ids, level: 2 }],
    ]);
  });

  it('removes a favourite that is one', async () => {
    const actions = recorder();
    renderTile(
      withActions(actions, <UserGalleryItemWithActions user={member(13, { isFavorite: true })} />),
    );
    fireEvent.click(await screen.findByTestId('tile-13-more'));
    fireEvent.click(await screen.findByText('Mitglied 13 als Favorit entfernen'));
    // isFavorite decides the direction: for member 12 the favourite option adds, here it removes.
    expect(actions.calls).toEqual([['removeFavorite', { authUserId: ME, userId: 13 }]]);
  });

  it('a caller\'s own "favorite" option goes to the caller\'s handlers, not to the mutations', async () => {
    const actions = recorder();
    const onAction = vi.fn();
    const onUndo = vi.fn();
    // Carries the action name "favorite" although it is the caller's own option, so the name alone
    // must not send it to the mutations.
    const own = {
      action: 'favorite',
      label: () => 'Als Favorit entfernen',
      labelUndo: () => 'Als Favorit entfernt',
    };
    renderTile(
      withActions(
        actions,
        <UserGalleryItemWithActions
          user={member(14, { isFavorite: true })}
          options={[own]}
          onAction={onAction}
          onUndo={onUndo}
        />,
      ),
    );
    fireEvent.click(await screen.findByTestId('tile-14-more'));
    fireEvent.click(await screen.findByText('Als Favorit entfernen'));
    fireEvent.click(await screen.findByText('RÜCKGÄNGIG'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onUndo).toHaveBeenCalledTimes(1);
    // An empty log shows that neither the choice nor its undo touched the mutations.
    expect(actions.calls).toEqual([]);
  });
});

describe('GuestGalleryItem', () => {
  it('shows the place for "$distance", no icons and no more button', () => {
    const client = new QueryClient();
    // Signed out, so there is no viewer to measure from. The member does have a geolocation, so
    // the place shown is not due to a missing point.
    const test = startUserStore(() => answer({}), { signedIn: false });
    render(
      <Provider store={test.store}>
        <QueryClientProvider client={client}>
          <GuestGalleryItem
            user={member(15, { isFavorite: true, commentText: 'x' })}
            label1="$distance"
          />
        </QueryClientProvider>
      </Provider>,
    );
    expect(screen.getByText('Mitte, Berlin')).toBeTruthy();
    expect(screen.queryByTestId('distance-label')).toBeNull();
    expect(screen.queryByTestId('tile-15-more')).toBeNull();
    // The member is a favourite and has a note, so the missing star comes from the guest tile and
    // not from the data.
    expect(screen.queryByTestId('tile-15-favorite')).toBeNull();
  });
});
