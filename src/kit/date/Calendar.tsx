/*
 * Shows one month as a grid of weeks and reports the day pressed. The shown month is the only
 * thing the calendar decides for itself; value, limits and visibility come from the owner. Days
 * are compared as UTC midnights and months as running counts, so neither clock changes nor year
 * ends disturb the comparisons.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Kx7ButtonFlat } from '#/kit/buttons';
import { Kx7Modal } from '#/kit/overlays';
import { Kx7Text } from '#/kit/text';
import { palette } from '#/kit/theme';
import type { DateRecord } from './dateRules';

export interface CalendarProps {
  visible?: boolean;
  onRequestClose?: () => void;
  value?: DateRecord | null;
  minDate?: DateRecord;
  maxDate?: DateRecord;
  /** Told the picked day; the owner closes the calendar. */
  onChange: (date: DateRecord) => void;
  testID?: string;
}

interface Month {
  year: number;
  month: number;
}

/**
 * The UTC zone has to match the `Date.UTC` values formatted with it: in a zone west of UTC the
 * first of March would be titled February.
 */
const MONTH_TITLE = new Intl.DateTimeFormat('de-DE', {
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});
const WEEKDAY = new Intl.DateTimeFormat('de-DE', { weekday: 'short', timeZone: 'UTC' });
// 5 January 1970 was a Monday
const WEEKDAYS = Array.from({ length: 7 }, (_, i) =>
  WEEKDAY.format(Date.UTC(1970, 0, 5 + i)).replace('.', ''),
);
const DAY = 36;

/**
 * Milliseconds at UTC midnight, not a count of days; good for comparing two dates. The record's
 * month runs from 1, the one of `Date.UTC` from 0.
 */
function dayNumber({ year, month, day }: DateRecord): number {
  return Date.UTC(year, month - 1, day);
}

/**
 * Counts months from year 0 so that a step can cross a year end: January 2024 less one is 24288 +
 * 0 - 1 = 24287, which gives year 2023 and remainder 11, so December 2023.
 */
function addMonths({ year, month }: Month, count: number): Month {
  const index = year * 12 + (month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/**
 * Only for comparing months with each other; it is one higher than the index inside `addMonths`,
 * so the two must not be mixed.
 */
function monthIndex({ year, month }: Month): number {
  return year * 12 + month;
}

/** The weeks of a month from Monday on; days of other months are null. */
export function monthWeeks({ year, month }: Month): (number | null)[][] {
  // Day 0 of the following month is the last day of this one; `month` needs no subtraction, as it
  // already names the following month when counted from 0. February 2024 gives 29.
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  // `getUTCDay` starts at Sunday with 0; the shift makes Monday 0 and Sunday 6. June 2025 begins
  // on a Sunday and so gets six empty cells.
  const lead = (new Date(Date.UTC(year, month - 1, 1)).getUTCDay() + 6) % 7;
  const cells: (number | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
  // Fills the last week, so the slices below are all seven long: June 2025 has 6 + 30 = 36 cells,
  // padded to 42, which makes six weeks.
  while (cells.length % 7) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/**
 * Today by the device's own clock and zone, unlike the UTC arithmetic elsewhere.
 */
function today(): DateRecord {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The month shown on opening: the value's, else today's, kept between the earliest and latest day. */
function startMonth(
  value: DateRecord | null | undefined,
  minDate?: DateRecord,
  maxDate?: DateRecord,
): Month {
  let day = value ?? today();
  // The limits move only the fallback to today; a given value opens its own month even when it
  // lies outside them.
  if (!value && minDate && dayNumber(minDate) > dayNumber(day)) day = minDate;
  if (!value && maxDate && dayNumber(maxDate) < dayNumber(day)) day = maxDate;
  return { year: day.year, month: day.month };
}

/** A month calendar in a dialog, for picking one day between `minDate` and `maxDate`. */
export function Calendar({
  visible = false,
  onRequestClose,
  value,
  minDate,
  maxDate,
  onChange,
  testID,
}: CalendarProps) {
  const [shown, setShown] = useState(() => startMonth(value, minDate, maxDate));
  // each opening starts at the month of the value
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again at once, before the old month is shown.
  // `wasVisible` must be updated here too, or the condition would stay true and the renders would
  // not end.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setShown(startMonth(value, minDate, maxDate));
  }

  // Both limits are themselves selectable, and a missing limit leaves that side open.
  const selectable = (date: DateRecord) =>
    (!minDate || dayNumber(date) >= dayNumber(minDate)) &&
    (!maxDate || dayNumber(date) <= dayNumber(maxDate));
  // Paging compares whole months: with a `minDate` of 15 March, March is the last month reachable
  // backwards, and its days 1 to 14 are shown disabled.
  const canGoBack = !minDate || monthIndex(shown) > monthIndex(minDate);
  const canGoOn = !maxDate || monthIndex(shown) < monthIndex(maxDate);
  const selected = value ? dayNumber(value) : undefined;

  return (
    <Kx7Modal visible={visible} onRequestClose={onRequestClose} testID={testID}>
      <View style={styles.head}>
        <Kx7ButtonFlat
          icon="chevronLeft"
          ariaLabel="Vorheriger Monat"
          disabled={!canGoBack}
          onClick={() => setShown((m) => addMonths(m, -1))}
        />
        <Kx7Text type="h4" align="center" style={styles.title}>
          {MONTH_TITLE.format(Date.UTC(shown.year, shown.month - 1, 1))}
        </Kx7Text>
        <Kx7ButtonFlat
          icon="chevronRight"
          ariaLabel="Nächster Monat"
          disabled={!canGoOn}
          onClick={() => setShown((m) => addMonths(m, 1))}
        />
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name) => (
          <View key={name} style={styles.cell}>
            <Kx7Text type="description" align="center">
              {name}
            </Kx7Text>
          </View>
        ))}
      </View>
      {monthWeeks(shown).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            // An empty cell still takes its seventh of the row and keeps the days under their
            // weekday names.
            if (day === null) return <View key={d} style={styles.cell} />;
            const date = { ...shown, day };
            const enabled = selectable(date);
            const isSelected = selected === dayNumber(date);
            return (
              <View key={d} style={styles.cell}>
                <Pressable
                  disabled={!enabled}
                  onPress={() => onChange(date)}
                  accessibilityRole="button"
                  aria-selected={isSelected}
                  style={[styles.day, isSelected && styles.selected]}
                >
                  <Kx7Text
                    type="p"
                    align="center"
                    color={isSelected ? palette.white : enabled ? undefined : palette.lightGray}
                  >
                    {day}
                  </Kx7Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </Kx7Modal>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  day: {
    width: DAY,
    height: DAY,
    borderRadius: DAY / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: palette.red },
});
