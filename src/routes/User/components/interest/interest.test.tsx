/*
 * Pins the texts of the interest lists: the label of one tile, the headline with its count, and
 * the preview that joins headline, picture strip and premium teaser. The label cases call
 * parseItemLabel directly under a fixed clock, since its wording depends on the current day. The
 * component cases render to the DOM and read plain text through test ids.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InterestCountHeadline, type InterestListType } from './InterestCountHeadline';
import { InterestPreviewList } from './InterestPreviewList';
import { parseItemLabel } from './parseItemLabel';

// The label cases freeze the clock; without this reset the frozen date would leak into the
// rendering tests further down.
afterEach(() => vi.useRealTimers());

describe('parseItemLabel', () => {
  const today = '2026-06-15T10:00:00+0200';
  const yesterday = '2026-06-14T23:30:00+0200';
  const may = '2024-05-03T12:00:00+0200';
  // A match date wins over the smile date except on "matches", where that date itself is the
  // label. "Am " is put in front only for "smiles"; "smiledAt" shows the bare day.
  it.each([
    ['a received smile of a match', { sent: may, match: today }, 'smiles', 'Ihr habt ein Match'],
    ['a sent smile of a match', { sent: may, match: today }, 'smiledAt', 'Ihr habt ein Match'],
    ['a smile from yesterday', { sent: yesterday, match: '' }, 'smiles', 'Am gestern'],
    ['a smile of 3 May 2024', { sent: may, match: '' }, 'smiles', 'Am 03.05.2024'],
    ['a match today, by the match date', { sent: may, match: today }, 'matches', 'Heute'],
    ['a sent smile of yesterday', { sent: yesterday, match: '' }, 'smiledAt', 'Gestern'],
    ['a sent smile of 3 May 2024', { sent: may, match: '' }, 'smiledAt', '03.05.2024'],
    ['no date', { sent: '', match: '' }, 'smiles', ''],
  ] as const)('%s', (_case, row, type, expected) => {
    // Only Date is replaced, so timeouts and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Noon on 15 June 2026 makes the row of 14 June 23:30 "gestern" although it lies only 12.5
    // hours back: the calendar day decides, not the elapsed time.
    vi.setSystemTime(new Date('2026-06-15T12:00:00+0200'));
    expect(parseItemLabel(row, type)).toBe(expected);
  });
});

describe('InterestCountHeadline', () => {
  it.each([
    ['smiles', 1, 'Ein Single hat dich angelächelt'],
    ['smiles', 3, '3 Singles haben dich angelächelt'],
    ['visitors', 1, 'Ein Single hat dein Profil besucht'],
    ['visitors', 30, '30 Singles haben dein Profil besucht'],
    ['matches', 1, 'Ein Single findet dich auch toll'],
    ['matches', 2, '2 Singles finden dich auch toll'],
    ['smiledAt', 1, 'Du hast ein Single angelächelt'],
    ['smiledAt', 12, 'Du hast 12 Singles angelächelt'],
  ] as const)('%s with %d', (type, count, text) => {
    render(<InterestCountHeadline type={type as InterestListType} count={count} />);
    expect(screen.getByTestId('interest-count').textContent).toBe(text);
  });

  // Zero and a missing count are treated alike: the gap element stands in for the headline.
  it.each([0, undefined, null])('shows only a gap for %s', (count) => {
    render(<InterestCountHeadline type="smiles" count={count} />);
    expect(screen.queryByTestId('interest-count')).toBeNull();
    expect(screen.getByTestId('interest-count-empty')).toBeTruthy();
  });
});

describe('InterestPreviewList', () => {
  // Row ids start at 1 and user ids at 100, so the strip's test id below shows which of the two it
  // is built from.
  const rows = Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    sent: '',
    match: '',
    hidden: false,
    user: { id: 100 + i, name: `Mitglied ${i}`, profile: { age: 30 } },
  }));

  it('shows the count, the first ten pictures and the way to premium', () => {
    render(
      <InterestPreviewList type="smiledAt" items={rows} statistics={{ numberOfSmiled: 12 }} />,
    );
    expect(screen.getByTestId('interest-count').textContent).toBe('Du hast 12 Singles angelächelt');
    expect(screen.getAllByTestId(/^interest-strip-\d+$/)).toHaveLength(10);
    expect(screen.getByTestId('interest-strip-100').textContent).toBe('Mitglied 0,\u00A030');
    expect(screen.getByTestId('interest-premium-text').textContent).toBe(
      'Werde Premium und schau nach,\nwen du gut findest',
    );
  });

  // Missing statistics differ from a count of zero: neither the headline nor its gap is drawn.
  it('without statistics there is no count line', () => {
    render(<InterestPreviewList type="smiles" items={rows.slice(0, 1)} />);
    expect(screen.queryByTestId('interest-count')).toBeNull();
    expect(screen.queryByTestId('interest-count-empty')).toBeNull();
  });
});
