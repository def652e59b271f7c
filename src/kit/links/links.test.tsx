/*
 * Tests the link components together with the provider, the router and the system calls beneath
 * them. `mount` puts the content beside a three-screen navigator inside `ExternalUri`, `press`
 * clicks a text, and the results are read from the screen drawn, the router's location or the two
 * spies. The spies tell the ways out apart: `openSystem` stands for the system, `openTab` for a
 * new browser tab. Tests run as in a browser unless they override the platform before mounting.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Linking, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '#/editions';
import { phoneFacts, platformInfo } from '#/platform';
import { RouterContainer, getLocation } from '#/navigation';
import {
  ExternalUri,
  Kx7Link,
  Kx7TextLink,
  isExternalUri,
  isOwnSiteUrl,
  openURL,
  ownSitePath,
  useExternalUri,
} from './index';

const site = AppConfig.config.url as string;
/**
 * The host carries a port if the configured address has one, as the comparison in `isOwnSiteUrl`
 * does.
 */
const siteHost = new URL(site).host;

const Stack = createNativeStackNavigator();
/**
 * Maps "/" to Home, "/event" to Event and "/login" to Login, so a path given to a link can be
 * checked by the screen it shows.
 */
const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: { screens: { Home: '', Event: 'event', Login: 'login' } },
};

/**
 * Draws the route's name, so finding "screen:Event" proves that the navigator has arrived there.
 */
