/*
 * Checks the formatter as a component: a day too old for a word such as "Gestern" reads as digits.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { DateFormat } from './DateFormat';

afterEach(cleanup);

it('shows the formatted date in the kit text', () => {
  render(<DateFormat date="2020-05-17T14:30:00+0200" type="date" timezone="America/New_York" />);
  expect(screen.getByText('17.05.2020')).toBeTruthy();
});
