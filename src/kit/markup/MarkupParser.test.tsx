/*
 * Checks where addresses in member text lead and what the parser draws from that text. The first
 * group calls the target function directly; the second mounts the parser inside a small two-screen
 * app and clicks or reads the result. Both rely on a route matcher set before each test that knows
 * just the event page, while window.open is replaced by a spy so that outside links can be
 * observed. Platform override and route matcher are shared by the whole module, so they are put
 * back after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '#/editions';
import { getLocation, provideRouteMatcher, RouterContainer } from '#/navigation';
import { phoneFacts, platformInfo } from '#/platform';
import { overrideEditionConfig } from '#/test/config';
import { ExternalUri } from '#/kit/links';
import { MarkupParser, markupLinkTarget } from './MarkupParser';

/**
 * Taken from the configuration, so the own-site cases hold for whichever edition the tests run
 * with.
 */
const site = AppConfig.config.url as string;
const siteHost = new URL(site).host;

const Stack = createNativeStackNavigator();
/**
 * Gives the screens real paths, so a followed route shows in the browser address as well as on
 * screen.
 */
const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: { screens: { Home: '', Event: 'event' } },
};

/**
 * Prints the route name, which lets a test wait for text such as "screen:Event" to know that
 * navigation has finished.
 */
function Screen({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

/**
 * Renders the content beside the navigator, so the text under test stays visible whichever screen
 * is open.
 */
async function mount(content: React.ReactNode) {
  const view = render(
    <ExternalUri>
      <RouterContainer linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Screen} />
          <Stack.Screen name="Event" component={Screen} />
        </Stack.Navigator>
        <Text testID="post">{content}</Text>
      </RouterContainer>
    </ExternalUri>,
  );
  await screen.findByText('screen:Home');
  // The first screen appearing is not enough: the test waits until the router has settled on one
  // history entry, so later changes come from the click.
  await waitFor(() => expect(getLocation().historyLength).toBe(1));
  return view;
}

let openTab: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The tests share one window. Without this reset, a mount after the link test would start at
  // /event and the wait for the Home screen would fail.
  window.history.replaceState(null, '', '/');
  provideRouteMatcher((path) => path === '/event' || path.startsWith('/event?'));
  // Returning null matches what browsers return for a window opened with noopener.
  openTab = vi.spyOn(window, 'open').mockReturnValue(null);
});

// The matcher goes back to one that knows no route, so own-site paths count as web addresses until
// the next setup.
afterEach(() => {
  cleanup();
  platformInfo.reset();
  provideRouteMatcher(() => false);
});

describe('where a written address leads', () => {
  it.each<[string, string, ReturnType<typeof markupLinkTarget>]>([
    ['www. gets http:// in front', 'www.abc.de/x', { to: 'http://www.abc.de/x' }],
    ['an outside address as it parses', 'https://abc.de/a?b=1#c', { to: 'https://abc.de/a?b=1#c' }],
    [
      'an own-site page that a screen shows opens as its route, without query and fragment',
      `${site}/event?x=1#top`,
      { to: '/event' },
    ],
    [
      'an own-site address no screen shows stays a web address',
      `${site}/nirgends`,
      { to: `${site}/nirgends` },
    ],
    [
      'a host that only begins like the own one is outside',
      `https://${siteHost}.evil.example/event`,
      { to: `https://${siteHost}.evil.example/event` },
    ],
    [
      'the address as written, not its normal form: a trailing dot stays, no slash is added',
      'www.beispiel.de.',
      { to: 'http://www.beispiel.de.' },
    ],
    [
      'letters outside ASCII and capitals stay as written',
      'https://Beispiel.de/Straße',
      { to: 'https://Beispiel.de/Straße' },
    ],
    ['a port out of range does not parse', 'https://abc.de:99999/x', null],
    ['a bracket in the host does not parse', 'http://ab.c[d', null],
  ])('%s', (_, written, target) => {
    // toEqual ignores properties that are undefined, so `openWithBrowser` may be absent or
    // undefined here, but must not be true.
    expect(markupLinkTarget(written)).toEqual(target);
  });

  // The matcher knows /event, so getting a route back shows that the host was accepted as the own
  // site.
  it('an alias host of the edition counts as the own site', () => {
    overrideEditionConfig({ domainAlias: ['alias.example'] });
    expect(markupLinkTarget('https://alias.example/event')).toEqual({ to: '/event' });
  });

  it('on the phone a /web/ page opens in the system browser, even on the own site', () => {
    platformInfo.override(phoneFacts('android'));
    expect(markupLinkTarget(`${site}/web/agb`)).toEqual({
      to: `${site}/web/agb`,
      openWithBrowser: true,
    });
    // Back off the phone the same address loses the browser flag. It stays a full address because
    // the matcher does not know /web/agb.
    platformInfo.reset();
    expect(markupLinkTarget(`${site}/web/agb`)).toEqual({ to: `${site}/web/agb` });
  });
});

