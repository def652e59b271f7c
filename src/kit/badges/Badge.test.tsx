/*
 * Tests the badge by the styles the browser environment computes, so the expected values are final
 * pixels and rgb colours, not theme names. The group tests then press badges by their label and
 * check which value comes back, including items that lack a label or a value.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { List } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Badge } from './Badge';

afterEach(cleanup);

const computed = (node: Element) => window.getComputedStyle(node);
/**
 * Relies on the text being a direct child of the coloured box; a wrapper between the two would
 * make the colour and size checks read the wrong element.
 */
const boxOf = (text: HTMLElement) => text.parentElement!;

describe('Badge', () => {
  // The columns are props, fill, border and text colour. The last row sets both `color` and
  // `onClick` and shows that the colour family wins over the white of a pressable badge.
  it.each([
    [{}, 'rgb(245, 245, 245)', 'rgb(222, 222, 222)', 'rgb(33, 33, 33)'],
    [{ onClick: () => {} }, 'rgb(255, 255, 255)', 'rgb(160, 160, 160)', 'rgb(33, 33, 33)'],
    [{ color: 'blue' }, 'rgb(0, 68, 121)', 'rgb(0, 68, 121)', 'rgb(255, 255, 255)'],
    [
      { color: 'gray', onClick: () => {} },
      'rgb(127, 127, 127)',
      'rgb(127, 127, 127)',
      'rgb(255, 255, 255)',
    ],
  ])('colours of %o', (props, fill, border, text) => {
    const { getByText } = render(<Badge {...props}>7</Badge>);
    const box = computed(boxOf(getByText('7')));
    expect([box.backgroundColor, box.borderTopColor, computed(getByText('7')).color]).toEqual([
      fill,
      border,
      text,
    ]);
  });

  // The columns are props, height, width and left padding. A round badge is as wide as it is high
  // and has no side padding, while a pill's width is left to its text.
  it.each([
    [{}, '36px', 'auto', '16px'],
    [{ round: true }, '36px', '36px', '0px'],
    [{ small: true }, '20px', 'auto', '8px'],
    [{ small: true, round: true }, '20px', '20px', '0px'],
  ])('form %o', (props, height, width, padding) => {
    const { getByText } = render(<Badge {...props}>3</Badge>);
    const box = computed(boxOf(getByText('3')));
    expect([box.height, box.width, box.paddingLeft]).toEqual([height, width, padding]);
  });

  it('draws small badges in the description style', () => {
    const { getByText } = render(<Badge small>3</Badge>);
    expect(computed(getByText('3')).fontSize).toBe('13px');
  });

  it('calls onClick on a press', () => {
    const onClick = vi.fn();
    const { getByText } = render(<Badge onClick={onClick}>Neu</Badge>);
    fireEvent.click(getByText('Neu'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('Badge.Group', () => {
  it('fills the active item grey and reports the pressed value', () => {
    const onPress = vi.fn();
    const { getByText } = render(
      <Badge.Group
        items={List([
          { value: 1, label: 'Eins', active: true },
          { value: 2, label: 'Zwei' },
        ])}
        onPress={onPress}
      />,
    );
    expect(computed(boxOf(getByText('Eins'))).backgroundColor).toBe('rgb(127, 127, 127)');
    expect(computed(boxOf(getByText('Zwei'))).backgroundColor).toBe('rgb(255, 255, 255)');
    fireEvent.click(getByText('Zwei'));
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it('labels an item without label "???"', () => {
    const onPress = vi.fn();
    const { getByText } = render(<Badge.Group items={[{ value: 2 }]} onPress={onPress} />);
    fireEvent.click(getByText('???'));
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it('leaves an empty cell and logs an error for an item without value', () => {
    // Replaces `console.error` so that the expected message can be checked without cluttering the
    // test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The value 0 is there on purpose: an item counts as complete when the field exists, even if
    // its value is falsy.
    const { container, getByText } = render(
      <Badge.Group items={[{ label: 'Ohne' }, { value: 0, label: 'Null' }]} />,
    );
    expect(error).toHaveBeenCalledWith("Every item must contain an property with name 'value'.");
    expect(container.textContent).toBe('Null');
    expect(getByText('Null')).toBeTruthy();
  });
});
