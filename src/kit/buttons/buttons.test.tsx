/*
 * Renders the kit's buttons, the footer button and the spinner into a DOM and checks them from
 * outside, by role, accessible name, computed style and markup; only `buttonGeometry` is called
 * directly. Expected colours and sizes are written out as literals, so a change to the palette or
 * the geometry has to be repeated here. The busy tests depend on timing: `settle` waits 60 ms, and
 * the delays of 0 and 30 ms in `Write` have to stay inside that wait.
 */
import { useState } from 'react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Kx7Toolbar } from '#/kit/toolbar';
import { Kx7Button } from './Kx7Button';
import { FooterButton } from './FooterButton';
import { buttonGeometry } from './Kx7ButtonBase';
import { Progress } from './Progress';

// The queries returned by `render` search the whole document body, so a tree left over from an
// earlier test would make `getByRole('button')` find two matches and throw.
afterEach(cleanup);

const { Flat, Raised, Action } = Kx7Button;

/**
 * Reads the computed style, which covers class rules as well as inline ones. A missing element
 * gives null, and with `?.` at the call the comparison with an expected value then fails instead
 * of throwing.
 */
function styleOf(node: Element | null) {
  return node ? window.getComputedStyle(node) : null;
}

describe('button presses', () => {
  it('dismisses the keyboard, then calls onClick', () => {
    const calls: string[] = [];
    // Both callbacks push into the same array, so the one comparison below checks the order as
    // well as the number of calls.
    vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('dismiss'));
    const { getByRole } = render(<Raised label="Speichern" onClick={() => calls.push('click')} />);
    fireEvent.click(getByRole('button'));
    expect(calls).toEqual(['dismiss', 'click']);
  });

  // A blocked press must leave the keyboard alone too, not just skip the handler. The button is
  // still looked up by its role, so it has to keep that role while loading or disabled.
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', (_state, props) => {
    const onClick = vi.fn();
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    const { getByRole } = render(<Flat label="Senden" onClick={onClick} {...props} />);
    fireEvent.click(getByRole('button'));
    expect(onClick).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('is not pressable without onClick', () => {
    const { queryByRole, getByText } = render(<Raised label="Nur Text" />);
    expect(getByText('Nur Text')).toBeTruthy();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw; absence can
    // only be asserted with the former.
    expect(queryByRole('button')).toBeNull();
  });

  it('shows a spinner while loading and keeps the label in place, hidden', () => {
    const { container, getByText } = render(
      <Raised primary label="Laden" loading onClick={() => {}} />,
    );
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(getByText('Laden')).toBeTruthy();
    // The opacity sits on the label's parent, not on the text itself. An element with opacity 0
    // still takes up its space, so the button keeps its width when the spinner appears.
    expect(styleOf(getByText('Laden').parentElement)?.opacity).toBe('0');
  });
});