describe('MarkupParser', () => {
  it('opens an own-site link as the route, in the app', async () => {
    await mount(<MarkupParser>{`Schau mal ${site}/event?x=1 an`}</MarkupParser>);
    await act(async () => {
      fireEvent.click(screen.getByText(`${site}/event?x=1`));
    });
    await screen.findByText('screen:Event');
    // The query ?x=1 is part of the visible link text but not of the route that opens.
    expect(getLocation().pathname).toBe('/event');
    expect(openTab).not.toHaveBeenCalled();
  });

  it('opens an outside link in a new tab without an opener', async () => {
    await mount(<MarkupParser>{'www.abc.de'}</MarkupParser>);
    expect(screen.getByRole('link')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('www.abc.de'));
    });
    // The final slash is not in the link target, which keeps the address as written; it is added
    // on the way from the link to window.open.
    expect(openTab).toHaveBeenCalledWith('http://www.abc.de/', '_blank', 'noopener,noreferrer');
  });

  // Ports end at 65535, so 99999 makes the parse fail and the target null. The surrounding words
  // must come through unchanged too.
  it('shows an address that does not parse as plain text', async () => {
    await mount(<MarkupParser>{'kaputt: https://abc.de:99999/x ende'}</MarkupParser>);
    expect(screen.getByTestId('post').textContent).toBe('kaputt: https://abc.de:99999/x ende');
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('with the list set leaves addresses as text', async () => {
    await mount(<MarkupParser patterns="list">{'www.abc.de [b]x[/b]'}</MarkupParser>);
    expect(screen.queryByRole('link')).toBeNull();
    // The missing [b] tags prove that the other rules still ran and that just the addresses were
    // left alone.
    expect(screen.getByTestId('post').textContent).toBe('www.abc.de x');
  });

  it('draws member text as text only, never as markup of the page', async () => {
    // Avoids <br /> and <div>, which the rules take out, so the whole string must reappear
    // character for character.
    const written = '<b>fett</b><img src=x onerror=alert(1)><script>alert(2)</script>';
    const { container } = await mount(<MarkupParser>{written}</MarkupParser>);
    expect(screen.getByTestId('post').textContent).toBe(written);
    expect(container.querySelector('b, img, script')).toBeNull();
  });

  it('draws a quote box with the name, a colon, the quoted text and a line break after it', async () => {
    await mount(
      <MarkupParser>
        {
          '[quote=Anna/@anna77]Hallo [i]du[/i][/quote]Danke [img]/images/smileys/icon_daumen.gif[/img]'
        }
      </MarkupParser>,
    );
    // The first line break follows the name and colon, the second closes the quote; both come from
    // the drawing, not from the written text.
    expect(screen.getByTestId('post').textContent).toBe('Anna/@anna77:\nHallo du\nDanke \u{1F44D}');
    const name = screen.getByText('Anna/@anna77:');
    expect(getComputedStyle(name).fontWeight).toBe('bold');
    expect(getComputedStyle(screen.getByText('du')).fontStyle).toBe('italic');
  });

  // Mixed children arrive as an array. The element is copied with its own props, so its testID
  // still finds it after the text inside was parsed.
  it('parses the texts inside elements it is given', async () => {
    await mount(
      <MarkupParser>
        {'a '}
        <Text testID="inner">{'[b]b[/b]'}</Text>
      </MarkupParser>,
    );
    expect(screen.getByTestId('inner').textContent).toBe('b');
    expect(getComputedStyle(screen.getByText('b')).fontWeight).toBe('bold');
  });
});
