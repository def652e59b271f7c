/*
 * Renders the kit's dialogs and sheets into jsdom and checks what they draw, what asks them to
 * close, and how far their content is set in. Controlled overlays get a mock as their close
 * handler, so they stay open after a request and several ways of closing can be tried on one
 * window. The last group puts them on a screen of a real stack navigator and goes forward and
 * back, to see that a window never outlives its screen. Which input a test uses matters: a touch
 * goes through the responder system, while a click reaches only click handlers.
 */
import { useState, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Animated, Text, View } from 'react-native';
import { List as ImmutableList } from 'immutable';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterContainer, getLocation, routerKit } from '#/navigation';
import { Kx7ButtonFlat } from '#/kit/buttons';
import { Kx7Link } from '#/kit/links';
import { Kx7Text } from '#/kit/text';
import {
  BottomSheet,
  Kx7Modal,
  MoreActionsSheet,
  OverlayDialog,
  type MoreActionsItem,
} from './index';

// The windows stand at the end of the page, outside the container of the render. Unmounting takes
// them away, so the next test, which often uses the same test id, finds only its own.
afterEach(() => {
  cleanup();
});

// jsdom runs no CSS animations: end the windows' own fades and slides by hand
// (without AnimationEvent, React listens for the prefixed event name)
function endModalAnimations() {
  // The event goes to every element from the window up to body, so whichever of them plays the
  // animation receives it as its own target and not merely by bubbling.
  document.querySelectorAll('[aria-modal="true"]').forEach((modal) => {
    let element: Element | null = modal;
    for (; element && element !== document.body; element = element.parentElement) {
      element.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
    }
  });
}

/** A touch that begins on the element, as the responder system sees it. */
async function touch(element: Element) {
  await act(async () => {
    fireEvent.mouseDown(element);
  });
  // The release has an act of its own, so whatever the landing changed is already rendered when
  // the finger lifts.
  await act(async () => {
    fireEvent.mouseUp(element);
  });
}

/**
 * Sends the click alone, with no mouse down before it. Buttons and links answer to it, but an area
 * that closes through the responder system needs touch instead.
 */
async function click(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}

function style(testID: string) {
  return getComputedStyle(screen.getByTestId(testID));
}

