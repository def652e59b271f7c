/*
 * Draws the event's rows that start with an icon: start, categories, closing date and member
 * count. Each component picks its field from the event, turns it into text and hands it to
 * `IconRow`; dates go through `dateText`. Categories also need the store, because the event holds
 * only codes while the labels come from the core constants. Label lookup and badge choice are
 * plain functions, usable without rendering.
 */
import { List, type Map } from 'immutable';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Badge, Kx7Link, Kx7Text } from '#/kit';
import { coreConstantsSelectors } from '#/state/core';
import { IconRow } from './IconRow';
import { dateText, isSet } from './values';

type Plain = { [key: string]: any };
interface BlockProps {
  event: Plain;
}

export function StartDate({ event }: { event: unknown }) {
  // Accepts a record with a `get` method as well as a plain object: `get` is tried first, and the
  // property is read when that yields nothing.
  const start = (event as Plain | null)?.get?.('start') ?? (event as Plain | null)?.start;
  return (
    <IconRow icon="clock" testID="event-start">
      <Kx7Text type="p">{dateText(start)}</Kx7Text>
    </IconRow>
  );
}

/** The labels of category codes, in the event's order; a code without label gives ''. */
export function categoryLabels(categories: unknown, options: List<Map<string, unknown>>): string {
  // Written with `globalThis` because `Map` in this module names the immutable type, which is
  // imported as a type only and cannot be constructed.
  const labels = new globalThis.Map<unknown, unknown>();
  // If two options share a value, the later label wins.
  for (const option of options) labels.set(option.get('value'), option.get('label'));
  // An unknown code keeps its place as an empty text: codes 1 and 9, with only 1 labelled "Sport",
  // give "Sport, ".
  return (Array.isArray(categories) ? categories : [])
    .map((item: Plain) => String(labels.get(item?.category) ?? ''))
    .join(', ');
}

export function Categories({ event }: BlockProps) {
  // The hook must run before the early return below, so that the order of hooks is the same on
  // every render.
  const constants = useSelector(coreConstantsSelectors.getEventConstants);
  const options = constants?.get?.('categories');
  if (!Array.isArray(event.categories)) return null;
  return (
    <IconRow icon="tag" testID="event-categories">
      <Kx7Text type="p">
        {categoryLabels(
          event.categories,
          List.isList(options) ? (options as List<Map<string, unknown>>) : List(),
        )}
      </Kx7Text>
    </IconRow>
  );
}

export function ClosingDate({ event }: BlockProps) {
  if (!isSet(event.closing)) return null;
  return (
    <IconRow icon="alarm" top testID="event-closing">
      <Kx7Text type="p">Anmeldeschluss:</Kx7Text>
      <Kx7Text type="p">{dateText(event.closing)}</Kx7Text>
    </IconRow>
  );
}

/** The badge of free places: none without a limit. */
export function freePlacesBadge(free: unknown): { text: string; color: string } | null {
  if (typeof free !== 'number') return null;
  if (free === 0) return { text: 'Ausgebucht', color: 'gray' };
  if (free === 1) return { text: 'ein freier Platz', color: 'success' };
  return { text: `${free} freie Plätze`, color: 'success' };
}

export function MemberCount({ event }: BlockProps) {
  const count = event.memberCount;
  // Only a missing count hides the row; 0 still shows "0 Anmeldungen".
  if (typeof count !== 'number') return null;
  // Null when the event has no numeric count of free places; the row then leaves out both the
  // badge and the space before it.
  const badge = freePlacesBadge(event.freePlacesCount);
  return (
    <Kx7Link
      to={`/event/${encodeURIComponent(String(event.id))}/members`}
      testID="event-member-count"
    >
      <IconRow icon="accountMultiple">
        <View style={styles.count}>
          <Kx7Text type="p">
            {`${count} ${count === 1 ? 'Anmeldung' : 'Anmeldungen'}`}
            {badge ? ' ' : null}
          </Kx7Text>
          {badge ? (
            <Badge small color={badge.color} testID="event-free-places">
              {badge.text}
            </Badge>
          ) : null}
        </View>
      </IconRow>
    </Kx7Link>
  );
}

const styles = StyleSheet.create({
  count: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
