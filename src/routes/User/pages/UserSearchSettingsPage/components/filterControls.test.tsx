/*
 * Checks the filter controls by rendering them with plain props, without a store or a router. The
 * interests are driven by real clicks through a small stateful wrapper, the ranges are checked as
 * bare arrays, and the constants list is rendered once without and once with entries.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { List, Map, fromJS } from 'immutable';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  AGE_VALUES,
  ConstantList,
  HEIGHT_VALUES,
  Interests,
  WEIGHT_VALUES,
} from './filterControls';

/**
 * `Interests` holds no state, so this wrapper feeds each new list back as its value; without that
 * the third click could not see the first one's entry and would add instead of remove.
 */
function InterestsProbe({ seen }: { seen: unknown[] }) {
  const [value, setValue] = useState<unknown>(List());
  return (
    <Interests
      value={value}
      onChange={(next) => {
        // Plain objects are recorded so that the whole history can be compared at the end.
        seen.push(next.toJS());
        setValue(next);
      }}
    />
  );
}

describe('the filter controls', () => {
  it('interests: ticks append an entry, an untick removes that sex and activity', () => {
    const seen: unknown[] = [];
    render(<InterestsProbe seen={seen} />);
    // The test ID ends in sex and activity, so '1-0' is sex 1 with activity 0.
    fireEvent.click(screen.getByTestId('filter-interest-1-0'));
    fireEvent.click(screen.getByTestId('filter-interest-2-2'));
    fireEvent.click(screen.getByTestId('filter-interest-1-0'));
    expect(seen).toEqual([
      [{ sex: 1, activity: 0 }],
      [
        { sex: 1, activity: 0 },
        { sex: 2, activity: 2 },
      ],
      [{ sex: 2, activity: 2 }],
    ]);
  });

  it('the ranges offer 82 ages, 15 heights and 17 weights', () => {
    // Both ends count: 99 - 18 + 1 = 82, (210 - 140) / 5 + 1 = 15 and (210 - 50) / 10 + 1 = 17.
    expect([AGE_VALUES.length, HEIGHT_VALUES.length, WEIGHT_VALUES.length]).toEqual([82, 15, 17]);
    expect([HEIGHT_VALUES.at(-1), WEIGHT_VALUES[1]]).toEqual([210, 60]);
  });

  it('a constants list without its entries shows nothing; zodiac names come from the label', () => {
    const { container } = render(
      <ConstantList
        constants={Map()}
        constantsKey="pets"
        label="Haustiere"
        value={null}
        onChange={() => {}}
      />,
    );
    // Not even the label may appear when there are no options.
    expect(container.textContent).toBe('');
    render(
      <ConstantList
        constants={
          fromJS({ zodiacs: [{ value: 1, label: { name: 'Widder' } }] }) as Map<string, unknown>
        }
        constantsKey="zodiacs"
        label="Sternzeichen"
        value={List([1])}
        named
        onChange={() => {}}
      />,
    );
    expect(screen.getByText('Sternzeichen')).toBeTruthy();
    expect(screen.getByText(/Widder/)).toBeTruthy();
  });
});