describe('Kx7Modal', () => {
  it('draws title, body and actions in the card; a backdrop tap asks to close, a card tap does not', async () => {
    const onRequestClose = vi.fn();
    render(
      <Kx7Modal
        visible
        onRequestClose={onRequestClose}
        title="Wirklich löschen?"
        actions={[<Text key="a">Abbrechen</Text>, <Text key="b">Löschen</Text>]}
        testID="modal"
      >
        <Text>Der Eintrag ist dann weg.</Text>
      </Kx7Modal>,
    );
    const card = screen.getByTestId('modal');
    // The text content is joined in page order without separators, so this one comparison also
    // checks that the title comes before the body and the body before the actions.
    expect(card.textContent).toBe('Wirklich löschen?Der Eintrag ist dann weg.AbbrechenLöschen');
    expect(getComputedStyle(card).minWidth).toBe('270px');
    expect(getComputedStyle(screen.getByText('Wirklich löschen?')).fontSize).toBe('18px');

    // The click bubbles up from the text. Had it reached a handler that asks for closing, the mock
    // would already have been called here.
    await click(screen.getByText('Der Eintrag ist dann weg.'));
    expect(onRequestClose).not.toHaveBeenCalled();
    await click(screen.getByTestId('modal-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('without title and actions the card holds only the body, limited to 500 unless responsive', () => {
    const { rerender } = render(
      <Kx7Modal visible testID="modal">
        <Text testID="body">Nur Inhalt</Text>
      </Kx7Modal>,
    );
    expect(screen.getByTestId('modal').textContent).toBe('Nur Inhalt');
    // In the scrolling form the text's parent carries the inset and the grandparent the height
    // limit, hence two steps up. It is a function because the element must be looked up again
    // after the rerender.
    const body = () => getComputedStyle(screen.getByTestId('body').parentElement!.parentElement!);
    expect(body().maxHeight).toBe('500px');
    rerender(
      <Kx7Modal visible responsiveHeight testID="modal">
        <Text testID="body">Nur Inhalt</Text>
      </Kx7Modal>,
    );
    expect(body().maxHeight).not.toBe('500px');
  });

  it('with scrollEnabled false the body is a plain box', () => {
    render(
      <Kx7Modal visible scrollEnabled={false} testID="modal">
        <Text testID="body">Fest</Text>
      </Kx7Modal>,
    );
    // In the plain form a single box carries both the inset and the height limit, so one step up
    // is enough.
    const box = screen.getByTestId('body').parentElement!;
    expect(getComputedStyle(box).maxHeight).toBe('500px');
    expect(getComputedStyle(box).overflowY).not.toBe('auto');
  });

  it('the full-screen form shows only the children', () => {
    render(
      <Kx7Modal
        visible
        fullScreen
        title="Titel"
        actions={[<Text key="a">Aktion</Text>]}
        testID="page"
      >
        <Text>Seite</Text>
      </Kx7Modal>,
    );
    // The exact match matters: the title and the action are passed in, yet must add nothing to the
    // page's text.
    expect(screen.getByTestId('page').textContent).toBe('Seite');
    expect(screen.queryByText('Titel')).toBeNull();
    expect(screen.queryByText('Aktion')).toBeNull();
  });

  it('shows nothing while not visible', () => {
    render(
      <Kx7Modal testID="modal">
        <Text>Versteckt</Text>
      </Kx7Modal>,
    );
    expect(screen.queryByText('Versteckt')).toBeNull();
  });
});

describe('BottomSheet', () => {
  it('a touch on the dimmed area asks to close at once, a touch on the content never', async () => {
    const onRequestClose = vi.fn();
    render(
      <BottomSheet visible onRequestClose={onRequestClose} title="Sortieren" testID="sheet">
        <Text>Inhalt ohne eigene Berührung</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Sortieren')).toBeTruthy();
    // The text claims no touch itself. If the dimmed area were given it, the request would be
    // counted here.
    await touch(screen.getByText('Inhalt ohne eigene Berührung'));
    expect(onRequestClose).not.toHaveBeenCalled();
    // Only the mouse down is sent, to show that the request comes on landing and does not wait for
    // the release.
    await act(async () => {
      fireEvent.mouseDown(screen.getByTestId('sheet-backdrop'));
    });
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // Ends the touch, so the responder system is not left holding it when the test is over.
    fireEvent.mouseUp(screen.getByTestId('sheet-backdrop'));
  });

  it('keeps its window through the closing spring and stays open when reopened during it', async () => {
    // the test platform ends every animation at once; hold the springs to end them by hand
    const springs: Array<{ toValue: number; end: () => void }> = [];
    vi.spyOn(Animated, 'spring').mockImplementation((_value, config) => {
      const animation = {
        start(callback?: Animated.EndCallback) {
          springs.push({
            toValue: config.toValue as number,
            end: () => callback?.({ finished: true }),
          });
        },
        stop() {},
        reset() {},
      };
      return animation as unknown as Animated.CompositeAnimation;
    });
    const sheet = (visible: boolean) => (
      <BottomSheet visible={visible} testID="sheet">
        <Text>Menü</Text>
      </BottomSheet>
    );
    const { rerender } = render(sheet(true));
    rerender(sheet(false));
    // The newest spring is the closing one, on its way to 0. As it has not ended, the window must
    // still hold its content.
    expect(springs.at(-1)?.toValue).toBe(0);
    expect(screen.getByText('Menü')).toBeTruthy();

    // reopened while closing: the end of the closing spring leaves it open
    rerender(sheet(true));
    // All held springs end as finished, the outdated closing one included. The finished flag alone
    // therefore must not take the window down; it has to matter that the sheet is open again.
    await act(async () => {
      springs.forEach((spring) => spring.end());
    });
    expect(screen.getByText('Menü')).toBeTruthy();

    rerender(sheet(false));
    expect(screen.getByText('Menü')).toBeTruthy();
    // This time the sheet is still closed when its last spring ends, and only then does the
    // content leave the page.
    await act(async () => {
      springs.at(-1)?.end();
    });
    expect(screen.queryByText('Menü')).toBeNull();
  });

  it('the sheet form shows a title only when it is a text', () => {
    render(
      <BottomSheet visible title={<Text>Element</Text>} testID="sheet">
        <Text>Inhalt</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Element')).toBeNull();
  });

  it('the full-screen form puts the title in the toolbar, the actions in the footer, and its back arrow asks to close', async () => {
    const onRequestClose = vi.fn();
    render(
      <BottomSheet
        visible
        fullScreen
        title="Beschreibung"
        onRequestClose={onRequestClose}
        actions={[<Kx7ButtonFlat key="s" label="Speichern" />]}
        testID="sheet"
      >
        <Text>Voller Text</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Beschreibung')).toBeTruthy();
    expect(screen.getByText('Speichern')).toBeTruthy();
    // The ids of the parts are built from the sheet's own: "sheet" gives "sheet-back" for the
    // arrow and "sheet-backdrop" for the dimmed area.
    await click(screen.getByTestId('sheet-back'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('without onRequestClose nothing closes it', async () => {
    render(
      <BottomSheet visible testID="sheet">
        <Text>Bleibt</Text>
      </BottomSheet>,
    );
    // With no handler to call, the touch must pass without an error; visible is still true, so the
    // window stays.
    await touch(screen.getByTestId('sheet-backdrop'));
    expect(screen.getByText('Bleibt')).toBeTruthy();
  });
});

describe('OverlayDialog', () => {
  it('the close cross and the dimmed area ask to close, the card does not', async () => {
    const onRequestClose = vi.fn();
    render(
      <OverlayDialog visible onRequestClose={onRequestClose} testID="dialog">
        <OverlayDialog.Content>
          <Text>Hinweis</Text>
          <OverlayDialog.Content center>
            <Text testID="centred">OK</Text>
          </OverlayDialog.Content>
        </OverlayDialog.Content>
      </OverlayDialog>,
    );
    // The parent of the text is the box of the inner block, as the context provider between them
    // adds no element.
    expect(getComputedStyle(screen.getByTestId('centred').parentElement!).alignItems).toBe(
      'center',
    );
    // The responder system asks from the touched element upwards. The card says yes before the
    // dimmed area around it is asked, so no request is made.
    await touch(screen.getByText('Hinweis'));
    expect(onRequestClose).not.toHaveBeenCalled();
    await click(screen.getByTestId('dialog-close'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The dimmed area asks through its responder grant, so this has to be a touch. The mock left
    // the dialog open after the cross, which makes this the second request.
    await touch(screen.getByTestId('dialog-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    expect(style('dialog').maxWidth).toBe('90%');
  });
});

describe('MoreActionsSheet', () => {
  // The menu keeps its open state to itself, so a test can open it only by pressing its button.
  async function open(items: MoreActionsSheetItems) {
    render(<MoreActionsSheet items={items} />);
    await click(screen.getByTestId('more-actions-button'));
  }
  // The entries may come as a plain array or as an immutable list; the tests below pass both.
  type MoreActionsSheetItems = MoreActionsItem[] | ImmutableList<MoreActionsItem>;

  it('an entry without a loading field closes the sheet after its function ran', async () => {
    const onPress = vi.fn();
    const entry = { label: 'Archiv', onPress };
    await open([entry]);
    await click(screen.getByText('Archiv'));
    // The function receives the whole entry, not just its label.
    expect(onPress).toHaveBeenCalledWith(entry);
    expect(screen.queryByTestId('more-actions')).toBeNull();
  });

  it('an entry whose loading is false runs its function and keeps the sheet open', async () => {
    const onPress = vi.fn();
    // A loading field that is false differs from one that is absent: its mere presence keeps the
    // sheet open after the press.
    await open(ImmutableList([{ label: 'Abonnieren', onPress, loading: false }]));
    await click(screen.getByText('Abonnieren'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('more-actions')).toBeTruthy();
  });

  it('a loading entry shows a spinner instead of its label', async () => {
    await open([{ label: 'Lädt', onPress: vi.fn(), loading: true }]);
    expect(screen.queryByText('Lädt')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('marks checked entries only, draws elements as they are and leaves out entries without an action', async () => {
    // Replacing the console's warn keeps the expected warning out of the output and lets the test
    // read its arguments.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // It has neither onPress nor link. One of the two is enough, as the archive entry below shows,
    // which has only a link.
    const labelOnly = { label: 'Nur Text' };
    await open([
      { label: 'Gewählt', onPress: vi.fn(), checked: true },
      { label: 'Nicht gewählt', onPress: vi.fn(), checked: false },
      { label: 'Zum Archiv', link: '/mailbox/archive' },
      <Text key="own">Eigenes Element</Text>,
      labelOnly,
    ]);
    const sheet = screen.getByTestId('more-actions');
    // the button's own icon and the one check mark
    expect(document.querySelectorAll('svg')).toHaveLength(2);
    // Two icons in the page and one in the sheet leave one for the button. The unchecked entry and
    // the link therefore draw none.
    expect(sheet.querySelectorAll('svg')).toHaveLength(1);
    expect(screen.getByText('Zum Archiv').closest('[role="link"]')).toBeTruthy();
    expect(screen.getByText('Eigenes Element')).toBeTruthy();
    expect(screen.queryByText('Nur Text')).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      "MoreActions: Cannot render an item, because 'onPress' or 'link' is not defined!",
      labelOnly,
    );
  });

  it('the back request closes the sheet; an empty list opens only the padding', async () => {
    await open([]);
    expect(screen.getByTestId('more-actions').textContent).toBe('');
    // jsdom would leave the opening animation running, so it is brought to its end before the key
    // is sent.
    endModalAnimations();
    await act(async () => {
      // On the web the release of the Escape key stands for the phone's back request.
      fireEvent.keyUp(document, { key: 'Escape' });
    });
    expect(screen.queryByTestId('more-actions')).toBeNull();
  });
});

describe('the inset of a dialog body', () => {
  // Joins the four paddings in the order top, right, bottom, left, so an inset can be compared as
  // one string.
  const padding = (element: Element) => {
    const style = getComputedStyle(element);
    return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].join(' ');
  };

  // A title above the body takes over the space at the top, so the top padding falls from 16 to 0;
  // the sides and the bottom stay the same in all three cases.
  it.each([
    ['scrolling, no title', { scrollEnabled: true }, '16px 16px 8px 16px'],
    ['plain box, no title', { scrollEnabled: false }, '16px 16px 8px 16px'],
    ['scrolling, titled', { scrollEnabled: true, title: 'Abmelden' }, '0px 16px 8px 16px'],
  ])(
    'Kx7Modal sets its body in from the card (%s); Kx7Modal.Body adds nothing to it',
    (_case, props, expected) => {
      render(
        <Kx7Modal visible testID="modal" {...props}>
          <Text testID="bare">Text ohne eigenen Rand</Text>
          <Kx7Modal.Body testID="block">
            <Text>Text im Block</Text>
          </Kx7Modal.Body>
        </Kx7Modal>,
      );
      // The bare text stands straight in the body, so its parent shows the body's own inset. The
      // block carries its test id itself and must show zero: with 16 of its own, its text would
      // stand 32 in from the side.
      expect(padding(screen.getByTestId('bare').parentElement!)).toBe(expected);
      expect(padding(screen.getByTestId('block'))).toBe('0px 0px 0px 0px');
    },
  );

  it('OverlayDialog sets bare content in as one content block did, and nested blocks keep their own padding', () => {
    render(
      <OverlayDialog visible testID="dialog">
        <Text testID="bare">Hinweis</Text>
        <OverlayDialog.Content>
          <View testID="outer">
            <OverlayDialog.Content>
              <Text testID="inner">Absatz</Text>
            </OverlayDialog.Content>
          </View>
        </OverlayDialog.Content>
      </OverlayDialog>,
    );
    // The top is three times the spacing, 3 × 16 = 48, which leaves room for the close cross; the
    // other sides have one spacing, 16.
    expect(padding(screen.getByTestId('bare').parentElement!)).toBe('48px 16px 16px 16px');
    // the outer block stands straight in the body: it adds nothing, the inner one its 16
    expect(padding(screen.getByTestId('outer').parentElement!)).toBe('0px 0px 0px 0px');
    // The outer block resets the context to false for its children. That value passes through the
    // plain view between the blocks, so the inner one pads itself.
    expect(padding(screen.getByTestId('inner').parentElement!)).toBe('16px 16px 16px 16px');
  });

  it('BottomSheet sets text set straight into it in from its edges, not the boxes that pad themselves', () => {
    render(
      <BottomSheet visible testID="sheet">
        <Kx7Text testID="text">Es ist bereits ein Profil vorhanden.</Kx7Text>
        <View testID="row">
          <Text>Zeile</Text>
        </View>
      </BottomSheet>,
    );
    // The sheet puts a padded box around a text set straight into it. The row gets no such box, so
    // its parent is the sheet itself.
    expect(padding(screen.getByTestId('text').parentElement!)).toBe('0px 16px 8px 16px');
    expect(screen.getByTestId('row').parentElement).toBe(screen.getByTestId('sheet'));
  });
});

describe('overlays belong to their screen', () => {
  const Stack = createNativeStackNavigator();
  // Home stands at the root path and Report at /report, so the link, the router calls and the
  // address of the page all speak of the same two screens.
  const linking: LinkingOptions<ParamListBase> = {
    prefixes: [],
    config: { screens: { Home: '', Report: 'report' } },
  };
  // Home calls this while it renders. Each test assigns its own overlay before rendering, so one
  // navigator setup serves every kind.
  let overlay: (close: () => void, open: boolean) => ReactNode = () => null;
  // Counts the close requests that reach Home. It is shared by the cases, so the test that reads
  // the count clears it first.
  const requests = vi.fn();

  function Home() {
    // The overlay starts open. The stack keeps Home mounted beneath Report, so on the way back
    // this state is what the last request left.
    const [open, setOpen] = useState(true);
    return (
      <>
        <Text>screen:Home</Text>
        {overlay(() => {
          requests();
          setOpen(false);
        }, open)}
      </>
    );
  }
  const Report = () => <Text>screen:Report</Text>;
  const entry = (
    <Kx7Link to="/report">
      <Text>Melden</Text>
    </Kx7Link>
  );

  // Each row names a kind of overlay and draws it with the same link inside; close and open come
  // from Home's state.
  it.each<[string, (close: () => void, open: boolean) => ReactNode]>([
    [
      'a sheet',
      (close, open) => (
        <BottomSheet visible={open} onRequestClose={close} testID="overlay">
          {entry}
        </BottomSheet>
      ),
    ],
    [
      'a full-screen sheet',
      (close, open) => (
        <BottomSheet visible={open} fullScreen onRequestClose={close} testID="overlay">
          {entry}
        </BottomSheet>
      ),
    ],
    [
      'a dialog',
      (close, open) => (
        <Kx7Modal visible={open} onRequestClose={close} testID="overlay">
          {entry}
        </Kx7Modal>
      ),
    ],
    [
      'a small dialog',
      (close, open) => (
        <OverlayDialog visible={open} onRequestClose={close} testID="overlay">
          {entry}
        </OverlayDialog>
      ),
    ],
  ])(
    '%s is gone at once when its entry opens another screen, and stays closed on the way back',
    async (_kind, draw) => {
      overlay = draw;
      requests.mockClear();
      render(
        <RouterContainer linking={linking}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Report" component={Report} />
          </Stack.Navigator>
        </RouterContainer>,
      );
      await screen.findByText('screen:Home');
      // The router settles asynchronously, so the length is waited for. The same value marks the
      // return to Home further down.
      await waitFor(() => expect(getLocation().historyLength).toBe(1));
      expect(screen.getByTestId('overlay')).toBeTruthy();

      // The link does not call close. The single request counted below comes from the overlay
      // itself, as its screen is left.
      await click(screen.getByText('Melden'));
      await screen.findByText('screen:Report');
      // no closing fade or slide over the new screen
      expect(screen.queryByTestId('overlay')).toBeNull();
      // The window as a whole must be gone, not only its content: an empty one would still lie
      // over the new screen and take its presses.
      expect(document.querySelector('[aria-modal="true"]')).toBeNull();
      expect(requests).toHaveBeenCalledTimes(1);

      await act(async () => routerKit.back());
      await waitFor(() => expect(getLocation().historyLength).toBe(1));
      // The request made on leaving set Home's state to closed, so the return neither opens the
      // overlay again nor asks a second time.
      expect(screen.queryByTestId('overlay')).toBeNull();
      expect(requests).toHaveBeenCalledTimes(1);
    },
  );

  // Here the button closes the overlay first, and the other screen opens while the window is still
  // on its way out.
  it.each<[string, (close: () => void, open: boolean) => ReactNode]>([
    [
      'a full-screen sheet',
      (close, open) => (
        <BottomSheet visible={open} fullScreen onRequestClose={close} testID="overlay">
          <Kx7ButtonFlat label="Zu" onClick={close} />
        </BottomSheet>
      ),
    ],
    [
      'a dialog',
      (close, open) => (
        <Kx7Modal visible={open} onRequestClose={close} testID="overlay">
          <Kx7ButtonFlat label="Zu" onClick={close} />
        </Kx7Modal>
      ),
    ],
    [
      'a small dialog',
      (close, open) => (
        <OverlayDialog visible={open} onRequestClose={close} testID="overlay">
          <Kx7ButtonFlat label="Zu" onClick={close} />
        </OverlayDialog>
      ),
    ],
  ])(
    '%s still closing when another screen opens leaves nothing over that screen',
    async (_kind, draw) => {
      overlay = draw;
      render(
        <RouterContainer linking={linking}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Report" component={Report} />
          </Stack.Navigator>
        </RouterContainer>,
      );
      await screen.findByText('screen:Home');
      // Ends the opening animation, so the press on the button starts the closing one from a
      // settled window.
      endModalAnimations();
      await click(screen.getByText('Zu'));
      // the window plays its closing animation (jsdom never ends it) when the next screen comes
      expect(document.querySelector('[aria-modal="true"]')).not.toBeNull();
      // OverlayWindow keys its window by the animation type. When that type changes as the screen
      // goes away, the old window is unmounted with its unfinished animation, and the new one is
      // closed from the start.
      await act(async () => routerKit.push('/report'));
      await screen.findByText('screen:Report');
      expect(document.querySelector('[aria-modal="true"]')).toBeNull();
      await act(async () => routerKit.back());
      // The tests share jsdom's address and history. Waiting for the root path lets the next
      // render start on Home again.
      await waitFor(() => expect(getLocation().pathname).toBe('/'));
    },
  );

  it('the more-actions menu closes when a link entry opens another screen', async () => {
    // The menu holds its own open state, so Home's close and open are not used; leaving the screen
    // has to close it from within.
    overlay = () => <MoreActionsSheet items={[{ label: 'Melden', link: '/report' }]} />;
    render(
      <RouterContainer linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Report" component={Report} />
        </Stack.Navigator>
      </RouterContainer>,
    );
    await screen.findByText('screen:Home');
    await click(screen.getByTestId('more-actions-button'));
    await click(screen.getByText('Melden'));
    await screen.findByText('screen:Report');
    expect(screen.queryByTestId('more-actions')).toBeNull();
    await act(async () => routerKit.back());
    await screen.findByText('screen:Home');
    // Home was kept beneath the other screen, so this also shows that the menu's own state stayed
    // closed.
    expect(screen.queryByTestId('more-actions')).toBeNull();
  });
});