function Screen({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

/**
 * The content is a sibling of the navigator, not part of a screen, so its links stay in place
 * after a navigation and a test can press a second one.
 */
async function mount(content: React.ReactNode) {
  render(
    <ExternalUri>
      <RouterContainer linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Screen} />
          <Stack.Screen name="Event" component={Screen} />
          <Stack.Screen name="Login" component={Screen} />
        </Stack.Navigator>
        {content}
      </RouterContainer>
    </ExternalUri>,
  );
  await screen.findByText('screen:Home');
  // The history lengths expected later count from this single entry, so a test must not press
  // before it is settled.
  await waitFor(() => expect(getLocation().historyLength).toBe(1));
}

/**
 * The async `act` lets promises and state updates started by the click settle before the test goes
 * on.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
}

let openSystem: ReturnType<typeof vi.spyOn>;
let openTab: ReturnType<typeof vi.spyOn>;

// The tests share one window, so the path goes back to "/" for the navigator to start at Home.
// Both spies replace the real call, so nothing is opened.
beforeEach(() => {
  window.history.replaceState(null, '', '/');
  openSystem = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openTab = vi.spyOn(window, 'open').mockReturnValue(null);
});

// Takes back a phone override, which would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  platformInfo.reset();
});

describe('isExternalUri', () => {
  // `false` is in the table because `to` may be false: the type check answers before the pattern
  // is tried.
  it.each([
    ['https://example.org', true],
    ['http://example.org', true],
    ['mailto:team@example.org', true],
    ['webcal://example.org/cal.ics', true],
    ['/event', false],
    ['event?x=1', false],
    [false, false],
  ])('%s → %s', (to, expected) => {
    expect(isExternalUri(to)).toBe(expected);
  });
});

describe('openURL', () => {
  it('hands mail addresses to the system', async () => {
    await openURL('mailto:team@example.org?subject=Hallo');
    expect(openSystem).toHaveBeenCalledWith('mailto:team@example.org?subject=Hallo');
  });

  it('in the browser opens a calendar address as its https address at once', async () => {
    await openURL('webcal://example.org/api/v1/events/7/ical');
    // Comparing the whole call list also proves that the webcal address was not tried first.
    expect(openSystem.mock.calls).toEqual([['https://example.org/api/v1/events/7/ical']]);
  });

  it('on the phone tries a calendar address no app takes once more as https, and drops a second failure', async () => {
    platformInfo.override(phoneFacts('ios'));
    // Every call rejects, so both tries fail, and the promise must still resolve because callers
    // such as `followLink` do not wait for it.
    openSystem.mockRejectedValue(new Error('no app'));
    await expect(openURL('webcal://example.org/cal.ics')).resolves.toBeUndefined();
    expect(openSystem.mock.calls).toEqual([
      ['webcal://example.org/cal.ics'],
      ['https://example.org/cal.ics'],
    ]);
  });

  // Only a webcal address is changed by the rewrite to https; for a mail address both forms are
  // equal, so there is nothing else to try.
  it('drops a failing address of another kind without a second try', async () => {
    openSystem.mockRejectedValue(new Error('no app'));
    await openURL('mailto:x@example.org');
    expect(openSystem).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/event'])(
    'never hands %s to the system',
    async (address) => {
      await openURL(address);
      expect(openSystem).not.toHaveBeenCalled();
    },
  );
});

describe('own site', () => {
  // The second address begins with the site's host and the third holds the whole site address in
  // its query, so a prefix or substring test would wrongly accept them.
  it('compares the host exactly', () => {
    expect(isOwnSiteUrl(`${site}/impressum`)).toBe(true);
    expect(isOwnSiteUrl(`https://${siteHost}.evil.example/impressum`)).toBe(false);
    expect(isOwnSiteUrl(`https://evil.example/?${site}`)).toBe(false);
    // Query and fragment stay part of the path, so the screen opened receives them.
    expect(ownSitePath(`${site}/event/5?x=1#top`)).toBe('/event/5?x=1#top');
    expect(ownSitePath('https://evil.example/event/5')).toBeUndefined();
  });
});

describe('Kx7Link', () => {
  it('opens a route path by push', async () => {
    await mount(
      <Kx7Link to="/event">
        <Text>Zu den Events</Text>
      </Kx7Link>,
    );
    await press('Zu den Events');
    await screen.findByText('screen:Event');
    expect(getLocation()).toMatchObject({ pathname: '/event', historyLength: 2 });
  });

  // Login makes the history 2 entries long and replacing it keeps it at 2; a reset would give 1
  // and a push 3.
  it('with replace and reset set, replaces and does not reset', async () => {
    await mount(
      <>
        <Kx7Link to="/login">
          <Text>Login</Text>
        </Kx7Link>
        <Kx7Link to="/event" replace reset>
          <Text>Ersetzen</Text>
        </Kx7Link>
      </>,
    );
    await press('Login');
    await press('Ersetzen');
    await screen.findByText('screen:Event');
    await waitFor(() =>
      expect(getLocation()).toMatchObject({ pathname: '/event', historyLength: 2 }),
    );
  });

  // The history grows to 2 with Login and must fall back to 1, which neither a push nor a replace
  // would do.
  it('with reset, starts the history afresh', async () => {
    await mount(
      <>
        <Kx7Link to="/login">
          <Text>Login</Text>
        </Kx7Link>
        <Kx7Link to="/event" reset>
          <Text>Neu</Text>
        </Kx7Link>
      </>,
    );
    await press('Login');
    await press('Neu');
    await waitFor(() =>
      expect(getLocation()).toMatchObject({ pathname: '/event', historyLength: 1 }),
    );
  });

  it('sends mail and calendar addresses to the system, web addresses never', async () => {
    await mount(
      <>
        <Kx7Link to="mailto:team@example.org">
          <Text>Mail</Text>
        </Kx7Link>
        <Kx7Link to="https://example.org/page">
          <Text>Web</Text>
        </Kx7Link>
      </>,
    );
    await press('Mail');
    expect(openSystem).toHaveBeenCalledWith('mailto:team@example.org');
    await press('Web');
    // The one call is still that of the mail link; the web address took the way through
    // `setExternalUri` to a new tab.
    expect(openSystem).toHaveBeenCalledTimes(1);
    expect(openTab).toHaveBeenCalledWith(
      'https://example.org/page',
      '_blank',
      'noopener,noreferrer',
    );
  });

  // A missing `to` differs from `false`: the content is still wrapped in a pressable link, but
  // `followLink` is skipped.
  it('without `to`, calls onClick and navigates nowhere', async () => {
    const onClick = vi.fn();
    await mount(
      <Kx7Link onClick={onClick}>
        <Text>Nur Klick</Text>
      </Kx7Link>,
    );
    await press('Nur Klick');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(getLocation()).toMatchObject({ pathname: '/', historyLength: 1 });
  });

  it('with `to` false, draws the children without press handling', async () => {
    const onClick = vi.fn();
    await mount(
      <Kx7Link to={false} onClick={onClick}>
        <Text>Kein Link</Text>
      </Kx7Link>,
    );
    expect(screen.queryByRole('link')).toBeNull();
    await press('Kein Link');
    expect(onClick).not.toHaveBeenCalled();
  });

  it('calls onClick after following the link', async () => {
    // The check sits inside the callback to see the path while the press is still being handled:
    // `followLink` has been called by then, but the location still reads "/".
    const onClick = vi.fn(() => expect(getLocation().pathname).toBe('/'));
    await mount(
      <Kx7Link to="/event" onClick={onClick}>
        <Text>Beides</Text>
      </Kx7Link>,
    );
    await press('Beides');
    expect(onClick).toHaveBeenCalledTimes(1);
    await screen.findByText('screen:Event');
  });
});

describe('Kx7TextLink', () => {
  it('opens web addresses with the system browser only with openWithBrowser', async () => {
    await mount(
      <Text>
        Siehe <Kx7TextLink to="https://example.org/a">hier</Kx7TextLink> und{' '}
        <Kx7TextLink to="https://example.org/b" openWithBrowser>
          dort
        </Kx7TextLink>
      </Text>,
    );
    await press('hier');
    // Must be checked before the second press, which does call the system.
    expect(openSystem).not.toHaveBeenCalled();
    expect(openTab).toHaveBeenCalledWith('https://example.org/a', '_blank', 'noopener,noreferrer');
    await press('dort');
    expect(openSystem).toHaveBeenCalledWith('https://example.org/b');
  });

  it('pushes a route path, underlined when asked', async () => {
    await mount(
      <Text>
        <Kx7TextLink to="/event" underline>
          Events
        </Kx7TextLink>
      </Text>,
    );
    // The underline may be found under the longhand or the shorthand property, so either one
    // counts.
    expect(
      screen.getByText('Events').style.textDecorationLine ||
        screen.getByText('Events').style.textDecoration,
    ).toContain('underline');
    await press('Events');
    await screen.findByText('screen:Event');
  });
});

describe('ExternalUri', () => {
  // Calls `setExternalUri` directly, without the sorting done by `followLink`, so any address
  // reaches the provider, even one a link would give to the router.
  function Opener({ address }: { address: string }) {
    const { setExternalUri } = useExternalUri();
    return <Text onPress={() => setExternalUri(address)}>öffnen</Text>;
  }

  it('in the browser opens a page of the own site in a new tab, never in a frame', async () => {
    await mount(<Opener address={`${site}/events`} />);
    await press('öffnen');
    expect(openTab).toHaveBeenCalledWith(`${site}/events`, '_blank', 'noopener,noreferrer');
    expect(screen.queryByTestId('external-uri-frame')).toBeNull();
  });

  // The same kind of address that opens a tab in the browser is framed here, since the override
  // makes the platform a phone.
  it('on the phone frames a page of the own site and closes with the close button', async () => {
    platformInfo.override(phoneFacts('android'));
    await mount(
      <Kx7Link to={`${site}/hilfe`}>
        <Text>Hilfe</Text>
      </Kx7Link>,
    );
    await press('Hilfe');
    const frame = (await screen.findByTestId('external-uri-frame')) as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(`${site}/hilfe`);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(openTab).not.toHaveBeenCalled();

    // The load is fired by hand so that `WebFrame` reports its state. Where the frame's own
    // address is unreadable or "about:blank", it reports the `source` it was given, and the bar
    // shows that.
    await act(async () => {
      fireEvent.load(frame);
    });
    expect(screen.getByText(`${site}/hilfe`)).toBeTruthy();

    await act(async () => {
      fireEvent.click(screen.getByTestId('external-uri-close'));
    });
    await waitFor(() => expect(screen.queryByTestId('external-uri-frame')).toBeNull());
  });

  // `WebFrame` reports `canGoBack` only from its second load on, so on the first page the back
  // request has no earlier page to go to.
  it('the back request closes the browser on its first page', async () => {
    platformInfo.override(phoneFacts('android'));
    await mount(<Opener address={`${site}/agb`} />);
    await press('öffnen');
    await screen.findByTestId('external-uri-frame');
    // the modal takes the back request (Escape) once its opening animation has
    // ended; jsdom has no AnimationEvent, so React listens for the prefixed name
    await act(async () => {
      let element = document.querySelector('[aria-modal="true"]');
      // Fires at the dialog and each element around it below the body, so the animated one gets
      // the event wherever it sits among them.
      for (; element && element !== document.body; element = element.parentElement) {
        element.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
      }
    });
    await act(async () => {
      fireEvent.keyUp(document, { key: 'Escape' });
    });
    await waitFor(() => expect(screen.queryByTestId('external-uri-frame')).toBeNull());
  });

  // `httpfoo` passes the `startsWith('http')` test of `followLink` though it is no web address, so
  // the provider has to turn it down itself.
  it.each(['javascript:alert(1)', 'httpfoo', 'data:text/html,x'])(
    'opens nothing for %s',
    async (address) => {
      await mount(<Opener address={address} />);
      await press('öffnen');
      expect(screen.queryByTestId('external-uri-frame')).toBeNull();
      expect(openTab).not.toHaveBeenCalled();
      expect(openSystem).not.toHaveBeenCalled();
    },
  );

  // Rendered without `mount`, so `useExternalUri` returns the context's default, whose setter does
  // nothing.
  it('outside an ExternalUri, opening does nothing', () => {
    render(<Opener address="https://example.org" />);
    fireEvent.click(screen.getByText('öffnen'));
    expect(openTab).not.toHaveBeenCalled();
  });
});
