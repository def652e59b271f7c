/*
 * Fetches a short member list for a group and draws it as a row of avatars inside one link.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Link, palette, SPACING } from '#/kit';
import { groupMemberHooks } from '#/state/group';
import { UserImage } from '#/routes/User/components';

/**
 * Caps the row even if the service returns more rows than this.
 */
const SHOWN = 5;
const OVERLAP = 12;

/** The newest confirmed members as a row of overlapping avatars, one link to the members page. */
export function GroupMembersPreview({ groupId }: { groupId: number }) {
  const { data } = groupMemberHooks.useFetchPreviewList(groupId);
  // Before the data arrives the row is empty, but the link is there and its minimum height holds
  // the place.
  const rows = (data ?? []).slice(0, SHOWN);
  return (
    <Kx7Link
      to={`/group/${encodeURIComponent(String(groupId))}/users`}
      label="Mitglieder ansehen"
      testID="group-members-preview"
    >
      <View style={styles.row}>
        {rows.map((row, index) => (
          <View key={row.id} style={[styles.ring, index > 0 && styles.overlap]}>
            <UserImage user={row.user} size="small" />
          </View>
        ))}
      </View>
    </Kx7Link>
  );
}

/**
 * From the second avatar on, a negative margin pulls each one 12 over its neighbour, and the white
 * ring keeps them apart.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    minHeight: 52,
    paddingVertical: SPACING / 4,
  },
  ring: { borderWidth: 2, borderColor: palette.white, borderRadius: 26 },
  overlap: { marginLeft: -OVERLAP },
});
