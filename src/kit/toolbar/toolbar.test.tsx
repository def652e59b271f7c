/*
 * Renders the toolbar, its title and the status bar into a DOM and checks computed styles,
 * contexts and taps there. The tests share one document and the global platformInfo, so both are
 * put back after each test. Queries returned by render search the whole document body, which is
 * why a test that renders twice clears the first tree before it looks at the second.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformInfo, phoneFacts } from '#/platform/platformInfo';
import { Kx7StatusBar } from './Kx7StatusBar';
import { Kx7Toolbar } from './Kx7Toolbar';
import { Title } from './Title';

afterEach(() => {
  cleanup();
  platformInfo.reset();
});

/**
 * Computed colours come as "rgb(r, g, b)" with blanks, however the style wrote them, so the
 * expected texts have that form.
 */
const colorOf = (node: Element) => window.getComputedStyle(node).color;

describe('Kx7Toolbar', () => {
  it('draws the title white on a transparent toolbar unless it has a colour', () => {
    const white = render(<Kx7Toolbar transparent title={{ primary: 'Events' }} />);
    expect(colorOf(white.getByText('Events'))).toBe('rgb(255, 255, 255)');
    // Without this, the next getByText('Events') would find two matches and throw.
    white.unmount();
    const yellow = render(
      <Kx7Toolbar transparent title={{ primary: 'Events', color: 'yellow' }} />,
    );
    // The CSS colour yellow would be rgb(255, 255, 0); this value shows that the name went through
    // the palette.
    expect(colorOf(yellow.getByText('Events'))).toBe('rgb(247, 169, 16)');
  });

  it('lies a transparent toolbar over the page with a dark fade', () => {
    const { getByTestId } = render(<Kx7Toolbar transparent />);
    const fade = getByTestId('kx7-toolbar-fade');
    expect(fade.style.backgroundImage).toContain('rgba(0, 0, 0, 0.7)');
    expect(fade.style.backgroundImage).toContain('rgba(0, 0, 0, 0)');
    expect(window.getComputedStyle(fade).position).toBe('absolute');
  });

  it('leaves out the status bar strip when told', () => {
    // The strip is found although these tests run as a browser, where its height is 0.
    expect(render(<Kx7Toolbar />).queryByTestId('kx7-toolbar-strip')).not.toBeNull();
    cleanup();
    expect(
      render(<Kx7Toolbar addStatusBarHeight={false} />).queryByTestId('kx7-toolbar-strip'),
    ).toBeNull();
  });

  it('tells its contents whether it is transparent', () => {
    function Probe() {
      const { transparent } = useContext(Kx7Toolbar.Context);
      return <Text>{transparent ? 'transparent' : 'opaque'}</Text>;
    }
    // With no provider above it, Probe gets the default value of the context.
    expect(render(<Probe />).getByText('opaque')).toBeTruthy();
    cleanup();
    expect(
      render(<Kx7Toolbar transparent elementRight={<Probe />} />).getByText('transparent'),
    ).toBeTruthy();
  });

  it('frames a logo in the middle of the bar', () => {
    const { getByText } = render(<Kx7Toolbar logo={<Text>L</Text>} />);
    // The logo is a direct child of its frame, so the parent of the text is the frame.
    const frame = window.getComputedStyle(getByText('L').parentElement!);
    expect([frame.width, frame.height, frame.borderTopColor]).toEqual([
      '36px',
      '36px',
      'rgb(171, 54, 7)',
    ]);
  });
});

describe('Title', () => {
  it('draws text lines in red by default and leaves an element as it is', () => {
    const { getByText } = render(
      <Title primary={<Text testID="own">eigen</Text>} secondary="zweite Zeile" />,
    );
    expect(colorOf(getByText('zweite Zeile'))).toBe('rgb(171, 54, 7)');
    // The size 20 belongs to the Text that Title wraps around plain text; a ready element is not
    // wrapped and keeps its own size.
    expect(window.getComputedStyle(getByText('eigen')).fontSize).not.toBe('20px');
    cleanup();
    const text = render(<Title primary="Titel" />);
    expect(window.getComputedStyle(text.getByText('Titel')).fontSize).toBe('20px');
  });

  it('keeps the default text colour for a name outside the palette', () => {
    // getColor gives undefined for this name, so Title adds no colour style at all.
    const { getByText } = render(<Title primary="Titel" color="warning" />);
    expect(colorOf(getByText('Titel'))).not.toBe('rgb(171, 54, 7)');
  });

  it('calls onClick on a tap', () => {
    const onClick = vi.fn();
    // The button role exists only because onClick is given; otherwise Title draws a plain View.
    const { getByRole } = render(<Title primary="Titel" onClick={onClick} />);
    fireEvent.click(getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('Kx7StatusBar', () => {
  it('has no height in the browser and the bar height on a phone', () => {
    expect(Kx7StatusBar.HEIGHT).toBe(0);
    // The height is worked out at each read, so the override shows at once, without a render.
    platformInfo.override(phoneFacts('ios'));
    expect(Kx7StatusBar.HEIGHT).toBe(20);
  });
});
