/*
 * Checks the multi-select and the single select through rendered markup and clicks, along with the
 * two pure helpers behind the multi-select's text and value. The tests share one option table and
 * a click helper that lets React settle before the next expectation. Both controls take their
 * value from the parent, so the dialog test wraps the multi-select in an owner that stores each
 * change, while the single-select tests pass a fixed value and watch the callback or the markup.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MultiSelect, multiSelectSummary, toggleValue } from './MultiSelect';
import { SelectField } from './SelectField';

/**
 * Neither the values nor the labels are in sorted order, and the labels mix cases and an umlaut,
 * so a test can tell option order from label order.
 */
const options = [
  { value: 1, label: 'b' },
  { value: 2, label: 'a' },
  { value: 3, label: 'Zoo' },
  { value: 4, label: 'Äpfel' },
];

/**
 * The async `act` also waits for updates that follow the click in a promise, so callers must await
 * it.
 */
async function click(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}

describe('MultiSelect summary', () => {
  // Labels are joined in character-code order, not in ticked or dictionary order: [4, 1, 3] reads
  // "Zoo, b, Äpfel" because Z (90) comes before b (98) and Ä (196). 99 has no option and adds no
  // text, and the string '1' does not find the option with the number 1.
  it.each([
    [[], 'Auswählen'],
    [[1, 2], 'a, b'],
    [[4, 1, 3], 'Zoo, b, Äpfel'],
    [[1, 99], 'b'],
    [['1'], ''],
  ])('%j reads %j', (value, text) => {
    expect(multiSelectSummary(value, options)).toBe(text);
  });

  // The first toggle leaves [2, 3] and the second appends 1. The value therefore keeps the order
  // of ticking, while the summary sorts by label.
  it('moves a value ticked off and on again to the end', () => {
    expect(toggleValue(toggleValue([1, 2, 3], 1), 1)).toEqual([2, 3, 1]);
  });

  it('shows the triangle for nothing and the count, values without option included', () => {
    const { rerender } = render(<MultiSelect options={options} value={[]} onChange={vi.fn()} />);
    expect(screen.getByText('Auswählen')).toBeTruthy();
    expect(screen.queryByText(/^\(\d+\)$/)).toBeNull();
    // The count is the length of the value, not the number of labels found: 99 has no text but
    // still makes it (3).
    rerender(<MultiSelect options={options} value={[2, 1, 99]} onChange={vi.fn()} />);
    expect(screen.getByText('a, b')).toBeTruthy();
    expect(screen.getByText('(3)')).toBeTruthy();
  });
});

describe('MultiSelect dialog', () => {
  // Keeps the value in state as a real parent would; with a fixed value the second tick could not
  // build on the first.
  function Owner({ onChange }: { onChange: (v: unknown[]) => void }) {
    const [value, setValue] = useState<unknown[]>([1]);
    return (
      <MultiSelect
        label="Interessen"
        options={options}
        value={value}
        onChange={(next) => {
          onChange(next);
          setValue(next);
        }}
        testID="multi"
      />
    );
  }

  // Searches inside the dialog only, because the closed control can show the same label.
  const tick = async (label: string) => {
    const dialog = screen.getByTestId('multi-dialog');
    await click(within(dialog).getByText(label));
  };

  it('"Abbrechen" goes back to the value the control was built with, also past what "OK" confirmed', async () => {
    const onChange = vi.fn();
    render(<Owner onChange={onChange} />);
    await click(screen.getByTestId('multi'));
    await tick('a');
    expect(onChange).toHaveBeenLastCalledWith([1, 2]);
    await click(screen.getByText('OK'));
    expect(screen.getByText('a, b')).toBeTruthy();

    await click(screen.getByTestId('multi'));
    await tick('Zoo');
    // Each tick is reported at once, before "OK", so the parent already holds [1, 2, 3] when
    // "Abbrechen" is pressed.
    expect(onChange).toHaveBeenLastCalledWith([1, 2, 3]);
    await click(screen.getByText('Abbrechen'));
    // Cancelling reports [1], the value at mounting, and not [1, 2], the value when the dialog was
    // opened this time.
    expect(onChange).toHaveBeenLastCalledWith([1]);
    expect(within(screen.getByTestId('multi')).getByText('b')).toBeTruthy();
    expect(screen.getByText('(1)')).toBeTruthy();
  });
});

describe('SelectField', () => {
  it('offers each option as one radio named by its text, in a group named by the label', async () => {
    const onChange = vi.fn();
    render(
      <SelectField label="Stadt" options={options} value={2} onChange={onChange} testID="select" />,
    );
    await click(screen.getByTestId('select'));
    const group = screen.getByRole('radiogroup', { name: 'Stadt' });
    const radios = within(group).getAllByRole('radio');
    // The radios follow the order of the option table, unlike the sorted multi-select summary.
    expect(radios.map((radio) => radio.getAttribute('aria-label'))).toEqual(
      options.map((option) => option.label),
    );
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
    // the radio is the row's only stop for the keyboard
    const row = screen.getByTestId('select-option-2');
    expect(row.hasAttribute('tabindex')).toBe(false);
    expect(row.querySelectorAll('[tabindex="0"]')).toHaveLength(1);
    // a press on the radio, which reaches its row as well, chooses once
    await click(radios[2]);
    expect(onChange).toHaveBeenCalledTimes(1);
    // `radios[2]` is the third option, whose value is 3.
    expect(onChange).toHaveBeenCalledWith(3);
  });

  it('does not open while disabled', async () => {
    render(<SelectField label="Stadt" options={options} disabled testID="select" />);
    await click(screen.getByTestId('select'));
    expect(screen.queryByTestId('select-dialog')).toBeNull();
  });

  it('closes on a choice and reports it, also the current one', async () => {
    const onChange = vi.fn();
    render(
      <SelectField label="Stadt" options={options} value={2} onChange={onChange} testID="select" />,
    );
    expect(within(screen.getByTestId('select')).getByText('a')).toBeTruthy();
    await click(screen.getByTestId('select'));
    // The number in the test id is the position counted from 0, so this row is "a" with the value
    // 2, which is already chosen.
    await click(screen.getByTestId('select-option-1'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('select-dialog')).toBeNull();
  });

  it('shows an error text instead of the description; error true only colours the caption', () => {
    const { rerender } = render(
      <SelectField label="Stadt" options={options} error="Bitte wählen" description="Wohnort" />,
    );
    expect(screen.getByText('Bitte wählen')).toBeTruthy();
    expect(screen.queryByText('Wohnort')).toBeNull();
    // A bare `error` carries no text to show, so the description stays and only the caption
    // changes colour.
    rerender(<SelectField label="Stadt" options={options} error description="Wohnort" />);
    expect(screen.getByText('Wohnort')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('Stadt')).color).toBe('rgb(211, 47, 47)');
  });
});
