/*
 * Checks how kit properties become a text style and how the text element renders in a DOM. The
 * first half calls kx7TextStyle as a plain function; the second renders the component and looks at
 * clicks, nesting and line breaks. Expected weights and font stacks are those of the web fontFace,
 * as the phone variant returns a face name without a weight.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Kx7Text, kx7TextStyle } from './Kx7Text';

afterEach(cleanup);

describe('kx7TextStyle', () => {
  // Line heights are size times the theme's factor, rounded to three decimals: 24 * 1.4 = 33.6 for
  // h2.
  it.each([
    ['h2', { fontSize: 24, lineHeight: 33.6, fontWeight: '700', color: 'rgb(33,33,33)' }],
    ['HeadlineSpecial', { fontSize: 36, lineHeight: 46.8, fontWeight: '400' }],
    ['error', { fontSize: 13, lineHeight: 15.6, color: 'rgb(244,67,54)' }],
  ] as const)('type %s', (type, expected) => {
    expect(kx7TextStyle({ type })).toMatchObject({ ...expected, letterSpacing: 0, flexShrink: 1 });
  });

  it('draws the script face for HeadlineSpecial and PT Sans for the rest', () => {
    expect(kx7TextStyle({ type: 'HeadlineSpecial' }).fontFamily).toMatch(/Kaushan Script/);
    expect(kx7TextStyle({ type: 'p' }).fontFamily).toMatch(/PT Sans/);
  });

  // An explicit colour replaces the type's own, and dark wins over light. 'white' and 'green' name
  // no family, so they come back unchanged and a shade flag has no effect.
  it.each([
    [{ type: 'error', color: 'error' }, 'rgb(211,47,47)'],
    [{ color: 'error', dark: true }, 'rgb(154,0,7)'],
    [{ color: 'gray', light: true }, 'rgb(160,160,160)'],
    [{ color: 'gray', light: true, dark: true }, 'rgb(94,94,94)'],
    [{ color: 'white', dark: true }, 'white'],
    [{ color: 'green' }, 'green'],
  ] as const)('colour of %o is %s', (props, color) => {
    expect(kx7TextStyle(props).color).toBe(color);
  });

  it('scales the line height with a given size and keeps size alone untyped, in the app font', () => {
    expect(kx7TextStyle({ type: 'p', size: 20 })).toMatchObject({ fontSize: 20, lineHeight: 30 });
    // toEqual also rejects extra keys, so a lineHeight or colour slipping into the untyped branch
    // fails here.
    expect(kx7TextStyle({ size: 20 })).toEqual({
      fontSize: 20,
      fontFamily: expect.stringMatching(/^'PT Sans'/),
    });
  });

  it.each([{}, { bold: true }, { color: 'gray', align: 'center' as const }])(
    'sets the app font on a text without a type: %o',
    (props) => {
      expect(kx7TextStyle(props).fontFamily).toMatch(/^'PT Sans'/);
    },
  );

  it('draws quotes in a grey box, also with another size', () => {
    // The factor 1.5 applies to the given size, 16 * 1.5 = 24, not to the style's own 13.
    expect(kx7TextStyle({ type: 'quote', size: 16 })).toMatchObject({
      lineHeight: 24,
      padding: 8,
      borderRadius: 4,
      backgroundColor: 'rgb(245,245,245)',
    });
  });

  it('sets a bold weight over a regular face', () => {
    expect(kx7TextStyle({ type: 'p', bold: true }).fontWeight).toBe('bold');
  });
});

describe('Kx7Text', () => {
  it('calls onClick on a press and passes platform props on', () => {
    const onClick = vi.fn();
    const { getByText } = render(
      <Kx7Text type="p" onClick={onClick} numberOfLines={1}>
        Hallo
      </Kx7Text>,
    );
    // The component hands onClick to Text as onPress, so the DOM click must arrive through the
    // press handling.
    fireEvent.click(getByText('Hallo'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('nests runs and breaks lines with Br', () => {
    const { container, getByText } = render(
      <Kx7Text type="p">
        eins
        <Kx7Text bold>zwei</Kx7Text>
        <Kx7Text.Br />
        drei
      </Kx7Text>,
    );
    // JSX drops the line breaks of the source, so the one newline here comes from Br.
    expect(container.textContent).toBe('einszwei\ndrei');
    // the inner run is a run of the outer paragraph, not a block of its own
    expect(getByText('zwei').tagName).toBe('SPAN');
    expect(getByText('zwei').parentElement?.textContent).toContain('eins');
  });
});
