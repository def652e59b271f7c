/*
 * Draws the bar above the event list, with the calendar, the sort order and the filter sheet. It
 * holds only whether the calendar is open; each choice is merged into the current parameters and
 * handed to onChange as a full set.
 */
import { useState } from 'react';
import { DateHelper } from '#/services/dates';
import { Calendar, FilterBarButton, ListFilterBar, SortOrder } from '#/kit';
import { ListHeaderFilter } from './ListHeaderFilter';

type Plain = { [key: string]: any };

/**
 * Each value is a sort field and a direction joined by a hyphen, the same form the bar builds from
 * params.data and params.order to mark the current choice.
 */
export const SORT_OPTIONS = [
  { value: 'created-desc', label: 'Neueste Events' },
  { value: 'started-asc', label: 'Datum' },
  { value: 'member_count-desc', label: 'Anmeldungen' },
];

export interface ListFilterProps {
  params: Plain;
  /**
   * Receives the whole set with the change merged in, so the other filters survive a new sort
   * order or date.
   */
  onChange: (params: Plain) => void;
}

/**
 * Date counts months from 0 and the calendar's records from 1, so a day in March has getMonth() 2
 * and becomes month 3.
 */
function dayRecord(date: Date) {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The bar over the event list: calendar, sort order and filters. */
function ListFilterView({ params, onChange }: ListFilterProps) {
  const [calendar, setCalendar] = useState(false);
  const today = new Date();
  // With no start date set, the calendar opens on today; this alone does not set a filter.
  const from = params.from instanceof Date ? params.from : today;
  return (
    <>
      <ListFilterBar testID="event-list-filter">
        <FilterBarButton
          label="Kalender"
          icon="calendar"
          onClick={() => setCalendar(true)}
          testID="event-calendar-button"
        />
        <SortOrder
          title="Sortieren nach"
          options={SORT_OPTIONS}
          value={`${params.data}-${params.order}`}
          onChange={(_value, parts) => {
            // Without the split parts there is no field and direction to set, so the parameters
            // stay as they are.
            if (!parts) return;
            // Choosing 'member_count-desc' sets data to 'member_count' and order to 'desc'.
            onChange({ ...params, data: parts[0], order: parts[1] });
          }}
          testID="event-sort"
        />
        <ListHeaderFilter
          params={params}
          onChange={(values) => onChange({ ...params, ...values })}
        />
      </ListFilterBar>
      <Calendar
        visible={calendar}
        onRequestClose={() => setCalendar(false)}
        value={dayRecord(from)}
        minDate={{ year: 2000, month: 1, day: 1 }}
        maxDate={{
          year: today.getFullYear() + 2,
          month: today.getMonth() + 1,
          day: today.getDate(),
        }}
        onChange={(day) => {
          setCalendar(false);
          // Midnight is filled in because the filter is about the day; the address keeps only
          // year, month and day.
          const chosen = DateHelper.convertObjectToDate({ ...day, hour: 0, minute: 0, seconds: 0 });
          // A day that cannot be converted closes the calendar and changes nothing else.
          if (chosen) onChange({ ...params, from: chosen });
        }}
        testID="event-calendar"
      />
    </>
  );
}

/** The bar's height: a 40-pixel row and its divider. */
export const ListFilter = Object.assign(ListFilterView, { HEIGHT: 41 });
