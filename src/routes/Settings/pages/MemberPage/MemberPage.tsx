/*
 * Shows a filterable, endlessly scrolling list of events, each with its notification switches. The
 * page keeps no state of its own: rows, loading flag, end marker and request params all come from
 * the store, and opening, filtering and scrolling each dispatch a fetch. A tapped switch travels
 * up from the row as a change, gets its request body from organiserContent and goes to the store
 * as one action, whose result comes back through the selected list.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  DateFormat,
  Divider,
  Kx7List,
  Kx7Page,
  Kx7Text,
  ListFilterBar,
  Progress,
  SortOrder,
  SPACING,
} from '#/kit';
import {
  eventNotificationListActions,
  eventNotificationListSelectors as sel,
  type EventNotification,
  type NotificationChange,
} from '#/state/event';
import { EventNotificationSettings } from '#/routes/Event/components';
import { organiserContent } from './organiserContent';

const TITLE = 'Eventbezogene Benachrichtigungen';

/**
 * The values are sent as the "type" param of the fetch and the labels are what the filter shows,
 * so a changed value changes the request.
 */
export const LIST_TYPES = [
  { value: 'all', label: 'Alle Events' },
  { value: 'member', label: 'Events, an denen ich teilnehme' },
  { value: 'initiator', label: 'Events, die ich organisiere' },
] as const;

function Row({
  row,
  onChange,
}: {
  row: EventNotification;
  onChange: (change: NotificationChange) => void;
}) {
  // An event may lack a start date; the date line is then left out, and getDateObject is not
  // called.
  const start = row.get('startDate');
  return (
    <View testID={`event-notification-${String(row.get('id'))}`}>
      <View style={styles.header}>
        <Kx7Text type="p" bold color="red" numberOfLines={1}>
          {String(row.get('title') ?? '')}
        </Kx7Text>
        {start ? (
          <Kx7Text type="p" color="gray">
            {DateFormat.format({ date: start.getDateObject() })}
          </Kx7Text>
        ) : null}
      </View>
      <EventNotificationSettings event={row} onChange={onChange} />
      <Divider giant />
    </View>
  );
}

/** Every event the member takes part in or organises, with its notice choices. */
export function MemberPage() {
  const dispatch = useDispatch();
  const list = useSelector(sel.selectList);
  const loading = useSelector(sel.selectLoading);
  const complete = useSelector(sel.selectLoadedComplete);
  const params = useSelector(sel.selectParams);

  // Going back to offset 0 matters whenever the type changes, because an offset counted in one
  // selection means nothing in another. With offset 40 and type "all" stored, choosing "member"
  // asks for offset 0 and type "member"; the other stored params go along as they are.
  const fetchFromStart = (type: unknown) =>
    dispatch(
      eventNotificationListActions.fetchList({ params: params.set('offset', 0).set('type', type) }),
    );

  // every opening starts again from the first page of all events
  useEffect(() => {
    // Must run on mount only. fetchFromStart is a new function on every render, so listing it as a
    // dependency would reload the first page after each store update.
    fetchFromStart('all');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends both the single change (path and value) and the body for the service, since the two can
  // differ: for an organiser who taps only the e-mail channel, the body carries the push value of
  // that kind as well.
  const onChange = (change: NotificationChange) => {
    const row = change.event as EventNotification;
    dispatch(
      eventNotificationListActions.applyChange({
        event: row,
        propGraph: change.propGraph,
        value: change.value,
        type: change.type,
        content: organiserContent(row, change),
      }),
    );
  };

  return (
    <Kx7Page
      title={TITLE}
      meta={{ title: TITLE }}
      parentPath="/user/notification"
      scrollable={false}
      testID="notification-events-page"
    >
      <Kx7List<EventNotification>
        testID="notification-events"
        items={list}
        keyExtractor={(row) => String(row.get('id'))}
        renderItem={(row) => <Row row={row} onChange={onChange} />}
        renderHeader={() => (
          <ListFilterBar testID="notification-events-options">
            <SortOrder
              icon="filter"
              options={LIST_TYPES}
              value={params.get('type')}
              onChange={(chosen) => fetchFromStart(chosen)}
              testID="notification-events-filter"
            />
          </ListFilterBar>
        )}
        onEndReached={() => {
          // Continues with the params as the store holds them; this page does no offset
          // arithmetic. The two checks stop requests past the last page and a second one while a
          // page is still loading.
          if (!complete && !loading) dispatch(eventNotificationListActions.fetchList({ params }));
        }}
        renderFooter={() =>
          loading ? (
            <Progress spaceAround testID="notification-events-loading" />
          ) : list.size === 0 ? (
            <Kx7Text type="p" bold align="center" style={styles.empty}>
              Es wurden keine Events gefunden
            </Kx7Text>
          ) : null
        }
      />
    </Kx7Page>
  );
}
MemberPage.displayName = 'MemberPage';

const styles = StyleSheet.create({
  header: { paddingHorizontal: SPACING, paddingTop: SPACING },
  empty: { padding: SPACING },
});
