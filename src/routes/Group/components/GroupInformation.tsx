/*
 * Builds the head of a group page out of links. The name and the info link lead to the overview,
 * and the two counts lead to the members and the events. The avatar row loads its own data from
 * the group id, while the take-over button decides from the group record whether it appears at
 * all.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Link, Kx7Text, SPACING } from '#/kit';
import type { Group } from '#/state/group';
import { eventCountText, memberCountText } from './countText';
import { GroupBecomeInitiator } from './GroupBecomeInitiator';
import { GroupMembersPreview } from './GroupMembersPreview';

/** Name, counts, newest members and the take-over button of the group page. */
export function GroupInformation({ group }: { group: Group }) {
  // The shared start of the links below: a group with id 11 gives /group/11, and its member count
  // then points to /group/11/users.
  const base = `/group/${encodeURIComponent(String(group.id))}`;
  return (
    <View style={styles.box} testID="group-information">
      <Kx7Link to={`${base}/overview`}>
        <Kx7Text type="h2" align="center" testID="group-name">
          {group.name}
        </Kx7Text>
      </Kx7Link>
      <View style={styles.row}>
        <Kx7Link to={`${base}/users`}>
          <Kx7Text color="blue" testID="group-member-count">
            {memberCountText(group.memberCount)}
          </Kx7Text>
        </Kx7Link>
        <Kx7Text color="blue"> · </Kx7Text>
        <Kx7Link to={`${base}/events`}>
          <Kx7Text color="blue" testID="group-event-count">
            {eventCountText(group.eventCount)}
          </Kx7Text>
        </Kx7Link>
        <Kx7Text color="blue"> · </Kx7Text>
        <Kx7Link to={`${base}/overview`} testID="group-info-link">
          <Kx7Text color="blue">Info</Kx7Text>
        </Kx7Link>
      </View>
      <GroupMembersPreview groupId={group.id} />
      <GroupBecomeInitiator group={group} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: SPACING, paddingTop: SPACING, gap: SPACING / 2 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
