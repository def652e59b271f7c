/*
 * Mounts the initiator page inside a real navigation container and store, with the service
 * replaced by a table of answers per path. A helper signs in, renders and returns the list of
 * requested paths, which grows as the page loads. The tests then cover the wording for counts of
 * one, lists that are empty or fail, a page that stays blank for lack of data, and a full page
 * with events and reports.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { afterEach, describe, expect, it } from 'vitest';
import { RouterContainer, type PageProps } from '#/navigation';
import { authPackage } from '#/state/auth/authPackage';
import { startTestStore } from '#/state/auth/test/authStore';
import { eventStatePackage } from '#/state/event';
import { userPackage } from '#/state/user';
import { signIn, StoreWrap } from '#/test/frame';
import { Request } from '#/services/request';
import { installFakeTransport, type FakeAnswer, type RecordedCall } from '#/test/transport';
import { UserInitiatorPage } from './index';

const Stack = createNativeStackNavigator();
/**
 * The empty path maps to Home, so the container starts there; the page under test is placed beside
 * the navigator and gets its route as a prop.
 */
const linking: LinkingOptions<ParamListBase> = { prefixes: [], config: { screens: { Home: '' } } };
const Home = () => <Text>screen:Home</Text>;

let restore: (() => void) | undefined;
// Puts the real transport back after each test; the optional call covers a test that failed before
// the fake was installed.
afterEach(() => restore?.());

const PROPS = { route: { params: { userId: 30 } } };
const ok = (data: unknown): FakeAnswer => ({ status: 200, data: { data, meta: {} } });
/**
 * The counts of 1 and 0 are chosen for the singular and zero wording, and the year of the first
 * event is what the "seit 2023" line shows.
 */
const STATISTICS = {
  initiatorPastCount: 1,
  initiatorParticipantCount: 0,
  initiatorPast12MonthsCount: 2,
  initiatorFutureCount: 1,
  firstEventDateTime: '2023-06-10T15:00:00+0200',
  followerCount: 1,
};
const EVENT = {
  id: 190,
  title: 'Grillen an der Elbe',
  status: 3,
  start: '2026-12-16T15:00:00+0100',
};

async function mount(answers: { [path: string]: FakeAnswer }) {
  // Returned to the tests while requests may still be running, so it has to be polled rather than
  // read once.
  const calls: string[] = [];
  const respond = (call: RecordedCall) => {
    // Future and past events share one path and differ in the time parameter, so it joins the key:
    // "/users/30/events?past". Requests without it keep the bare path.
    const key = call.params?.time ? `${call.url}?${String(call.params.time)}` : call.url;
    calls.push(key);
    // A path the test does not list succeeds with null data, so a case names just the answers it
    // cares about.
    return answers[key] ?? ok(null);
  };
  // The same responder serves both the shared request service and the test store, so calls through
  // either end up in one list.
  restore = installFakeTransport(Request, respond).restore;
  const test = startTestStore({
    packages: [authPackage, userPackage, eventStatePackage],
    respond,
    oauth: {},
  });
  // Has to come before rendering, so the page finds a signed-in member on its first render.
  signIn(test.store);
  render(
    <StoreWrap store={test.store}>
      <RouterContainer linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
        <UserInitiatorPage {...(PROPS as unknown as PageProps)} />
      </RouterContainer>
    </StoreWrap>,
  );
  // Home showing up proves that the navigation container is ready; the page's own data may still
  // be on its way.
  await screen.findByText('screen:Home');
  return calls;
}

const member = ok({ user: { id: 30, name: 'Jens', profile: { sex: 1 } } });

describe('the initiator page', () => {
  it('shows the singular texts, leaves out an empty list and keeps a box for a failed one', async () => {
    await mount({
      '/users/30/extended': member,
      '/users/30/events/statistics': ok(STATISTICS),
      '/users/30/events?future': ok([]),
      '/users/30/events?past': { status: 500, data: {} },
      '/events/eventreport': ok([]),
    });
    // The statistics box is the sign that both the member and the numbers have arrived, so the
    // texts can be read without further waiting.
    await screen.findByTestId('initiator-statistics');
    expect(screen.getByTestId('initiator-followers').textContent).toBe('1 Abonnent');
    expect(screen.getByTestId('initiator-since').textContent).toBe('Organisiert Events seit 2023');
    const statistics = screen.getByTestId('initiator-statistics').textContent;
    expect(statistics).toContain('1 Event bisher organisiert');
    expect(statistics).toContain('0 Teilnehmer bisher');
    expect(statistics).toContain('2 Events in den letzten 12 Monaten');
    expect(statistics).toContain('1 aktuelles Event');
    // An empty list removes its box altogether.
    await waitFor(() => expect(screen.queryByTestId('initiator-future')).toBeNull());
    // A list that failed with status 500 keeps its box, but without heading or text.
    await waitFor(() => expect(screen.getByTestId('initiator-past').textContent).toBe(''));
    expect(screen.queryByText('Vergangene Events')).toBeNull();
    // no published report: no heading, no button
    await waitFor(() => expect(screen.queryByTestId('initiator-reports-loading')).toBeNull());
    expect(screen.queryByText('Das sagen die Teilnehmer')).toBeNull();
    expect(screen.getByTestId('initiator-follow')).toBeTruthy();
  });

  // The page needs both the statistics and a profile in the member's record; each case takes one
  // of them away.
  it.each([
    ['the statistics fail', { '/users/30/extended': member }],
    [
      'the record has no profile',
      {
        '/users/30/extended': ok({ user: { id: 30, name: 'Jens' } }),
        '/users/30/events/statistics': ok(STATISTICS),
      },
    ],
  ])('stays empty when %s', async (_, answers: { [path: string]: FakeAnswer }) => {
    // The case's answers are spread last, so the second case replaces the failing statistics with
    // good ones, while the first keeps the 500.
    const calls = await mount({
      '/users/30/events/statistics': { status: 500, data: {} },
      ...answers,
    });
    await waitFor(() => expect(calls).toContain('/users/30/events/statistics'));
    await waitFor(() => expect(calls).toContain('/users/30/extended'));
    // Nothing on the page announces that it stays empty. Once both requests are recorded, the 50
    // ms give their answers time to be drawn before the absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('initiator-content')).toBeNull();
  });

  it('shows the events as cards and the reports with the button to all of them', async () => {
    await mount({
      '/users/30/extended': member,
      '/users/30/events/statistics': ok({ ...STATISTICS, followerCount: 2 }),
      '/users/30/events?future': ok([]),
      '/users/30/events?past': ok([EVENT]),
      '/events/eventreport': ok([
        { id: 1, text: 'Sehr schön', timestamp: EVENT.start, event: EVENT, author: null },
      ]),
    });
    expect((await screen.findByTestId('initiator-followers')).textContent).toBe('2 Abonnenten');
    await screen.findByText('Vergangene Events');
    // The title has to appear at least twice: on the card of the past event and with the report
    // about that event.
    expect(screen.getAllByText('Grillen an der Elbe').length).toBeGreaterThanOrEqual(2);
    await screen.findByText('Das sagen die Teilnehmer');
    expect(screen.getByText('Sehr schön')).toBeTruthy();
    // The report came with a null author, so it shows its text without an author element.
    expect(screen.queryByTestId('report-author')).toBeNull();
    expect(screen.getByText('Alle Eventberichte')).toBeTruthy();
  });
});
