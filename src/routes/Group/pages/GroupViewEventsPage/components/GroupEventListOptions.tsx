import { ListFilterBar, SortOrder } from '#/kit';

export const EVENT_LISTS = [
  { value: 'future', label: 'Aktuelle Events' },
  { value: 'past', label: 'Vergangene Events' },
  { value: 'announced', label: 'Zuletzt angekündigt' },
] as const;

export type EventListTime = (typeof EVENT_LISTS)[number]['value'];

/** The list an address's `time` names: "past" and "announced" as they come, anything else "future". */
export function eventListTime(value: unknown): EventListTime {
  return value === 'past' || value === 'announced' ? value : 'future';
}

/** The request of a list: by start, earliest first for coming events, latest first otherwise. */
export function eventListParams(time: EventListTime) {
  return { time, data: 'start', order: time === 'future' ? 'asc' : 'desc' };
}

export function GroupEventListOptions({
  value,
  onChange,
}: {
  value: EventListTime;
  onChange: (value: EventListTime) => void;
}) {
  return (
    <ListFilterBar testID="group-event-options">
      <SortOrder
        options={EVENT_LISTS}
        value={value}
        onChange={(chosen) => onChange(eventListTime(chosen))}
        testID="group-event-sort"
      />
    </ListFilterBar>
  );
}

GroupEventListOptions.HEIGHT = ListFilterBar.HEIGHT;
