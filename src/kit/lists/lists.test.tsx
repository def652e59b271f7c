import { act, fireEvent, render, screen } from '@testing-library/react';
import { fromJS, List } from 'immutable';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeAction } from '#/kit/swipe';
import { groupItems, PADDING, renderLabel, switchToColumnBasedKeyExtractor } from './columns';
import { idAwareKeyExtractor } from './keys';
import { Kx7List, nextSlide, type Kx7ListHandle } from './Kx7List';
import { nextPageOffset } from './paging';
import { sectionItemLayout } from './sectionLayout';

afterEach(() => vi.useRealTimers());

function scrollTo(element: HTMLElement, top: number) {
  act(() => {
    element.scrollTop = top;
    fireEvent.scroll(element);
  });
}

describe('column helpers', () => {
  it('groups 7 items into rows of 3, 3 and 1 and keys a row by its items', () => {
    const items = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    const { items: rows, grouped } = groupItems(items, 3);
    expect(grouped).toBe(true);
    expect(rows).toEqual([['a', 'b', 'c'], ['d', 'e', 'f'], ['g']]);
    const key = switchToColumnBasedKeyExtractor((item: string, i: number) => `${item}${i}`, 3);
    expect(key(['d', 'e', 'f'], 1)).toBe('i-d3-e4-f5');
    expect(switchToColumnBasedKeyExtractor((item: string) => item, 3)(['a', 'b', 'c'], 0)).toBe(
      'i-a-b-c',
    );
  });

  it.each([1, '2', undefined])('columns %s is no grid', (columns) => {
    const items = ['a', 'b'];
    const grouped = groupItems(items, columns);
    expect(grouped).toEqual({ items: ['a', 'b'], grouped: false });
    expect(grouped.items).not.toBe(items);
  });

  it('draws a 7-item grid in thirds with the gap below the last row only', () => {
    render(
      <Kx7List
        items={['a', 'b', 'c', 'd', 'e', 'f', 'g']}
        columns={3}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    );
    const cell = screen.getByText('g').parentElement!;
    expect(cell.style.width).toBe(`${100 / 3}%`);
    expect(getComputedStyle(cell.parentElement!).paddingBottom).toBe(`${PADDING}px`);
    expect(
      getComputedStyle(screen.getByText('a').parentElement!.parentElement!).paddingBottom,
    ).toBe('0px');
  });

  it('renders a text label as one line and leaves elements alone', () => {
    expect(renderLabel('')).toBeNull();
    const element = <Text>x</Text>;
    expect(renderLabel(element)).toBe(element);
    render(<>{renderLabel('Neu')}</>);
    expect(screen.getByText('Neu')).toBeTruthy();
  });
});

describe('idAwareKeyExtractor', () => {
  it.each([
    [{ id: 12 }, 3, '12-3'],
    [[{ id: 5 }, { id: 6 }], 0, '5-0'],
  ])('%o at %s gives %s', (item, index, key) => {
    expect(idAwareKeyExtractor(item, index)).toBe(key);
  });

  it.each([{}, null, { id: 0 }])('warns and gives ??? for %o', (item) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(idAwareKeyExtractor(item, 1)).toBe('???');
    expect(warn).toHaveBeenCalledWith('idAwareKeyExtractor expects an object with id as property');
  });
});

describe('list paging', () => {
  it.each([
    [[], 0],
    [[Array(25).fill(0)], 25],
    [[Array(25).fill(0), Array(25).fill(0)], 50],
    [[Array(25).fill(0), Array(3).fill(0)], undefined],
    [[[]], undefined],
  ])('pages %j: next offset %s', (pages, next) => {
    expect(nextPageOffset(pages, 25)).toBe(next);
  });
});

