/*
 * Pins the typing rules for dates first as plain functions, then through the rendered fields, and
 * last the picker button with its hidden input. The rendered tests count the calls of `onChange`
 * as well as looking at the values, because a date must be reported once per change. Those that
 * follow the focus use fake timers and run them before looking at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { datePickerLabel, DatePicker } from './DatePicker';
import { DateSpinner } from './DateSpinner';
import { dayRule, expandYear, monthRule, validDate, yearRule, EMPTY_DATE } from './dateRules';

describe('DateSpinner typing rules', () => {
  it.each([
    ['3', '3', false],
    ['35', null, true],
    ['4', '4', true],
    ['1', '1', false],
    ['12', '12', true],
    ['31', '31', true],
    ['32', null, true],
    ['', '', false],
  ])('day %j: takes %j, moves on %s', (typed, text, next) => {
    // A 3 waits, as 30 or 31 may follow, while a 4 cannot begin a two-digit day and moves on at
    // once. A null text means the typing is refused.
    expect(dayRule(typed)).toEqual({ text, next });
  });

  it.each([
    ['1', '1', false],
    ['10', '10', true],
    ['13', null, true],
    ['2', '2', true],
    ['0', '0', false],
  ])('month %j: takes %j, moves on %s', (typed, text, next) => {
    // Only 1 and 0 wait for a second digit: 1 may become 10 to 12, and 0 may begin a month such as
    // 05.
    expect(monthRule(typed)).toEqual({ text, next });
  });

  it.each([
    ['85', '1985'],
    ['30', '1930'],
    ['25', '2025'],
    ['21', '2021'],
    ['19', '19'],
    ['20', '20'],
    ['198', '198'],
    ['1985', '1985'],
    ['2101', null],
    ['0', null],
    ['00', null],
    ['', ''],
  ])('year %j: takes %j', (typed, text) => {
    // 19 and 20 stay as typed because they may be the start of a full year such as 1985 or 2003;
    // other pairs get their century at once. The year is the last field, so `next` stays false.
    expect(yearRule(typed)).toEqual({ text, next: false });
  });

  it('expands only two-character years', () => {
    expect(expandYear('5')).toBe('5');
    expect(expandYear('99')).toBe('1999');
  });

  it.each([
    ['31', '4', '2000', EMPTY_DATE],
    ['29', '2', '1900', EMPTY_DATE],
    ['29', '2', '2000', { year: 2000, month: 2, day: 29 }],
    ['15', '3', '1899', EMPTY_DATE],
    ['0', '3', '1985', EMPTY_DATE],
    ['15', '3', '198', EMPTY_DATE],
  ])('%s.%s.%s is %o', (day, month, year, date) => {
    // 1900 was not a leap year but 2000 was, hence the different results for 29 February. An
    // unfinished year such as 198 gives the same empty record as an impossible day.
    expect(validDate(day, month, year)).toEqual(date);
  });
});

describe('DateSpinner', () => {
  const fields = () => ({
    day: screen.getByTestId('birth-day') as HTMLInputElement,
    month: screen.getByTestId('birth-month') as HTMLInputElement,
    year: screen.getByTestId('birth-year') as HTMLInputElement,
  });
  // `act` lets React finish rendering, so the next change starts from the text really shown.
  const type = (input: HTMLInputElement, text: string) =>
    act(() => {
      fireEvent.change(input, { target: { value: text } });
    });

  it('refuses impossible texts, moves the focus on and reports each change of the date once', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    render(<DateSpinner value={{}} onChange={onChange} testID="birth" />);
    const { day, month, year } = fields();
    type(day, '3');
    type(day, '35');
    // The refused 35 leaves the earlier 3 standing, yet the focus still goes to the month.
    expect(day.value).toBe('3');
    act(() => vi.runAllTimers());
    expect(document.activeElement).toBe(month);

    type(day, '15');
    type(month, '13');
    expect(month.value).toBe('');
    type(month, '3');
    type(year, '85');
    expect(year.value).toBe('1985');
    // The single call comes with the year; until then the date was incomplete, and that is not
    // reported.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith({ year: 1985, month: 3, day: 15 });

    // deleting the 5 of 15 first reports day 1, typing 6 then day 16
    type(day, '1');
    expect(onChange).toHaveBeenLastCalledWith({ year: 1985, month: 3, day: 1 });
    type(day, '16');
    expect(onChange).toHaveBeenLastCalledWith({ year: 1985, month: 3, day: 16 });

    type(year, '');
    expect(onChange).toHaveBeenLastCalledWith(EMPTY_DATE);
    // The four calls are day 15, day 1, day 16 and the empty record.
    expect(onChange).toHaveBeenCalledTimes(4);
    vi.useRealTimers();
  });

  it('writes 05 as 5 when the day field is left, reporting nothing new', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    render(
      <DateSpinner value={{ day: 5, month: 3, year: 1985 }} onChange={onChange} testID="birth" />,
    );
    const { day, month } = fields();
    // 05 and 5 are the same day, so neither this change nor the rewriting on blur may reach
    // `onChange`.
    type(day, '05');
    act(() => {
      fireEvent.blur(day);
      vi.runAllTimers();
    });
    expect(day.value).toBe('5');
    expect(document.activeElement).toBe(month);
    expect(onChange).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe('DatePicker', () => {
  it.each([
    [undefined, undefined, 'Datum auswählen'],
    [undefined, { day: 5, month: 3, year: 1985 }, '05.03.1985'],
    ['Bis', { day: 5, month: 3, year: 1985 }, 'Bis'],
  ])('label %s with %o reads %s', (buttonLabel, value, text) => {
    expect(datePickerLabel(buttonLabel, value)).toBe(text);
  });

  it('reports the picked day and nothing for a cleared input', () => {
    const onChange = vi.fn();
    render(
      <DatePicker onChange={onChange} minDate={{ day: 1, month: 1, year: 2025 }} testID="d" />,
    );
    // The test drives the browser's date input directly and opens no picker; its test id is the
    // button's with "-input" added.
    const input = screen.getByTestId('d-input') as HTMLInputElement;
    expect(input.min).toBe('2025-01-01');
    fireEvent.change(input, { target: { value: '2025-03-05' } });
    expect(onChange).toHaveBeenCalledWith({ day: 5, month: 3, year: 2025 });
    fireEvent.change(input, { target: { value: '' } });
    // Still the one call from the picked day: clearing gives an empty text, which yields no day to
    // report.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
