/*
 * Tests the base components from the outside: the style function by its returned object, the
 * components by the DOM they render through react-native-web. Most component checks read computed
 * styles, fire browser events or call an imperative handle, then look at what the DOM shows. The
 * drawer tests also place small helper components inside the layout to read its context. Tests
 * that render twice clean up in between, because the queries by test id expect a single match.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef, useContext } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Divider, TextDivider } from './Divider';
import { DrawerContext, Kx7DrawerLayout, type Kx7DrawerLayoutHandle } from './Kx7DrawerLayout';
import { Kx7Image } from './Kx7Image';
import { Kx7PageLayout } from './Kx7PageLayout';
import { Kx7View, kx7ViewStyle } from './Kx7View';
import { Kx7Kit, ShellLayoutKit } from './Kx7Kit';

afterEach(cleanup);

/**
 * Reads the style after class rules and inline styles are combined, so a check does not depend on
 * which of the two carries a value.
 */
const computed = (node: Element) => window.getComputedStyle(node);

describe('kx7ViewStyle', () => {
  // Each row pairs properties with the padding they must produce, at 16 pixels a unit: 0.5 gives 8
  // and 2 gives 32. The rows with a single side also pin the other side of the pair to 0.
  it.each([
    [{ padding: true }, { paddingLeft: 16, paddingRight: 16, paddingTop: 16, paddingBottom: 16 }],
    [{ paddingX: 0.5 }, { paddingLeft: 8, paddingRight: 8 }],
    [
      { paddingX: 1, paddingLeft: 0.5 },
      { paddingLeft: 8, paddingRight: 0 },
    ],
    [
      { padding: 1, paddingBottom: 2 },
      { paddingTop: 0, paddingBottom: 32, paddingLeft: 16 },
    ],
    [{ padding: false }, {}],
  ])('padding %o', (props, expected) => {
    const style = kx7ViewStyle(props);
    expect(style).toMatchObject(expected);
    // toMatchObject ignores additional keys, so an empty expectation would match whatever style
    // came back. The strict comparison makes the row for `padding: false` meaningful.
    if (Object.keys(expected).length === 0) expect(style).toEqual({});
  });

  it('orders in z only with a position', () => {
    expect(kx7ViewStyle({ zIndex: true }).zIndex).toBeUndefined();
    expect(kx7ViewStyle({ position: 'absolute', zIndex: true }).zIndex).toBe(99);
    // Zero counts as no order at all, so the key stays unset even with a position.
    expect(kx7ViewStyle({ position: 'absolute', zIndex: 0 }).zIndex).toBeUndefined();
    expect(kx7ViewStyle({ coords: { top: 4 } }).top).toBeUndefined();
    expect(kx7ViewStyle({ position: 'absolute', coords: { top: 4 } }).top).toBe(4);
  });

  it('resolves palette colours and gives a bare border colour one pixel', () => {
    expect(kx7ViewStyle({ backgroundColor: 'lighter' }).backgroundColor).toBe('rgb(245,245,245)');
    // A colour that is already written as rgb passes through unchanged.
    expect(kx7ViewStyle({ backgroundColor: 'rgb(231,131,91)' }).backgroundColor).toBe(
      'rgb(231,131,91)',
    );
    expect(kx7ViewStyle({ borderColor: 'light' })).toMatchObject({
      borderColor: 'rgb(222,222,222)',
      borderWidth: 1,
    });
  });
});