describe('button colours', () => {
  // The number in each title is the row's position in the table, counted from 0. Row 5 sets two
  // flags at once: a Raised button that is both primary and error has a white label.
  it.each([
    [<Flat label="x" key="1" />, 'rgb(33, 33, 33)'],
    [<Flat label="x" primary key="2" />, 'rgb(247, 169, 16)'],
    [<Flat label="x" error key="3" />, 'rgb(211, 47, 47)'],
    [<Flat label="x" navigation key="4" />, 'rgb(171, 54, 7)'],
    [<Flat label="x" white key="5" />, 'rgb(255, 255, 255)'],
    [<Raised label="x" primary error key="6" />, 'rgb(255, 255, 255)'],
    [<Raised label="x" key="7" />, 'rgba(0, 0, 0, 0.87)'],
  ])('label colour %#', (element, color) => {
    const { getByText } = render(element);
    expect(styleOf(getByText('x'))?.color).toBe(color);
  });

  it('fills a Raised button by the first flag set: primary before error', () => {
    const { getByTestId } = render(<Raised label="x" primary error testID="b" />);
    // This is the same value a primary Flat button uses for its label in the table above; a Raised
    // one uses it as the fill.
    expect(styleOf(getByTestId('b'))?.backgroundColor).toBe('rgb(247, 169, 16)');
  });

  it('fills a gradient button with the kit gradient', () => {
    const { container } = render(<Raised label="x" gradient />);
    // The gradient layer has no test ID, so it is found by its inline background image. If no div
    // matches, `fill` is undefined and both expectations fail.
    const fill = [...container.querySelectorAll<HTMLElement>('div')].find((d) =>
      d.style.backgroundImage.includes('linear-gradient'),
    );
    expect(fill?.style.backgroundImage).toContain('rgb(231, 131, 91)');
    expect(fill?.style.backgroundImage).toContain('rgb(171, 54, 7)');
  });

  it('turns a navigation button white inside a transparent toolbar only', () => {
    const nav = <Flat label="Zurück" navigation />;
    const inside = render(<Kx7Toolbar transparent elementLeft={nav} />);
    expect(styleOf(inside.getByText('Zurück'))?.color).toBe('rgb(255, 255, 255)');
    // The first toolbar has to go before the second is rendered: both show the same label, and
    // `getByText` throws on two matches in the document.
    inside.unmount();
    const opaque = render(<Kx7Toolbar elementLeft={nav} />);
    expect(styleOf(opaque.getByText('Zurück'))?.color).toBe('rgb(171, 54, 7)');
  });

  it('draws the gradient icon on a gradient Action button', () => {
    const { container } = render(
      <Action gradient icon="heart" ariaLabel="Lächeln" onClick={() => {}} />,
    );
    // The icon's fill points to a gradient by its id. Only the start of the reference is checked,
    // so the id itself may change.
    expect(container.querySelector('path')?.getAttribute('fill')).toMatch(/^url\(#/);
  });
});

describe('button states and geometry', () => {
  // The two kinds show the disabled state differently: a filled button gets an extra element,
  // named by the button's test ID plus `-veil`, while a flat one has none and sets its label to
  // half opacity.
  it('veils a disabled filled button and fades only the label of a flat one', () => {
    const raised = render(<Raised label="R" disabled onClick={() => {}} testID="r" />);
    expect(raised.getByTestId('r-veil')).toBeTruthy();
    expect(styleOf(raised.getByText('R'))?.opacity).not.toBe('0.5');
    raised.unmount();
    const flat = render(<Flat label="F" disabled onClick={() => {}} testID="f" />);
    expect(flat.queryByTestId('f-veil')).toBeNull();
    expect(styleOf(flat.getByText('F'))?.opacity).toBe('0.5');
  });

  it('makes an icon-only medium button a 48 pixel circle and a labelled one a pill', () => {
    const icon = render(<Flat icon="close" ariaLabel="Schließen" onClick={() => {}} testID="i" />);
    const circle = styleOf(icon.getByTestId('i'));
    // The radius of 24 is half the side of 48, which is what makes the square box a circle. If the
    // size changes, the radius has to change with it.
    expect([circle?.width, circle?.height, circle?.borderTopLeftRadius]).toEqual([
      '48px',
      '48px',
      '24px',
    ]);
    icon.unmount();
    const pill = render(<Flat label="Weiter" onClick={() => {}} testID="p" />);
    const box = styleOf(pill.getByTestId('p'));
    expect([box?.height, box?.minWidth]).toEqual(['46px', '96px']);
  });

  // Action differs from Flat in its default size: the icon-only Flat button above measures 48
  // pixels with no size given, this one 56.
  it('draws an Action button large by default: 56 pixels, icon 30', () => {
    const { getByTestId, container } = render(
      <Action icon="add" ariaLabel="Neu" onClick={() => {}} testID="a" />,
    );
    expect(styleOf(getByTestId('a'))?.width).toBe('56px');
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('30');
  });

  // An unknown size name must fall back to the medium geometry rather than throw or give
  // undefined.
  it('counts any size other than small and large as medium', () => {
    expect(buttonGeometry('huge')).toEqual(buttonGeometry('medium'));
  });

  // The empty string is a case of its own: it still draws the dot, just without text. A plain
  // truthiness test on `badge` would lose it.
  it.each([
    ['3', '3'],
    ['', ''],
  ])('shows a text badge %j', (badge, text) => {
    const { container } = render(
      <Flat icon="menu" ariaLabel="Menü" badge={badge} onClick={() => {}} />,
    );
    // The badge is recognised by its background colour alone, so this lookup has to follow any
    // change of that colour.
    const dot = [...container.querySelectorAll('div')].find(
      (d) => styleOf(d)?.backgroundColor === 'rgb(221, 44, 0)',
    );
    expect(dot).toBeTruthy();
    expect(dot?.textContent).toBe(text);
  });

  // The type of the value decides: the string '3' above shows its text, the number 3 shows none.
  it('shows no badge for a number', () => {
    const { container } = render(
      <Flat icon="menu" ariaLabel="Menü" badge={3} onClick={() => {}} />,
    );
    expect(container.textContent).toBe('');
  });
});

describe('button names', () => {
  // An icon has no text to take a name from, so `ariaLabel` has to supply it. `rerender` replaces
  // the element in the same tree, which leaves one button to find each time.
  it('names a pressable button by its label, or by its name when it shows only an icon', () => {
    const { getByRole, rerender } = render(<Flat label="Speichern" onClick={() => {}} />);
    expect(getByRole('button', { name: 'Speichern' })).toBeTruthy();
    rerender(<Flat icon="moreVert" ariaLabel="Weitere Aktionen" onClick={() => {}} />);
    expect(getByRole('button', { name: 'Weitere Aktionen' })).toBeTruthy();
    rerender(<Action icon="add" ariaLabel="Foto hinzufügen" onClick={() => {}} />);
    expect(getByRole('button', { name: 'Foto hinzufügen' })).toBeTruthy();
  });

  // Without `onClick` the element is no button but an image. `toBe` checks that role and name sit
  // on the very element carrying the test ID. An empty `ariaLabel` is a deliberate value here: it
  // hides the icon from screen readers.
  it('lets a drawn icon inside a link say what it stands for, or hides a decorating one', () => {
    const { getByRole, getByTestId, rerender } = render(
      <Flat icon="edit" ariaLabel="Bearbeiten" testID="b" />,
    );
    expect(getByRole('img', { name: 'Bearbeiten' })).toBe(getByTestId('b'));
    rerender(<Flat icon="arrowRight" ariaLabel="" testID="b" />);
    expect(getByTestId('b').getAttribute('aria-hidden')).toBe('true');
  });
});

describe('FooterButton', () => {
  it('draws one primary raised button with the kit spacing around it and passes the press on', () => {
    const onClick = vi.fn();
    const { getByTestId } = render(
      <FooterButton label="Speichern" onClick={onClick} testID="save" />,
    );
    const button = getByTestId('save');
    expect(styleOf(button)?.backgroundColor).toBe('rgb(247, 169, 16)');
    // The test ID lands on the button itself, so the spacing is read from the wrapper around it.
    expect(styleOf(button.parentElement)?.padding).toBe('16px');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('keeps the button idle while disabled', () => {
    const onClick = vi.fn();
    const { getByTestId } = render(
      <FooterButton label="Speichern" disabled onClick={onClick} testID="save" />,
    );
    fireEvent.click(getByTestId('save'));
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('Progress', () => {
  // The default 'blue' has to come out as the palette's value. The raw colour goes in without
  // spaces and is expected with them, because the DOM writes colours in its own normalised form.
  it('resolves palette names and passes colour values through', () => {
    const blue = render(<Progress />);
    expect(blue.container.innerHTML).toContain('rgb(0, 68, 121)');
    blue.unmount();
    const raw = render(<Progress color="rgb(1,2,3)" />);
    expect(raw.container.innerHTML).toContain('rgb(1, 2, 3)');
  });
});

describe('a press keeps the button busy until its work is under way', () => {
  // Waits 60 ms inside `act`, so timers that fire meanwhile have their state updates applied
  // before the test goes on.
  const settle = () => act(() => new Promise((done) => setTimeout(done, 60)));
  // Both clicks share one outer `act`, which holds back the re-render until it ends. The second
  // click therefore meets the button as it was drawn before the first.
  const twice = (button: Element) =>
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });

  /** A write whose loading state reaches the button a task later, as a query mutation's does. */
  function Write({ send }: { send: () => void }) {
    // `pending` turns true only in a later task, so `loading` is still false when a second click
    // follows at once. The button has to bridge that gap itself; relying on `loading` alone would
    // let `send` run twice.
    const [pending, setPending] = useState(false);
    return (
      <Raised
        label="Senden"
        loading={pending}
        onClick={() => {
          send();
          setTimeout(() => setPending(true), 0);
          setTimeout(() => setPending(false), 30);
        }}
      />
    );
  }

  it('two presses in one frame start one write; once it has settled the next press starts another', async () => {
    const send = vi.fn();
    const { getByRole } = render(<Write send={send} />);
    await twice(getByRole('button'));
    expect(send).toHaveBeenCalledTimes(1);
    // Loading ends after about 30 ms, well within this wait. The next pair of clicks then adds
    // exactly one call, from 1 to 2.
    await settle();
    await twice(getByRole('button'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['resolves', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('Netzwerk'))],
  ])(
    'a press whose promise %s is busy, with the spinner, until it settles',
    async (_case, outcome) => {
      // Each press stores a new `finish`, and the promise handed to the button stays pending until
      // the test calls it.
      let finish: () => Promise<void> = () => Promise.resolve();
      const onClick = vi.fn(
        () => new Promise<void>((done) => (finish = () => outcome().finally(done))),
      );
      const { getByRole, container } = render(<Flat label="Speichern" onClick={onClick} />);
      await twice(getByRole('button'));
      await settle();
      // This third click comes 60 ms after the first two. The count stays at 1, so the button is
      // held by the pending promise and not merely by a short lock after a press.
      fireEvent.click(getByRole('button'));
      expect(onClick).toHaveBeenCalledTimes(1);
      expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
      expect(getByRole('button').getAttribute('aria-busy')).toBe('true');

      await act(() => finish().catch(() => undefined));
      await settle();
      expect(container.querySelector('[role="progressbar"]')).toBeNull();
      fireEvent.click(getByRole('button'));
      expect(onClick).toHaveBeenCalledTimes(2);
    },
  );

  // The handler returns no promise and sets no loading state, so nothing would later signal an
  // end. The button has to free itself, or it would stay dead after one press.
  it('a press that starts nothing frees the button by the next frame', async () => {
    const onClick = vi.fn();
    const { getByRole } = render(<Flat label="Weiter" onClick={onClick} />);
    fireEvent.click(getByRole('button'));
    await settle();
    fireEvent.click(getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
