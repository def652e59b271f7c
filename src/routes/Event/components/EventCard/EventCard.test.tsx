/*
 * Renders the whole card with a test store and a router, and checks what members and guests see,
 * what is requested and where a press leads. The mount helper builds the store with respond as its
 * service, runs an optional preparation, signs the member in and waits for the home screen. The
 * card sits beside the navigator, inside the same container, so it stays mounted while the
 * location changes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { beforeEach, describe, expect, it } from 'vitest';
import { RouterContainer, getLocation } from '#/navigation';
import { authUserTypes } from '#/state/auth';
import { authPackage } from '#/state/auth/authPackage';
import { startTestStore } from '#/state/auth/test/authStore';
import { eventDetailSelectors, eventDetailTypes, eventStatePackage } from '#/state/event';
import { userPackage, userProfileUserTypes } from '#/state/user';
import type { RootState } from '#/store';
import { serviceMember } from '#/test/frame';
import type { RecordedCall } from '#/test/transport';
import { EventCard } from './index';

type TestStore = ReturnType<typeof startTestStore>;

const Stack = createNativeStackNavigator();
/**
 * Home has the empty path, which matches the '/' set before each test; event/:id is the path a
 * press on the card has to reach.
 */
const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: { screens: { Home: '', Event: 'event/:id' } },
};

function Screen({ route }: { route: { name: string } }) {
  // The route name in the text lets a test tell which screen is open.
  return <Text>{`screen:${route.name}`}</Text>;
}

/**
 * Item ids start at 1 and the second item is an escort, so heads(5) holds four members and one
 * escort.
 */
const heads = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    entityType: i === 1 ? 'escort' : 'member',
    user: {
      id: 100 + i,
      sex: 2,
      mainPhoto: { aws: 'https://img.example/{size}/{crop}/{sex}.svg' },
    },
  }));

/**
 * The end of the url picks the answer. A request that matches neither ending gets a 404, so it
 * cannot pass for a success.
 */
function respond(call: RecordedCall) {
  if (call.url.endsWith('/members/preview'))
    return { status: 200, data: { data: heads(5), meta: {} } };
  if (call.url.endsWith('/favorite')) return { status: 201, data: { data: { id: 77 }, meta: {} } };
  return { status: 404, data: { data: { code: 'NOT_FOUND' } } };
}

async function mount(
  card: React.ReactNode,
  { member = true, before }: { member?: boolean; before?: (test: TestStore) => void } = {},
) {
  const test = startTestStore({
    packages: [authPackage, userPackage, eventStatePackage],
    respond,
    oauth: {},
  });
  // Runs ahead of the sign-in and the first render, so records dispatched here are already in the
  // store when the card reads it.
  before?.(test);
  // Without this dispatch the viewer stays a guest.
  if (member)
    test.dispatch({ type: authUserTypes.AUTH_USER_FETCH_SUCCESS, payload: serviceMember() });
  render(
    <Provider store={test.store}>
      <RouterContainer linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Screen} />
          <Stack.Screen name="Event" component={Screen} />
        </Stack.Navigator>
        {card}
      </RouterContainer>
    </Provider>,
  );
  // The navigator is ready once its first screen has drawn; a press before that could come too
  // early to navigate.
  await screen.findByText('screen:Home');
  return test;
}

/**
 * The start lies far ahead, so the event does not become a past one as time goes on. Equal member
 * and participant counts leave nobody unconfirmed.
 */
const event = {
  id: 5,
  status: 3,
  title: 'Kochkurs Sushi',
  location: 'Strandperle',
  city: 'Hamburg',
  memberCount: 5,
  participantCount: 5,
  freePlacesCount: 3,
  favorite: null,
  start: '2099-01-01T19:00:00+0100',
  owner: { id: 9, name: 'Anna', profile: { age: 36, sex: 2 } },
};

// Navigation writes to the window's shared history. Without the reset, a test that ended on
// /event/5 would make the next one start there.
beforeEach(() => window.history.replaceState(null, '', '/'));

