/*
 * Checks the list helpers directly and the components through the DOM they render. Layout is read
 * from computed styles, so `react-native` has to render to real elements here, with `testID` as
 * the attribute that the queries look up. The expected pixel values rest on a `SPACING` of 16 and
 * a divider of 1, and change with the theme.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { List as ImmutableList } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvatarListItem, IconListItem, PlainList, getItemType, listEntries } from './index';

// Several tests reuse the id "row"; a tree left mounted would make `getByTestId` find two matches
// and throw.
afterEach(() => {
  cleanup();
});

describe('listEntries and getItemType', () => {
  it('stands in placeholders 0 … expect − 1 while empty', () => {
    expect(listEntries({ items: [], expect: 3 })).toEqual([0, 1, 2]);
    // One real entry is enough to suppress the placeholders.
    expect(listEntries({ items: ['a'], expect: 3 })).toEqual(['a']);
  });

  it('repeats a short list `repeat` times, a long enough one not at all', () => {
    // `repeat` is both the threshold and the number of copies: 2 entries are fewer than 5, so 5
    // copies make 10, not a list filled up to 5.
    expect(listEntries({ items: ['a', 'b'], repeat: 5 })).toHaveLength(10);
    expect(listEntries({ items: ['a', 'b'], repeat: 5 }).slice(0, 4)).toEqual(['a', 'b', 'a', 'b']);
    const five = ['a', 'b', 'c', 'd', 'e'];
    // The comparison is strict, so 5 entries with `repeat` 5 stay as they are.
    expect(listEntries({ items: five, repeat: 5 })).toEqual(five);
  });

  it('reads immutable lists', () => {
    expect(listEntries({ items: ImmutableList(['x', 'y']) })).toEqual(['x', 'y']);
  });

  // The single entry of a list is both first and last; "last" wins because it is tested first.
  it.each([
    [0, 1, 'last'],
    [0, 3, 'first'],
    [1, 3, 'normal'],
    [2, 3, 'last'],
  ])('index %s of %s entries is "%s"', (index, length, type) => {
    expect(getItemType(index, Array.from({ length }))).toBe(type);
  });
});

describe('PlainList', () => {
  it('hands renderItem the placeholders with positions and types', () => {
    const renderItem = vi.fn((item: unknown) => <Text>{`p${String(item)}`}</Text>);
    render(<PlainList items={[]} expect={5} renderItem={renderItem} />);
    // Each call is entry, index, position, type. A placeholder equals its index, and position
    // counts from 1. The exact match also fails if an entry is drawn twice.
    expect(renderItem.mock.calls).toEqual([
      [0, 0, 1, 'first'],
      [1, 1, 2, 'normal'],
      [2, 2, 3, 'normal'],
      [3, 3, 4, 'normal'],
      [4, 4, 5, 'last'],
    ]);
  });

  it('draws entries as they are without renderItem', () => {
    render(<PlainList items={[<Text key="a">Eins</Text>, <Text key="b">Zwei</Text>]} />);
    expect(screen.getByText('Eins')).toBeTruthy();
    expect(screen.getByText('Zwei')).toBeTruthy();
  });

  it('wraps entries with even gaps: margin −s/2 on the list, padding s/2 per cell', () => {
    render(
      <PlainList
        testID="list"
        items={['a', 'b']}
        spaceBetween={12}
        spaceAround={4}
        renderItem={(item) => <Text testID={`cell-${String(item)}`}>{String(item)}</Text>}
      />,
    );
    const list = getComputedStyle(screen.getByTestId('list'));
    expect(list.flexWrap).toBe('wrap');
    expect(list.flexDirection).toBe('row');
    // Half of 12 is 6. Two neighbouring cells pad 6 each, which makes the gap of 12, and the
    // margin of −6 takes back the padding at the outer edges. `spaceAround` is added separately as
    // padding.
    expect(list.marginTop).toBe('-6px');
    expect(list.paddingTop).toBe('4px');
    // The cell carries no id of its own, so it is reached as the parent of the rendered element.
    const cell = getComputedStyle(screen.getByTestId('cell-a').parentElement!);
    expect(cell.paddingLeft).toBe('6px');
    expect(cell.width).toBe('auto');
  });

  it('gives each cell 100 / numColumns percent of the width', () => {
    render(
      <PlainList
        items={['a']}
        numColumns={4}
        renderItem={(item) => <Text testID="cell">{String(item)}</Text>}
      />,
    );
    expect(getComputedStyle(screen.getByTestId('cell').parentElement!).width).toBe('25%');
  });
});

describe('IconListItem', () => {
  it('draws icon, bold title, second line, description and right element', () => {
    render(
      <IconListItem
        testID="row"
        icon="settings"
        primaryText="Einstellungen"
        secondaryText="Konto"
        description="E-Mail und Passwort"
        rightComponent={<Text>›</Text>}
      />,
    );
    // `textContent` joins the texts in document order, so this also fixes the order of the parts.
    // The icon adds no text and is checked by its svg.
    expect(screen.getByTestId('row').textContent).toBe('EinstellungenKontoE-Mail und Passwort›');
    expect(screen.getByTestId('row').querySelector('svg')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('Einstellungen')).fontWeight).toBe('bold');
    expect(getComputedStyle(screen.getByText('E-Mail und Passwort')).fontSize).toBe('13px');
  });
});

describe('AvatarListItem.getHeight', () => {
  // Each height is the taller of text and picture plus 33 (twice 16, plus 1). Case two names no
  // size, so no picture counts: 72 + 33 = 105. In case three the comment line lifts the text to
  // 102, above the picture's 96, giving 135. An unknown size counts 0, which leaves one line: 24 +
  // 33 = 57.
  it.each([
    [{ secondaryText: 'a', tertiaryText: 'b', avatar: true, avatarSize: 'large' }, 129],
    [{ secondaryText: 'a', tertiaryText: 'b', avatar: true }, 105],
    [
      {
        secondaryText: 'a',
        tertiaryText: 'b',
        commentText: 'c',
        avatar: true,
        avatarSize: 'large',
      },
      135,
    ],
    [{}, 57],
    [{ avatar: true, avatarSize: 'unbekannt' }, 57],
    [{ avatar: true, avatarSize: 'extraExtraLarge' }, 183],
  ] as const)('%j → %s', (flags, height) => {
    expect(AvatarListItem.getHeight(flags as Parameters<typeof AvatarListItem.getHeight>[0])).toBe(
      height,
    );
  });
});

describe('AvatarListItem', () => {
  const avatar = <View testID="avatar" />;

  it('draws its lines; a link row gets a divider shifted beside the text', () => {
    render(
      <AvatarListItem
        testID="row"
        linkTo="/user/5"
        avatar={avatar}
        avatarSize="small"
        primaryText="Anna"
        metaText="vor 5 Min."
        secondaryText="32 Jahre"
        commentText="Hallo!"
      />,
    );
    expect(screen.getByTestId('row').textContent).toBe('Annavor 5 Min.32 JahreHallo!');
    // The row sets no link role itself, so the match has to come from the wrapper around it.
    expect(screen.getByTestId('row').closest('[role="link"]')).toBeTruthy();
    // Small avatar 48, plus `SPACING` 16, plus the divider inset 20. The avatar box below is 48 +
    // 16 = 64.
    expect(getComputedStyle(screen.getByTestId('row-divider')).marginLeft).toBe('84px');
    expect(getComputedStyle(screen.getByTestId('avatar').parentElement!).width).toBe('64px');
    expect(getComputedStyle(screen.getByText('vor 5 Min.')).fontSize).toBe('12px');
    expect(getComputedStyle(screen.getByText('Hallo!')).fontStyle).toBe('italic');
  });

  it('without linkTo has no divider; without an avatar the divider runs the full width', () => {
    const { rerender } = render(<AvatarListItem testID="row" primaryText="Anna" />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('row-divider')).toBeNull();
    rerender(<AvatarListItem testID="row" primaryText="Anna" linkTo="/user/5" />);
    expect(getComputedStyle(screen.getByTestId('row-divider')).marginLeft).toBe('0px');
  });
});