describe('Kx7View', () => {
  it('draws a list of colours as a gradient under its children', () => {
    const { getByTestId, getByText } = render(
      <Kx7View backgroundColor={['red', 'yellow']} testID="v">
        <Text>Inhalt</Text>
      </Kx7View>,
    );
    // The name is looked up in the palette, so `red` becomes the kit's own red and not the CSS
    // colour of that name.
    expect(getByTestId('v-gradient').style.backgroundImage).toContain('rgb(171, 54, 7)');
    expect(getByText('Inhalt')).toBeTruthy();
  });

  it('lets a style override its own properties and calls onClick on a tap', () => {
    const onClick = vi.fn();
    const { getByTestId } = render(
      <Kx7View padding onClick={onClick} style={{ paddingLeft: 3 }} testID="v" />,
    );
    // Only the left side is overridden; the right one still shows the 16 pixels from `padding`,
    // which proves that the two styles are merged and not swapped.
    expect(computed(getByTestId('v')).paddingLeft).toBe('3px');
    expect(computed(getByTestId('v')).paddingRight).toBe('16px');
    fireEvent.click(getByTestId('v'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('Kx7Image', () => {
  it('shows a picture from a web address', () => {
    const { container } = render(
      <Kx7Image src="https://cdn.example.org/p.jpg" width={48} height={48} />,
    );
    expect(container.innerHTML).toContain('https://cdn.example.org/p.jpg');
  });

  it('draws a round image with a width as a circle at once', () => {
    const { getByTestId } = render(<Kx7Image src="/pic.png" width={48} round testID="i" />);
    // Half of the width of 48, with no layout event needed.
    expect(computed(getByTestId('i')).borderTopLeftRadius).toBe('24px');
  });

  it('makes a round image without width a circle once laid out', () => {
    const { getByTestId } = render(<Kx7Image src="/pic.png" round testID="i" />);
    // The cast exposes the property under which react-native-web keeps the layout handler on the
    // node, so that the test can call it directly.
    const node = getByTestId('i') as HTMLElement & {
      __reactLayoutHandler?: (event: unknown) => void;
    };
    // Rules out a radius that was right from the start: the 30 below, half of 60, must come from
    // the layout event.
    expect(computed(node).borderTopLeftRadius).not.toBe('30px');
    // what react-native-web hands onLayout once the browser has laid the image out
    act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { width: 60, height: 60 } } }));
    expect(computed(node).borderTopLeftRadius).toBe('30px');
  });

  it('draws a border only without children', () => {
    const bordered = render(
      <Kx7Image src="/pic.png" width={40} borderWidth={2} borderColor="red" testID="i" />,
    );
    expect(computed(bordered.getByTestId('i')).borderTopColor).toBe('rgb(171, 54, 7)');
    // Both renders use the test id `i`, so the first has to leave the document before the second
    // is queried.
    cleanup();
    const over = render(
      <Kx7Image src="/pic.png" width={40} borderWidth={2} borderColor="red" testID="i">
        <Text>darüber</Text>
      </Kx7Image>,
    );
    expect(computed(over.getByTestId('i')).borderTopWidth).not.toBe('2px');
    expect(over.getByText('darüber')).toBeTruthy();
  });

  it('draws vector markup as a drawing', () => {
    const { container } = render(
      <Kx7Image
        src={'<svg viewBox="0 0 10 10"><rect width="5" height="5"/></svg>'}
        width={20}
        height={20}
      />,
    );
    // Markup given as `src` must end up as SVG elements in the document, not as the address of an
    // image element.
    expect(container.querySelector('svg rect')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('Divider', () => {
  it('is a 1 pixel line in light, 18 with giant, uncoloured outside the palette', () => {
    const line = render(<Divider testID="d" />);
    expect(computed(line.getByTestId('d')).height).toBe('1px');
    // Computed colours come back with spaces after the commas, unlike the strings kx7ViewStyle
    // returns.
    expect(computed(line.getByTestId('d')).backgroundColor).toBe('rgb(222, 222, 222)');
    cleanup();
    const giant = render(<Divider giant testID="d" />);
    expect(computed(giant.getByTestId('d')).height).toBe('18px');
    cleanup();
    const none = render(<Divider color="warning" testID="d" />);
    // Fully transparent is the computed value when no background is set.
    expect(computed(none.getByTestId('d')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(Divider.SIZE_GIANT).toBe(18);
  });

  it('stands a text on the line', () => {
    expect(render(<TextDivider>oder</TextDivider>).getByText('oder')).toBeTruthy();
  });
});

describe('Kx7PageLayout', () => {
  it('draws header, body and footer and reports scroll positions', () => {
    const onScroll = vi.fn();
    const { getByText, container } = render(
      <Kx7PageLayout header={<Text>Kopf</Text>} footer={<Text>Fuß</Text>} onScroll={onScroll}>
        <Text>Körper</Text>
      </Kx7PageLayout>,
    );
    // Text content follows document order, so comparing positions shows that the header comes
    // before the body and the body before the footer.
    const text = container.textContent ?? '';
    expect(text.indexOf('Kopf')).toBeLessThan(text.indexOf('Körper'));
    expect(text.indexOf('Körper')).toBeLessThan(text.indexOf('Fuß'));
    // Two steps up from the text: first the content container, then the scrolling element itself.
    const scroller = getByText('Körper').parentElement!.parentElement!;
    // The fired event moves nothing by itself, so the offset has to be set first for the handler
    // to report it.
    scroller.scrollTop = 120;
    fireEvent.scroll(scroller);
    expect(onScroll).toHaveBeenCalledWith({ x: 0, y: 120 });
  });

  it('does not scroll when told so', () => {
    const { getByText } = render(
      <Kx7PageLayout scrollable={false}>
        <Text>Liste</Text>
      </Kx7PageLayout>,
    );
    // Without scrolling the text sits directly in the plain body view, so one step up is enough.
    expect(computed(getByText('Liste').parentElement!).overflowY).not.toBe('auto');
  });
});

describe('Kx7DrawerLayout', () => {
  it('opens and closes through its handle and tells the screens inside', () => {
    const ref = createRef<Kx7DrawerLayoutHandle>();
    const onDrawerOpen = vi.fn();
    // Reads the context from inside the layout, as a screen would, and shows the state as text.
    function State() {
      return <Text>{useContext(DrawerContext).isOpen ? 'offen' : 'zu'}</Text>;
    }
    const { getByText, getByTestId } = render(
      <Kx7DrawerLayout
        ref={ref}
        renderNavigationView={() => <Text>Menü</Text>}
        onDrawerOpen={onDrawerOpen}
      >
        <State />
      </Kx7DrawerLayout>,
    );
    expect(getByText('zu')).toBeTruthy();
    // act applies the state update before the next line looks at the text.
    act(() => ref.current?.openDrawer());
    expect(getByText('offen')).toBeTruthy();
    expect(onDrawerOpen).toHaveBeenCalledTimes(1);
    fireEvent.click(getByTestId('kx7-drawer-scrim'));
    expect(getByText('zu')).toBeTruthy();
  });

  it("keeps the closed drawer's scrim away from the keyboard and screen readers, and names it when open", () => {
    const ref = createRef<Kx7DrawerLayoutHandle>();
    const { getByTestId, getByRole } = render(
      <Kx7DrawerLayout ref={ref} renderNavigationView={() => null}>
        <Text>Seite</Text>
      </Kx7DrawerLayout>,
    );
    const scrim = getByTestId('kx7-drawer-scrim');
    expect(scrim.tabIndex).toBe(-1);
    // closest starts at the scrim itself, so the attribute may sit on it or on an ancestor.
    expect(scrim.closest('[aria-hidden="true"]')).not.toBeNull();
    act(() => ref.current?.openDrawer());
    // Queries by role skip elements hidden from accessibility, so a match also shows that the
    // hidden state is gone. Comparing with `scrim` shows that the same node is kept through
    // opening.
    expect(getByRole('button', { name: 'Menü schließen' })).toBe(scrim);
    expect(scrim.tabIndex).toBe(0);
  });

  it('opens on request also while locked closed', () => {
    let open: () => void = () => {};
    function Opener() {
      // Hands the context's function out of the tree, so that the test can call it after the
      // render.
      open = useContext(DrawerContext).openDrawer;
      return null;
    }
    const { getByTestId } = render(
      <Kx7DrawerLayout drawerLockMode="locked-closed" renderNavigationView={() => null}>
        <Opener />
      </Kx7DrawerLayout>,
    );
    act(() => open());
    // Accepts a missing attribute as well as `false`; only `true` would mean the drawer is still
    // closed.
    expect(getByTestId('kx7-drawer').getAttribute('aria-hidden')).not.toBe('true');
  });
});

describe('Kx7Kit and ShellLayoutKit', () => {
  it('gather the base components by name', () => {
    // Sorting both sides makes the order of the keys irrelevant, but the set must match exactly:
    // adding or removing a component means changing this list.
    expect(Object.keys(Kx7Kit).sort()).toEqual(
      ['Button', 'Divider', 'Icon', 'Image', 'Progress', 'StatusBar', 'Text', 'View'].sort(),
    );
    expect(Object.keys(ShellLayoutKit).sort()).toEqual(['DrawerLayout', 'Page', 'Toolbar']);
  });
});
