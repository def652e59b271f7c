/*
 * Builds the report part of an event page for signed-in visitors: an invitation to write a report
 * and a paged list of published ones. The outer component checks the sign-in before it mounts the
 * section, so the report queries inside do not start for a guest. The invitation depends on
 * mayWriteReport and the event's status, the list on whether the event has begun; each of the two
 * fetches its own data.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  AlertView,
  Divider,
  Kx7ButtonRaised,
  Kx7Link,
  Kx7List,
  Kx7Text,
  Progress,
  SPACING,
} from '#/kit';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { eventReportQueryHooks, Status } from '#/state/event';
import { EventReport } from './EventReport';
import { hasBegun, mayWriteReport, unpublishedText } from './reportRules';

type Plain = { [key: string]: any };

const eventPath = (eventId: unknown) => `/event/${encodeURIComponent(String(eventId))}`;

/** The invitation to write a report, while the member has written none. */
export function EventReportButton({ event }: { event: Plain }) {
  const router = useRouter();
  // Converts the id to a number, so '12' and 12 ask for the same report.
  const own = eventReportQueryHooks.useFetchMy(Number(event.id));
  // Hidden while the answer is on its way, so the invitation does not flash up for someone who has
  // already written. Data without an id counts as no report.
  if (own.isLoading || (own.data as Plain | undefined)?.id) return null;
  return (
    <View style={styles.invite} testID="event-report-invite">
      <Kx7Text type="p">
        Wir hoffen, Du hattest viel Spaß auf dem Event. Schreib doch dem Initiator und den anderen
        Teilnehmern was Dir besonders gut gefallen hat.
      </Kx7Text>
      <Kx7ButtonRaised
        primary
        label="Eventbericht schreiben"
        onClick={() => router.push(`${eventPath(event.id)}/eventreport`)}
        testID="event-report-write"
      />
    </View>
  );
}

/** The published reports of an event, with the notice about reports still to decide. */
export function EventReportList({ eventId }: { eventId: number }) {
  const list = eventReportQueryHooks.useFetchList(eventId);
  // An absent number of undecided reports is taken as 0 and hides the notice.
  const count = list.unpublishedReports ?? 0;
  // During the first fetch the empty list is still drawn, since its footer holds the progress
  // indicator; once fetching has ended with nothing, the whole block goes.
  if (!list.isFetching && list.data.length === 0) return null;
  const more = () => {
    // Both the footer button and reaching the end of the list call this, so the check on
    // isFetching keeps the second trigger from asking for another page while one is loading.
    if (list.canFetchMore && !list.isFetching) void list.fetchMore();
  };
  return (
    <Kx7List<Plain>
      testID="event-report-list"
      items={list.data}
      keyExtractor={(report) => String(report.id)}
      renderHeader={() => (
        <View style={styles.header}>
          {count !== 0 ? (
            <Kx7Link to={`${eventPath(eventId)}/eventreports`} testID="event-report-unpublished">
              <AlertView type="info" text={unpublishedText(count)} />
            </Kx7Link>
          ) : null}
          {list.data.length > 0 ? (
            <Kx7Text type="h3" bold align="center">
              Das sagen die Teilnehmer
            </Kx7Text>
          ) : null}
        </View>
      )}
      renderItem={(report) => <EventReport report={report} hideTitle />}
      renderFooter={() => {
        // Covers the first load. Later pages show no indicator: the next line removes the button
        // while one is being fetched and once no further page exists.
        if (list.isFetching && list.data.length === 0) return <Progress spaceAround />;
        if (list.isFetching || !list.canFetchMore) return null;
        return (
          <View style={styles.more}>
            <Kx7ButtonRaised
              label="Mehr Eventberichte laden..."
              onClick={more}
              testID="event-report-more"
            />
          </View>
        );
      }}
      onEndReached={more}
    />
  );
}

function Section({ event }: { event: Plain }) {
  // Evaluated at render time, so an event that begins while the page is open gets its list with
  // the next render.
  const started = hasBegun(event.start);
  return (
    <View testID="event-detail-reports">
      {mayWriteReport(event) && event.status === Status.Published ? (
        <EventReportButton event={event} />
      ) : null}
      {started ? <EventReportList eventId={Number(event.id)} /> : null}
      <Divider />
    </View>
  );
}

/** The report section of the event page; nothing for a visitor who is not signed in. */
export function EventDetailReports({ event }: { event: Plain }) {
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  // Returning here, ahead of Section, is what keeps its children and their queries unmounted.
  if (!authenticated) return null;
  return <Section event={event} />;
}

const styles = StyleSheet.create({
  invite: { padding: SPACING, gap: SPACING },
  header: { paddingHorizontal: SPACING, paddingTop: SPACING, gap: SPACING },
  more: { padding: SPACING, alignItems: 'center' },
});
