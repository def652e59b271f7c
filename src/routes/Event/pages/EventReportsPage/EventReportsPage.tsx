/*
 * Shows a signed-in user a filterable list of event reports, each with a button to publish and one
 * to reject it; a visitor gets a request to sign in instead. The chosen filter becomes query flags
 * through filterFlags, the query hook delivers the rows, and each row takes its button labels from
 * decisionButtons. A tap travels up through onDecide to the publish mutation, and the busy state
 * comes back down to the row it belongs to. An event id in the route goes into the query and the
 * back path; without one the rows show their titles.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Kx7ButtonRaised,
  Kx7List,
  Kx7Page,
  Kx7Text,
  ListFilterBar,
  palette,
  Progress,
  SortOrder,
  SPACING,
} from '#/kit';
import type { PageProps } from '#/navigation';
import { useSelector } from 'react-redux';
import { authUserSelectors } from '#/state/auth';
import { eventReportQueryHooks } from '#/state/event';
import { EventReport } from '../../components/reports';
import {
  decisionButtons,
  FILTER_OPTIONS,
  filterFlags,
  type ModerationFilterName,
} from './moderation';

type Plain = { [key: string]: any };

interface RowProps {
  report: Plain;
  showTitle: boolean;
  /**
   * While this is true both buttons show loading and are disabled, whatever decisionButtons says
   * about them.
   */
  busy: boolean;
  /**
   * The row hands back the whole report with true for publish and false for reject; the page takes
   * the id from it.
   */
  onDecide: (report: Plain, published: boolean) => void;
}

function ModerationRow({ report, showTitle, busy, onDecide }: RowProps) {
  // Nothing about the decision is kept in the row: the buttons follow from the report on each
  // render, so they change when the list delivers a changed report.
  const buttons = decisionButtons(report);
  return (
    <View style={styles.card} testID={`moderation-report-${report.id}`}>
      <View style={styles.cardHead}>
        <Kx7Text type="p" bold>
          Eventbericht:
        </Kx7Text>
        <View style={styles.buttons}>
          <Kx7ButtonRaised
            size="small"
            label={buttons.reject.label}
            loading={busy}
            disabled={busy || buttons.reject.disabled}
            onClick={() => onDecide(report, false)}
            testID="moderation-reject"
          />
          <Kx7ButtonRaised
            size="small"
            primary
            label={buttons.publish.label}
            loading={busy}
            disabled={busy || buttons.publish.disabled}
            onClick={() => onDecide(report, true)}
            testID="moderation-publish"
          />
        </View>
      </View>
      <EventReport report={report} hideBg hideTitle={!showTitle} />
    </View>
  );
}

/** "Eventberichte": the initiator publishes or rejects the reports on the own events. */
export function EventReportsPage(props: PageProps) {
  // The query hooks sit in a component of their own, so they are mounted only for a signed-in user
  // and this early return does not change the order of hooks.
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  if (authenticated) return <Moderation {...props} />;
  // the reports are the signed-in initiator's own: a visitor is asked to sign in
  return (
    <Kx7Page title="Eventberichte" parentPath="/event" testID="event-reports-page">
      <View style={styles.heading}>
        <Kx7Text type="p" bold align="center" testID="event-reports-sign-in">
          Melde dich an, um die Eventberichte deiner Events freizugeben.
        </Kx7Text>
      </View>
    </Kx7Page>
  );
}

function Moderation({ route }: PageProps) {
  // The route parameter may be missing or text. "12" becomes 12, while a missing value gives NaN,
  // and "0", "-3" or "1.5" fail the test on the next line; these all end as null, meaning no
  // single event.
  const raw = Number((route.params as Plain | undefined)?.eventId);
  const eventId = Number.isInteger(raw) && raw > 0 ? raw : null;
  const [filter, setFilter] = useState<ModerationFilterName>('new');
  // Keeps the id of the last decision even after its request has ended, so a row counts as busy
  // only together with isLoading.
  const [busyId, setBusyId] = useState(0);
  // For "new" the published flag is undefined, for the other two filters it is true or false with
  // newReports false.
  const flags = filterFlags(filter);
  const list = eventReportQueryHooks.useFetchInitiatorList(
    eventId,
    flags.newReports,
    flags.published,
  );
  const { publish, isLoading } = eventReportQueryHooks.usePublish();

  const decide = (report: Plain, published: boolean) => {
    // Set along with the start of the request, so that the loading state appears on the tapped row
    // and not on the others.
    setBusyId(report.id);
    // a failed decision leaves the report as it was, without a message
    publish({ reportId: report.id, published }).catch(() => {});
  };
  const more = () => {
    // The end of the list can be reached again while a page is still on its way; the isFetching
    // test keeps that from asking for another one.
    if (list.canFetchMore && !list.isFetching) void list.fetchMore();
  };

  return (
    <Kx7Page
      title="Eventberichte"
      parentPath={eventId ? `/event/${eventId}` : '/event'}
      scrollable={false}
      testID="event-reports-page"
    >
      <Kx7List<Plain>
        testID="moderation-list"
        items={list.data}
        keyExtractor={(report) => String(report.id)}
        renderHeader={() => (
          <View>
            <ListFilterBar>
              <SortOrder
                title="Neue Eventberichte"
                icon="filter"
                options={FILTER_OPTIONS}
                value={filter}
                onChange={(value) => setFilter(value as ModerationFilterName)}
                testID="moderation-filter"
              />
            </ListFilterBar>
            <View style={styles.heading}>
              <Kx7Text type="h3" bold align="center">
                Gib Eventberichte frei oder verberge sie
              </Kx7Text>
            </View>
          </View>
        )}
        renderItem={(report) => (
          <ModerationRow
            report={report}
            showTitle={eventId === null}
            busy={isLoading && busyId === report.id}
            onDecide={decide}
          />
        )}
        renderFooter={() => {
          // Progress is tested first, so that a list which is still empty during its first load is
          // not announced as having no reports.
          if (list.isFetching) return <Progress spaceAround />;
          // An empty list alone is not enough for the message: as long as more can be fetched,
          // rows may still come.
          if (!list.canFetchMore && list.data.length === 0) {
            return (
              <View style={styles.heading}>
                <Kx7Text type="p" align="center" testID="moderation-empty">
                  Keine Eventberichte gefunden
                </Kx7Text>
              </View>
            );
          }
          return null;
        }}
        onEndReached={more}
        onRefresh={() => void list.refetch()}
      />
    </Kx7Page>
  );
}
EventReportsPage.displayName = 'EventReportsPage';
export default EventReportsPage;

const styles = StyleSheet.create({
  card: {
    margin: SPACING / 2,
    borderWidth: 1,
    borderColor: palette.light,
    borderRadius: 4,
    paddingBottom: SPACING,
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: SPACING / 2,
  },
  buttons: { flexDirection: 'row', gap: SPACING / 2 },
  heading: { padding: SPACING },
});
