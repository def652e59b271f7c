/*
 * Shows the report form for one event and swaps it for a confirmation once the store reports
 * success. Success is shared store state that outlives a visit, so it is reset on opening and
 * believed only after that reset has run for the current id. The event is fetched only if the
 * store lacks it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Page, Kx7Text, SPACING } from '#/kit';
import type { PageProps } from '#/navigation';
import { eventAbuseReportState, eventDetailActions, eventDetailSelectors } from '#/state/event';
import { AbuseReportForm } from './components/AbuseReportForm';

/** "Event melden" at /event/{eventId}/report: the form, then the confirmation in its place. */
export function EventAbuseReportPage({ route }: PageProps) {
  // The events are looked up by number, so a parameter of '5' has to become 5.
  const eventId = Number(route.params?.eventId);
  const dispatch = useDispatch();
  const events = useSelector(eventDetailSelectors.getEvents);
  const event = events.get(eventId);
  const success = useSelector(eventAbuseReportState.selectors.selectSuccess);
  // The effect depends on presence and not on the record, so an update to a loaded event does not
  // reset a success just reached.
  const present = event !== undefined;
  // a report sent on an earlier visit shows no confirmation before the reset has run
  const [resetFor, setResetFor] = useState<number | null>(null);

  useEffect(() => {
    dispatch(eventAbuseReportState.actions.reset());
    setResetFor(eventId);
    if (!present) dispatch(eventDetailActions.fetch({ id: eventId }));
  }, [dispatch, eventId, present]);

  // Null means the event is not there yet and holds the confirmation back; an event without a
  // title gives an empty string.
  const title = event ? String(event.get('title') ?? '') : null;
  return (
    <Kx7Page title="Event melden" testID="event-abuse-report-page">
      {success && resetFor === eventId && title !== null ? (
        <View style={styles.sent} testID="abuse-report-sent">
          <Kx7Text type="p">
            {'Das Event '}
            <Kx7Text type="p" bold>
              {title}
            </Kx7Text>
            {' wurde and das Team gemeldet.'}
          </Kx7Text>
        </View>
      ) : (
        <AbuseReportForm key={eventId} id={eventId} title={title} />
      )}
    </Kx7Page>
  );
}
EventAbuseReportPage.displayName = 'EventAbuseReportPage';
export default EventAbuseReportPage;

const styles = StyleSheet.create({
  sent: { padding: SPACING },
});
