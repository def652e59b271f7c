/*
 * Draws a group's public overview from a single read of the group, found by the id in the route.
 * The result passes through early returns in a fixed order: loading, not found, locked, and only
 * then the full page. The full page hands the loaded group on to its blocks as a prop. Each branch
 * wraps its content in a page with the same testID, so that id alone does not tell which state is
 * showing.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Link, Kx7Page, Kx7Text, Progress, ReadMore, SPACING } from '#/kit';
import type { PageProps } from '#/navigation';
import { groupHooks, groupPermissions } from '#/state/group';
import {
  eventCountText,
  GroupMoreActions,
  GroupTitleImage,
  memberCountText,
  useGroupViewer,
} from '../../components';
import { GroupSubscribeButton } from './components/GroupSubscribeButton';
import { Information } from './components/Information';
import { Members } from './components/Members';

// the group pages that send a visitor here have read the group a moment before
const JUST_READ_MS = 3000;

/** The public face of a group: picture, counts, joining, description, members and facts. */
export function GroupViewOverviewPage({ route }: PageProps) {
  // A missing parameter becomes NaN here, not 0, since Number(undefined) is NaN; "12" becomes 12.
  const groupId = Number(route.params?.groupId);
  const viewer = useGroupViewer();
  // With 3000 ms, a copy read two seconds ago still counts as fresh, while one read four seconds
  // ago is stale.
  const { data: group, isLoading } = groupHooks.useFetch(groupId, { staleTime: JUST_READ_MS });
  if (isLoading) {
    return (
      <Kx7Page testID="group-overview-page">
        <Progress />
      </Kx7Page>
    );
  }
  // Catches each outcome that ends loading without a group, so the code below can read its fields
  // freely.
  if (!group) {
    return (
      <Kx7Page testID="group-overview-page">
        <Kx7Text type="h3" align="center" style={styles.pad}>
          Gruppe nicht gefunden
        </Kx7Text>
      </Kx7Page>
    );
  }
  // Needs the loaded group, so it stands after the check above. Returning here also keeps the
  // members block from mounting, and with it the members query from starting.
  if (groupPermissions(group, viewer).seesLockedNotice) {
    return (
      <Kx7Page testID="group-overview-page">
        <View style={styles.pad} testID="group-locked-notice">
          <Kx7Text type="h3" align="center">
            {`Die Gruppe ${group.name} wurde von uns gesperrt.`}
            <Kx7Text.Br />
            <Kx7Text.Br />
          </Kx7Text>
          <Kx7Text align="center">
            Dies kann mehrere Gründe haben. Bitte setze dich zu weiteren Fragen mit dem Initiator
            oder einem Moderator der Gruppe in Verbindung.
          </Kx7Text>
        </View>
      </Kx7Page>
    );
  }
  // Built from the loaded group's id and shared by both count links: id 12 gives "/group/12/users"
  // and "/group/12/events".
  const base = `/group/${encodeURIComponent(String(group.id))}`;
  // A missing description is drawn as empty text, but its length is passed to ReadMore as 1,
  // because `|| 1` replaces a length of 0.
  return (
    <Kx7Page
      navigationBar="transparent"
      rightComponent={<GroupMoreActions group={group} />}
      testID="group-overview-page"
    >
      <GroupTitleImage group={group} />
      <View style={styles.head}>
        <Kx7Text type="h2" align="center" testID="group-name">
          {group.name}
        </Kx7Text>
        <View style={styles.counts}>
          <Kx7Link to={`${base}/users`}>
            <Kx7Text type="h3" color="blue" testID="group-member-count">
              {memberCountText(group.memberCount)}
            </Kx7Text>
          </Kx7Link>
          <Kx7Text type="h3"> · </Kx7Text>
          <Kx7Link to={`${base}/events`}>
            <Kx7Text type="h3" color="blue" testID="group-event-count">
              {eventCountText(group.eventCount)}
            </Kx7Text>
          </Kx7Link>
        </View>
      </View>
      <GroupSubscribeButton group={group} />
      <View style={styles.pad}>
        <ReadMore
          textLength={(group.description ?? '').length || 1}
          minTextLength={250}
          numberOfLines={5}
          testID="group-description"
        >
          <Kx7Text>{group.description ?? ''}</Kx7Text>
        </ReadMore>
      </View>
      <Members group={group} />
      <Information group={group} />
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  pad: { padding: SPACING },
  head: { paddingHorizontal: SPACING, paddingTop: SPACING, gap: SPACING / 2 },
  counts: { flexDirection: 'row', justifyContent: 'center' },
});
