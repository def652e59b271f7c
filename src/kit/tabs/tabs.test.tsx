/*
 * Renders the tab row and the filter bar into a DOM and checks them through roles, test ids and
 * visible text, while the pure helpers `filterLabel` and `sortParts` are called directly with
 * tables of values. Presses go through the shared `click` helper; key presses are fired straight
 * at the focused tab, because the row's key handler works from the document's focus. Each test
 * renders its own tree with fixed props, so a callback that reports a choice does not change what
 * is selected.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { filterLabel, ListFilterBar, sortParts } from './ListFilterBar';
import { Tabs } from './Tabs';

/**
 * The async `act` lets the state updates a press causes settle before the next query, so a sheet
 * opened by one click can be searched on the following line.
 */
async function click(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}

describe('Tabs counters', () => {
  it('shows a badge for every count but 0, negative ones too', () => {
    render(
      <Tabs>
        <Tabs.Tab label="Posteingang" count={3} selected testID="inbox" />
        <Tabs.Tab label="Archiv" count={0} testID="archive" />
        <Tabs.Tab label="Gesendet" count={-2} testID="sent" />
      </Tabs>,
    );
    expect(within(screen.getByTestId('inbox')).getByText('3')).toBeTruthy();
    // The exact text also rules out a stray "0" behind the label, which a looser match would let
    // through.
    expect(screen.getByTestId('archive').textContent).toBe('Archiv');
    expect(within(screen.getByTestId('sent')).getByText('-2')).toBeTruthy();
    expect(screen.getAllByRole('tab')[0].getAttribute('aria-selected')).toBe('true');
  });

  it('calls onClick of a touchable tab', async () => {
    const onClick = vi.fn();
    render(
      <Tabs>
        <Tabs.Tab label="Besucher" onClick={onClick} />
      </Tabs>,
    );
    await click(screen.getByText('Besucher'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('Tabs by keyboard', () => {
  it('moves between the tabs with the arrows and presses one with Space', () => {
    const onClick = vi.fn();
    render(
      <Tabs>
        <Tabs.Tab label="Eins" onClick={() => onClick(1)} selected />
        <Tabs.Tab label="Zwei" onClick={() => onClick(2)} />
      </Tabs>,
    );
    const [one, two] = screen.getAllByRole('tab');
    // Focus has to come first: the handler looks up `document.activeElement` among the tabs and
    // ignores the key when it finds none.
    one.focus();
    fireEvent.keyDown(one, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(two);
    // From the last tab the index wraps: (1 + 1) % 2 = 0, the first tab again.
    fireEvent.keyDown(two, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(one);
    fireEvent.keyDown(one, { key: 'End' });
    expect(document.activeElement).toBe(two);
    fireEvent.keyDown(two, { key: ' ' });
    expect(onClick).toHaveBeenCalledWith(2);
  });

  it('gives the role of a tab that a screen wraps in a link to that link', () => {
    render(
      <Tabs testID="tabs">
        <a href="/event">
          <Tabs.Tab label="Events" selected />
        </a>
        <a href="/event/own">
          <Tabs.Tab label="Meine" />
        </a>
      </Tabs>,
    );
    // Exactly two entries also show that the inner boxes gave up their role; with it kept, each
    // tab would be found twice.
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
    expect(tabs.map((tab) => [tab.tagName, tab.getAttribute('aria-selected')])).toEqual([
      ['A', 'true'],
      ['A', 'false'],
    ]);
    tabs[0].focus();
    fireEvent.keyDown(tabs[0], { key: 'ArrowRight' });
    expect(document.activeElement).toBe(tabs[1]);
  });
});

describe('the filter bar', () => {
  // A label wins over any count, and a count of 0 adds no brackets.
  it.each([
    [undefined, undefined, 'Filter'],
    [undefined, 0, 'Filter'],
    [undefined, 2, 'Filter (2)'],
    ['Umkreis', 3, 'Umkreis'],
  ])('label %s with count %s reads %s', (label, count, text) => {
    expect(filterLabel(label, count)).toBe(text);
  });

  // Only hyphens split, so the underscore in `member_count` stays within the field name; a value
  // that is no text has no parts.
  it.each([
    ['created-desc', ['created', 'desc']],
    ['member_count-desc', ['member_count', 'desc']],
    [5, undefined],
  ])('sort value %j has the parts %j', (value, parts) => {
    expect(sortParts(value)).toEqual(parts);
  });

  it('reports a new sort order with its parts and only closes on the current one', async () => {
    const onChange = vi.fn();
    render(
      <ListFilterBar>
        <ListFilterBar.SortOrder
          title="Sortieren nach"
          options={[
            { value: 'created-desc', label: 'Neueste' },
            { value: 'started-asc', label: 'Beginn' },
          ]}
          value="created-desc"
          onChange={onChange}
          testID="sort"
        />
      </ListFilterBar>,
    );
    expect(screen.getByTestId('sort').textContent).toBe('Neueste');
    await click(screen.getByTestId('sort'));
    // The search stays within the sheet because "Neueste" is also the text of the button.
    await click(within(screen.getByTestId('sort-sheet')).getByText('Neueste'));
    expect(onChange).not.toHaveBeenCalled();
    // Choosing the current order closed the sheet too, so it has to be opened again.
    await click(screen.getByTestId('sort'));
    await click(within(screen.getByTestId('sort-sheet')).getByText('Beginn'));
    expect(onChange).toHaveBeenCalledWith('started-asc', ['started', 'asc']);
  });

  it('keeps "Übernehmen" disabled on an error while "Abbrechen" closes without applying', async () => {
    const apply = vi.fn();
    render(
      <ListFilterBar.Filter count={2} onChange={apply} error testID="filter">
        <Text>Alter</Text>
      </ListFilterBar.Filter>,
    );
    expect(screen.getByTestId('filter').textContent).toBe('Filter (2)');
    await click(screen.getByTestId('filter'));
    const sheet = screen.getByTestId('filter-sheet');
    await click(within(sheet).getByText('Übernehmen'));
    expect(apply).not.toHaveBeenCalled();
    await click(within(sheet).getByText('Abbrechen'));
    expect(apply).not.toHaveBeenCalled();
  });
});