describe('Kx7List', () => {
  it('takes the items over the sections and converts an immutable list', () => {
    render(
      <Kx7List
        items={List(['eins', 'zwei'])}
        sections={[{ data: ['drei'] }]}
        renderItem={(item, index) => <Text>{`${item}:${index}`}</Text>}
      />,
    );
    expect(screen.getByText('eins:0')).toBeTruthy();
    expect(screen.getByText('zwei:1')).toBeTruthy();
    expect(screen.queryByText('drei:0')).toBeNull();
  });

  it('keeps the actions under the rows that have them and nothing under the others', () => {
    const { container } = render(
      <Kx7List
        items={['a', 'b']}
        renderItem={(item) => <Text>{item}</Text>}
        swipeActions={(item) =>
          item === 'a'
            ? [
                <SwipeAction key="1" label="Eins" icon="check" />,
                <SwipeAction key="2" label="Zwei" icon="close" />,
              ]
            : null
        }
        testID="swipe"
      />,
    );
    expect(screen.getByTestId('swipe-row-0-hidden')).toBeTruthy();
    // the second row has no actions, so nothing lies under it
    expect(screen.queryByTestId('swipe-row-1-hidden')).toBeNull();
    expect(container.textContent).toContain('Zwei');
  });

  it('draws the section headers, or in an inverted list the section footers', () => {
    const sections = fromJS([{ title: 'Heute', data: ['a'] }]) as List<never>;
    const renderSectionHeader = (section: Record<string, unknown>) => (
      <Text>{String(section.title)}</Text>
    );
    const { rerender, container } = render(
      <Kx7List<string>
        sections={sections}
        renderItem={(item) => <Text>{item}</Text>}
        renderSectionHeader={renderSectionHeader}
      />,
    );
    const order = () =>
      Array.from(container.querySelectorAll('div[dir="auto"]')).map((n) => n.textContent);
    expect(order()).toEqual(['Heute', 'a']);
    rerender(
      <Kx7List<string>
        inverted
        sections={sections}
        renderItem={(item) => <Text>{item}</Text>}
        renderSectionHeader={renderSectionHeader}
      />,
    );
    expect(order()).toEqual(['a', 'Heute']);
  });

  it('reports the start when scrolled back to 0, on scrollTo 0:0, and on the badge', () => {
    // scroll events are throttled by the clock: let it run with the timers
    vi.useFakeTimers({ now: 0 });
    const start = vi.fn();
    const onScroll = vi.fn();
    const ref = createRef<Kx7ListHandle>();
    render(
      <Kx7List
        ref={ref}
        items={['a']}
        renderItem={(item) => <Text>{item}</Text>}
        onStartReached={start}
        onScroll={onScroll}
        recentNotification={3}
        testID="list"
      />,
    );
    const scroller = screen.getByTestId('list-scroll');
    scrollTo(scroller, 80);
    expect(start).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    scrollTo(scroller, 0);
    expect(start).toHaveBeenCalledTimes(1);
    expect(onScroll).toHaveBeenLastCalledWith({ x: 0, y: 0 });

    act(() => ref.current!.scrollTo({ x: 0, y: 120 }));
    act(() => vi.runAllTimers());
    expect(start).toHaveBeenCalledTimes(1);
    act(() => ref.current!.scrollTo({ x: 0, y: 0 }));
    expect(start).toHaveBeenCalledTimes(1);
    act(() => vi.runAllTimers());
    expect(start).toHaveBeenCalledTimes(2);

    act(() => {
      fireEvent.click(screen.getByText('3'));
    });
    act(() => vi.runAllTimers());
    expect(start).toHaveBeenCalledTimes(3);
  });

  it('slides a 56 px scroll header out by the distance scrolled down and back in going up', () => {
    const walk = (offsets: number[]) =>
      offsets.reduce((state, y) => nextSlide(state, y), { r: 0, lastY: 0, height: 56 }).r;
    expect(walk([30])).toBe(30);
    expect(walk([30, 200])).toBe(56);
    expect(walk([30, 400, 380])).toBe(36);
    expect(walk([30, 400, 344])).toBe(0);
    // the bounce above the top counts as 0
    expect(walk([40, -20])).toBe(0);
  });

  it('places sectioned rows at fixed heights', () => {
    const layout = sectionItemLayout([{ data: [1, 2] }, { data: [3] }], {
      itemHeight: 50,
      separatorHeight: 1,
      sectionHeaderHeight: 30,
      headerHeight: 100,
    });
    // header, row, row, footer, header, row, footer
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => layout(i).offset)).toEqual([
      100, 130, 181, 231, 231, 261, 311,
    ]);
    expect(layout(1).length).toBe(50);
  });
});
