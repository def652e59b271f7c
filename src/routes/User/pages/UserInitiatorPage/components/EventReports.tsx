/*
 * Shows a short selection of reports about a member's events, with a button leading to the
 * complete list. A single query decides between a spinner, nothing at all, and the block with its
 * rows.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Link, Kx7Text, Progress, SPACING } from '#/kit';
import { eventReportQueryHooks } from '#/state/event';
import { EventReportListItem } from '../../../components';

/** The five latest reports about the member's events and the way to all of them. */
export function EventReports({ userId }: { userId: number }) {
  const latest = eventReportQueryHooks.useLatestUserReports(userId);
  if (latest.isLoading) return <Progress spaceAround testID="initiator-reports-loading" />;
  const reports = latest.data ?? [];
  // Only a successful empty answer hides the block. After an error without data the heading and
  // the button remain with no rows between them, so the complete list can still be opened from
  // here.
  if (!latest.isError && reports.length === 0) return null;
  return (
    <View style={styles.box} testID="initiator-reports">
      <Kx7Text type="h3" align="center">
        Das sagen die Teilnehmer
      </Kx7Text>
      {reports.map((report) => (
        <EventReportListItem
          key={String(report.id)}
          text={String(report.text ?? '')}
          date={report.timestamp}
          event={report.event}
          user={report.author ?? null}
          testID="initiator-report"
        />
      ))}
      <View style={styles.button}>
        <Kx7Link
          to={`/user/${encodeURIComponent(String(userId))}/initiator/reports`}
          testID="initiator-all-reports"
        >
          <Kx7ButtonRaised label="Alle Eventberichte" />
        </Kx7Link>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: SPACING },
  button: { padding: SPACING },
});
