/*
 * Draws the group's owner and a grid of confirmed members under one heading. The owner arrives
 * with the group prop, while the grid rows come from a separate query that is enabled only for
 * signed-in viewers. The two parts are drawn independently, so the owner row does not wait for the
 * grid.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Icon, Kx7Image, Kx7Link, Kx7Text, SPACING } from '#/kit';
import { imageUrl } from '#/state/auth';
import { groupMemberApi, type Group, type GroupMember } from '#/state/group';
import { UserImage } from '#/routes/User/components';
import { GroupSeparator, useGroupViewer } from '../../../components';

/**
 * Asks for the first page of confirmed members, sorted by joining date with the latest first.
 */
const GRID_PARAMS = { type: 'confirmed', data: 'joined', order: 'desc', offset: 0, limit: 10 };
const COLUMNS = 5;
const GAP = 16;

function Cell({ row }: { row: GroupMember }) {
  const user = row.user;
  // A row without a user still fills its place with an empty square, so the cells after it do not
  // move up.
  if (!user) return <Kx7Image src="" aspectRatio={1} />;
  // The profile may be absent; the optional reads then give undefined, which becomes null for both
  // picture fields below.
  const photo = (user.profile as { [key: string]: any } | undefined)?.mainPhoto;
  // Only the number 2 is passed on as 2; a missing or different value becomes 1.
  const sex = (user.profile as { [key: string]: any } | undefined)?.sex;
  return (
    <Kx7Link
      to={`/user/${encodeURIComponent(String(user.id))}`}
      label={`Profil von ${String(user.name ?? '')} ansehen`}
    >
      <Kx7Image
        src={imageUrl({
          aws: photo?.aws ?? null,
          url: photo?.url ?? null,
          size: 150,
          crop: true,
          sex: sex === 2 ? 2 : 1,
        })}
        aspectRatio={1}
      />
    </Kx7Link>
  );
}

/** The members block of the overview: the initiator and the ten newest members. */
export function Members({ group }: { group: Group }) {
  const { signedIn } = useGroupViewer();
  // The key holds the group id but not GRID_PARAMS, so changing the params alone does not start a
  // new fetch. Whatever else uses this key shares the cached entry.
  const grid = useQuery({
    queryKey: ['group', group.id, 'member'],
    queryFn: () => groupMemberApi.fetchList({ groupId: group.id, params: GRID_PARAMS }),
    enabled: signedIn,
  });
  // While there is no data, as during the first load, this gives an empty array. The slice keeps
  // the grid at ten even if the reply holds more rows.
  const rows = Array.isArray(grid.data?.data) ? grid.data.data.slice(0, 10) : [];
  // Stands after the hooks because React needs them to run in the same order on each render. A
  // group with an owner and a count of 0 still gets the block; it is dropped only when both are
  // missing or zero.
  if (!group.owner && !group.memberCount) return null;
  const base = `/group/${encodeURIComponent(String(group.id))}`;
  // The link to all members belongs to the grid's branch, so it is absent whenever the grid has no
  // rows.
  return (
    <View testID="group-members">
      <GroupSeparator title="Mitglieder" />
      {group.owner ? (
        <Kx7Link to={`/user/${encodeURIComponent(String(group.owner.id))}`} testID="group-owner">
          <View style={styles.owner}>
            <UserImage user={group.owner} size="small" />
            <View>
              <Kx7Text bold>Initiator</Kx7Text>
              <Kx7Text bold color="red">
                {group.owner.name ?? ''}
                {typeof group.owner.profile?.age === 'number'
                  ? ` (${group.owner.profile.age})`
                  : ''}
              </Kx7Text>
            </View>
          </View>
        </Kx7Link>
      ) : null}
      {rows.length > 0 ? (
        <>
          <View style={styles.grid} testID="group-member-grid">
            {rows.map((row, index) => (
              <View key={row.id ?? index} style={styles.cell}>
                <Cell row={row} />
              </View>
            ))}
          </View>
          <Kx7Link to={`${base}/users`} testID="group-all-members">
            <View style={styles.all}>
              <Kx7Text>Alle Mitglieder anzeigen</Kx7Text>
              <Icon name="chevronRight" size="small" />
            </View>
          </Kx7Link>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  owner: { flexDirection: 'row', alignItems: 'center', gap: SPACING / 2, padding: SPACING },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: SPACING },
  cell: { width: `${(100 - 4 * 4) / COLUMNS}%` },
  all: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: SPACING },
});
