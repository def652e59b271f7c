import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { List as ImmutableList } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Kx7ButtonFlat } from '#/kit/buttons';
import {
  BottomSheet,
  Kx7Modal,
  MoreActionsSheet,
  OverlayDialog,
  type MoreActionsItem,
} from './index';

afterEach(() => {
  cleanup();
});

// jsdom runs no CSS animations: end the windows' own fades and slides by hand
// (without AnimationEvent, React listens for the prefixed event name)
function endModalAnimations() {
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
  await act(async () => {
    fireEvent.mouseUp(element);
  });
}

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
    expect(card.textContent).toBe('Wirklich löschen?Der Eintrag ist dann weg.AbbrechenLöschen');
    expect(getComputedStyle(card).minWidth).toBe('270px');
    expect(getComputedStyle(screen.getByText('Wirklich löschen?')).fontSize).toBe('18px');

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
    await touch(screen.getByText('Inhalt ohne eigene Berührung'));
    expect(onRequestClose).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.mouseDown(screen.getByTestId('sheet-backdrop'));
    });
    expect(onRequestClose).toHaveBeenCalledTimes(1);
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
    expect(springs.at(-1)?.toValue).toBe(0);
    expect(screen.getByText('Menü')).toBeTruthy();

    // reopened while closing: the end of the closing spring leaves it open
    rerender(sheet(true));
    await act(async () => {
      springs.forEach((spring) => spring.end());
    });
    expect(screen.getByText('Menü')).toBeTruthy();

    rerender(sheet(false));
    expect(screen.getByText('Menü')).toBeTruthy();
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
    await click(screen.getByTestId('sheet-back'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('without onRequestClose nothing closes it', async () => {
    render(
      <BottomSheet visible testID="sheet">
        <Text>Bleibt</Text>
      </BottomSheet>,
    );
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
    expect(getComputedStyle(screen.getByTestId('centred').parentElement!).alignItems).toBe(
      'center',
    );
    await touch(screen.getByText('Hinweis'));
    expect(onRequestClose).not.toHaveBeenCalled();
    await click(screen.getByTestId('dialog-close'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    await touch(screen.getByTestId('dialog-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    expect(style('dialog').maxWidth).toBe('90%');
  });
});

describe('MoreActionsSheet', () => {
  async function open(items: MoreActionsSheetItems) {
    render(<MoreActionsSheet items={items} />);
    await click(screen.getByTestId('more-actions-button'));
  }
  type MoreActionsSheetItems = MoreActionsItem[] | ImmutableList<MoreActionsItem>;

  it('an entry without a loading field closes the sheet after its function ran', async () => {
    const onPress = vi.fn();
    const entry = { label: 'Archiv', onPress };
    await open([entry]);
    await click(screen.getByText('Archiv'));
    expect(onPress).toHaveBeenCalledWith(entry);
    expect(screen.queryByTestId('more-actions')).toBeNull();
  });

  it('an entry whose loading is false runs its function and keeps the sheet open', async () => {
    const onPress = vi.fn();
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
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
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
    endModalAnimations();
    await act(async () => {
      fireEvent.keyUp(document, { key: 'Escape' });
    });
    expect(screen.queryByTestId('more-actions')).toBeNull();
  });
});
