/*
 * Lists the reports about a member's events and loads further ones when the end of the list is
 * reached. The list query supplies the rows, the paging and the state the footer shows. The header
 * runs two queries of its own, so rows can appear before it does.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7List, Kx7Page, Kx7Text, Progress, SPACING } from '#/kit';
import type { PageProps } from '#/navigation';
import { eventReportQueryHooks, userEventQueryHooks } from '#/state/event';
import { useExtendedUser } from '#/state/user';
import {
  AllEventsLink,
  EventInitiatorSubscribeButton,
  EventReportListItem,
  InitiatorHead,
  initiatorListPath,
} from '../../components';

type Plain = { [key: string]: any };

/**
 * Returns null until statistics and profile are both there, which leaves the list itself usable
 * meanwhile. The hooks stand before that return so that their order stays the same on every
 * render.
 */
function Header({ userId }: { userId: number }) {
  const member = useExtendedUser(userId);
  const statistics = userEventQueryHooks.useUserStatistics(userId);
  const user = member.data?.user;
  if (!statistics.data || !user?.profile) return null;
  return (
    <View testID="initiator-reports-header">
      <InitiatorHead user={user} firstEventDateTime={statistics.data.firstEventDateTime}>
        <AllEventsLink user={user} to={initiatorListPath(userId)} />
      </InitiatorHead>
      <EventInitiatorSubscribeButton userId={userId} sex={user.profile.sex} />
    </View>
  );
}

/** All reports about a member's events at /user/{userId}/initiator/reports, 25 a page. */
export function UserInitiatorReportsPage({ route }: PageProps) {
  const userId = Number(route.params?.userId);
  const list = eventReportQueryHooks.useFetchUserList(userId);
  // While this is true the footer shows progress. The empty text needs three things at once: no
  // fetch running, no further page and no rows.
  const loading = list.isFetching;
  return (
    <Kx7Page title="Eventberichte" testID="user-initiator-reports-page">
      <Kx7List<Plain>
        testID="initiator-reports-list"
        items={list.data}
        keyExtractor={(report) => String(report.id)}
        renderItem={(report) => (
          <EventReportListItem
            text={String(report.text ?? '')}
            date={report.timestamp}
            event={report.event}
            user={report.author ?? null}
            testID="initiator-report"
          />
        )}
        renderHeader={() => <Header userId={userId} />}
        renderFooter={() =>
          loading ? (
            <Progress spaceAround testID="initiator-reports-more" />
          ) : !list.canFetchMore && list.data.length === 0 ? (
            <View style={styles.empty}>
              <Kx7Text type="p" align="center" testID="initiator-reports-empty">
                Keine Eventberichte gefunden
              </Kx7Text>
            </View>
          ) : null
        }
        onEndReached={() => {
          // The end can be reported again while a page is still on its way; the `isFetching` test
          // keeps that from starting a second request. `void` marks the promise as deliberately
          // not awaited.
          if (list.canFetchMore && !list.isFetching) void list.fetchMore();
        }}
      />
    </Kx7Page>
  );
}
UserInitiatorReportsPage.displayName = 'UserInitiatorReportsPage';
export default UserInitiatorReportsPage;

const styles = StyleSheet.create({
  empty: { padding: SPACING },
});
