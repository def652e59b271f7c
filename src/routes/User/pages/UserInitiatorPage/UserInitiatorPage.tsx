/*
 * Draws the public initiator record of one member from four queries that share the user id of the
 * route. Nothing but an empty filling view appears until both the statistics and a user with a
 * profile have arrived. From then on each event list is shown or left out by its own query state,
 * so a slow list does not hold back the head, the statistics or the reports.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Link, Kx7Page, Kx7Text } from '#/kit';
import type { PageProps } from '#/navigation';
import { userEventQueryHooks } from '#/state/event';
import { useExtendedUser } from '#/state/user';
import {
  EventInitiatorSubscribeButton,
  followerText,
  InitiatorHead,
  initiatorListPath,
  roleWord,
} from '../../components';
import { EventPreviewList } from './components/EventPreviewList';
import { EventReports } from './components/EventReports';
import { Statistics } from './components/Statistics';

/** The public record of a member as initiator at /user/{userId}/initiator. */
export function UserInitiatorPage({ route }: PageProps) {
  // A missing parameter gives NaN, not 0, and the hooks below are still called with it, since
  // hooks must run on every render.
  const userId = Number(route.params?.userId);
  const member = useExtendedUser(userId);
  const statistics = userEventQueryHooks.useUserStatistics(userId);
  const future = userEventQueryHooks.useInitiatorEvents(userId, 'future');
  const past = userEventQueryHooks.useInitiatorEvents(userId, 'past');
  const user = member.data?.user;
  const stats = statistics.data;
  // Both halves are needed together: the head takes the user from one query and the first event
  // date from the other. The page title waits for the same condition.
  const ready = !!stats && !!user?.profile;
  const sex = user?.profile?.sex;
  // Only a settled, empty list loses its section. One that is loading or has failed keeps its
  // place, and missing data counts as length 0.
  const shows = (list: typeof future) =>
    list.isLoading || list.isError || (list.data?.length ?? 0) > 0;
  return (
    <Kx7Page title={ready ? roleWord(sex) : undefined} testID="user-initiator-page">
      {ready ? (
        <View testID="initiator-content">
          <Kx7Link
            to={`/user/${encodeURIComponent(String(userId))}`}
            testID="initiator-profile-link"
          >
            <InitiatorHead user={user} firstEventDateTime={stats.firstEventDateTime}>
              <Kx7Text type="h3" testID="initiator-followers">
                {followerText(Number(stats.followerCount ?? 0) || 0)}
              </Kx7Text>
            </InitiatorHead>
          </Kx7Link>
          <EventInitiatorSubscribeButton userId={userId} sex={sex} />
          <Statistics statistics={stats} />
          {shows(future) ? (
            <EventPreviewList
              title="Aktuelle Events"
              link={initiatorListPath(userId, 'future')}
              data={future.data}
              isLoading={future.isLoading}
              testID="initiator-future"
            />
          ) : null}
          {shows(past) ? (
            <EventPreviewList
              title="Vergangene Events"
              link={initiatorListPath(userId, 'past')}
              data={past.data}
              isLoading={past.isLoading}
              testID="initiator-past"
            />
          ) : null}
          <EventReports userId={userId} />
        </View>
      ) : (
        <View style={styles.empty} />
      )}
    </Kx7Page>
  );
}
UserInitiatorPage.displayName = 'UserInitiatorPage';
export default UserInitiatorPage;

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