describe('EventCard', () => {
  it('a member sees the heads, at most as many as the width allows; the preview asks without the organiser', async () => {
    const test = await mount(<EventCard event={event} width={300} />);
    // A width of 300 gives floor((300 - 144) / 40) = 3, so three of the five answered heads are
    // drawn.
    await waitFor(() => expect(screen.getAllByTestId('event-card-head')).toHaveLength(3));
    const preview = test.calls.find((call) => call.url === '/events/5/members/preview')!;
    const query = new URL(preview.address).searchParams;
    // The requested limit stays at 6 even though this width has room for three.
    expect([query.get('limit'), query.get('initiator')]).toEqual(['6', '0']);
    expect(screen.getByText('Anna, 36')).toBeTruthy();
    // textContent joins the figure and the label without a space between them.
    expect(screen.getByTestId('event-card-counter').textContent).toBe('3FREIE PLÄTZE');
  });

  it('a guest sees no heads and the commercial badge without the toggle', async () => {
    const test = await mount(<EventCard event={{ ...event, commercial: true }} />, {
      member: false,
    });
    expect(screen.getByText('Kommerziell')).toBeTruthy();
    expect(screen.queryByTestId('event-card-favorite')).toBeNull();
    expect(screen.queryAllByTestId('event-card-head')).toHaveLength(0);
    // For a guest the preview component is not mounted, so its fetch is not sent either.
    expect(test.calls.some((call) => call.url.endsWith('/members/preview'))).toBe(false);
  });

  it('the favourite toggle adds the mark without opening the event; a press elsewhere opens it', async () => {
    // With showMemberhip set and no membership on the event, the header shows the toggle, and the
    // new flag puts its badge beside it.
    const test = await mount(<EventCard event={{ ...event, new: true }} showMemberhip />);
    expect(screen.getByText('Neu')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Als Favorit merken'));
    });
    await waitFor(() =>
      expect(test.calls.map((call) => `${call.method} ${call.url}`)).toContain(
        'post /events/5/favorite',
      ),
    );
    // The toggle lies inside the card's link, so the unchanged path proves that its press did not
    // follow the link as well.
    expect(getLocation().pathname).toBe('/');
    await act(async () => {
      fireEvent.click(screen.getByText('Kochkurs Sushi'));
    });
    await screen.findByText('screen:Event');
    expect(getLocation().pathname).toBe('/event/5');
  });

  it('with a membership the badge stands in place of the toggle; a draft shows no counter', async () => {
    await mount(
      <EventCard
        event={{ ...event, status: 4, membership: { subscriptionType: 'initiator' } }}
        showMemberhip
      />,
    );
    // The draft status wins over the initiator membership, which would otherwise read Initiator.
    expect(screen.getByText('Entwurf')).toBeTruthy();
    expect(screen.queryByTestId('event-card-favorite')).toBeNull();
    expect(screen.queryByTestId('event-card-counter')).toBeNull();
  });

  it('an event without start or counts draws without a date and without figures', async () => {
    // The missing owner gives the fallback text, and the missing counts are treated as no
    // registrations.
    await mount(<EventCard event={{ id: 6, title: 'Ohne Angaben' }} />);
    expect(screen.getByText('Ohne Angaben')).toBeTruthy();
    expect(screen.queryByTestId('event-card-date')).toBeNull();
    expect(screen.getByText('Kein Initiator')).toBeTruthy();
    expect(screen.getByTestId('event-card-counter').textContent).toBe('KEINE ANMELDUNG');
  });

  it.each([
    ['venue and city', { location: 'Strandperle', city: 'Hamburg' }, 'Strandperle, Hamburg'],
    ['no venue', { location: null, city: 'Hamburg' }, 'Hamburg'],
    ['a blank venue', { location: ' ', city: 'Hamburg' }, 'Hamburg'],
    ['no city', { location: 'Strandperle' }, 'Strandperle'],
    ['neither', {}, ''],
  ])('the place line with %s never shows a lone comma', async (_, place, shown) => {
    // Both fields are cleared before the case is spread in. Otherwise the 'no city' case would
    // inherit Hamburg from the shared event.
    await mount(<EventCard event={{ ...event, location: undefined, city: undefined, ...place }} />);
    expect(screen.getByTestId('event-card-place').textContent).toBe(shown);
  });

  it('a stored event shows its owner from the member store, with that member photo', async () => {
    // Reads the event back from the store, so the card gets the stored form and not the plain
    // object.
    function StoredCard({ id }: { id: number }) {
      const stored = useSelector((state: RootState) =>
        eventDetailSelectors.getEvents(state).get(id),
      );
      return stored ? <EventCard event={stored} /> : null;
    }
    await mount(<StoredCard id={5} />, {
      member: false,
      before: (test) => {
        // The member goes in first, with the name, age and photo that the event below leaves out.
        test.dispatch({
          type: userProfileUserTypes.DISPATCH_USERS,
          payload: [
            {
              id: 9,
              name: 'Anna',
              profile: { age: 36, sex: 2, mainPhoto: { aws: 'https://img.example/anna/{size}' } },
            },
          ],
        });
        // The owner is only an id here, so 'Anna, 36' can come only from the member dispatched
        // above.
        test.dispatch({
          type: eventDetailTypes.DISPATCH_EVENTS,
          payload: [{ ...event, owner: { id: 9 } }],
        });
      },
    });
    expect(screen.getByText('Anna, 36')).toBeTruthy();
    const picture = screen.getByTestId('event-card-owner-image');
    // Any whole number will do for the size, but the {size} placeholder must have been filled.
    expect(picture.querySelector('img')?.getAttribute('src')).toMatch(
      /^https:\/\/img\.example\/anna\/\d+$/,
    );
  });
});
