/*
 * Drives a filter bar with a sort menu, a date button and a filter panel, and prints the resulting
 * choices below it. Ticks in the panel collect in a draft that becomes effective only when the
 * filter reports a change. The date button just opens the calendar, which sits outside the bar and
 * hands back the picked day.
 */
import { useState } from 'react';
import { View } from 'react-native';
import {
  Calendar,
  Checkbox,
  Kx7Text,
  Kx7View,
  ListFilterBar,
  formatDate,
  type DateRecord,
} from '../../../src/kit';

/**
 * Each value joins a field and a direction with a hyphen. Field names may contain underscores, as
 * in `member_count-desc`.
 */
const orders = [
  { value: 'started-asc', label: 'Beginn' },
  { value: 'created-desc', label: 'Neueste' },
  { value: 'member_count-desc', label: 'Teilnehmer' },
];

export function FilterCase() {
  const [order, setOrder] = useState<unknown>('started-asc');
  // Stays undefined until the first sort change, so the line starts as "started-asc (–)"; later
  // the parts are joined with " / ".
  const [parts, setParts] = useState<string[] | undefined>(undefined);
  // Edited by the checkboxes. Each updater spreads the previous draft, so ticking one box keeps
  // the other.
  const [draft, setDraft] = useState({ free: false, nearby: false });
  const [applied, setApplied] = useState({ free: false, nearby: false });
  const [calendar, setCalendar] = useState(false);
  const [day, setDay] = useState<DateRecord | null>(null);
  // Counts applied filters, not drafted ones: with only `free` applied it is 1 + 0 = 1, and
  // ticking `nearby` leaves it at 1 until the filter is applied.
  const count = Number(applied.free) + Number(applied.nearby);
  return (
    <View testID="case-filter">
      <ListFilterBar>
        <ListFilterBar.SortOrder
          title="Sortieren nach"
          options={orders}
          value={order}
          onChange={(value, valueParts) => {
            setOrder(value);
            setParts(valueParts);
          }}
          testID="sort"
        />
        <ListFilterBar.Button
          icon="calendar"
          label={day ? formatDate(day) : 'Datum'}
          onClick={() => setCalendar(true)}
          testID="date"
        />
        <ListFilterBar.Filter
          title="Filter"
          count={count}
          onChange={() => setApplied(draft)}
          testID="filter"
        >
          <Kx7View padding={1}>
            <Checkbox
              label="Nur kostenlose Events"
              checked={draft.free}
              onChange={(free) => setDraft((d) => ({ ...d, free }))}
            />
            <Checkbox
              label="In meiner Nähe"
              checked={draft.nearby}
              onChange={(nearby) => setDraft((d) => ({ ...d, nearby }))}
            />
          </Kx7View>
        </ListFilterBar.Filter>
      </ListFilterBar>
      <Kx7View padding={1}>
        <Kx7Text
          type="p"
          testID="order"
        >{`${String(order)} (${parts?.join(' / ') ?? '–'})`}</Kx7Text>
        <Kx7Text type="p" testID="applied">
          {JSON.stringify(applied)}
        </Kx7Text>
      </Kx7View>
      <Calendar
        visible={calendar}
        value={day}
        minDate={{ day: 10, month: 3, year: 2025 }}
        maxDate={{ day: 20, month: 5, year: 2025 }}
        onRequestClose={() => setCalendar(false)}
        onChange={(picked) => {
          // Choosing a day also closes the calendar, as its visibility is controlled here;
          // `onRequestClose` closes it and leaves the day unchanged.
          setDay(picked);
          setCalendar(false);
        }}
        testID="calendar"
      />
    </View>
  );
}
