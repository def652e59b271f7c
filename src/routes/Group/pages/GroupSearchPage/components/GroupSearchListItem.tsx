/*
 * Draws one group of a search result as a linked card of fixed height, with picture, name, owner,
 * member count and, when there are any, events. A chip over the picture's lower edge tells the
 * viewer's relation to the group: the chip component reads the signed-in user from the store and
 * searchChip decides the wording.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Badge, Icon, Kx7Image, Kx7Link, Kx7Text, palette, SPACING } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { isOwner, type Group } from '#/state/group';
import { Card } from '#/routes/Event/components';
import {
  categoryImage,
  eventCountText,
  memberCountText,
  requestCountText,
} from '../../../components';

/**
 * Full height of a row, vertical padding included. 323 less the card's 307 leaves 16 for the
 * padding above and below, so these two and the slot style have to change together.
 */
export const HEIGHT = 323;
const CARD_HEIGHT = 307;
const PICTURE_HEIGHT = 190;

/** The role chip of a result: waiting requests first, then the viewer's own role. */
export function searchChip(
  group: Group,
  userId: number | null,
): { color: 'red' | 'gray'; text: string } | null {
  // A missing count is treated as zero. An owner with 2 waiting requests gets the red chip, not
  // 'Initiator', since this check comes first.
  const requests = group.unconfirmedMemberCount ?? 0;
  if (requests > 0) return { color: 'red', text: requestCountText(requests) };
  if (isOwner(group, userId)) return { color: 'gray', text: 'Initiator' };
  if (group.member?.moderator === true) return { color: 'gray', text: 'Moderator' };
  if (group.member?.confirmed === true) return { color: 'gray', text: 'Teilnehmer' };
  // Compared with false on purpose: a member record without a confirmed field falls through to no
  // chip instead of reading as waiting.
  if (group.member?.confirmed === false) return { color: 'gray', text: 'Warteliste' };
  return null;
}

export function GroupSearchChip({ group }: { group: Group }) {
  const signedIn = useSelector(authUserSelectors.isAuthenticated);
  const userId = useSelector(authUserSelectors.getUserId) as number | null;
  // A signed-out viewer is passed as null, whatever id the store still holds, so ownership is not
  // matched against it.
  const chip = searchChip(group, signedIn ? userId : null);
  if (!chip) return null;
  return (
    <Badge small color={chip.color} testID="group-search-chip">
      {chip.text}
    </Badge>
  );
}

function GroupSearchListItemView({ item }: { item: Group }) {
  // Without a picture the top area keeps its height and background colour, so the text below stays
  // in place.
  const picture = categoryImage(item.category);
  return (
    <View style={styles.slot} testID={`group-search-row-${item.id}`}>
      <Kx7Link to={`/group/${encodeURIComponent(String(item.id))}`} testID="group-search-link">
        <Card height={CARD_HEIGHT}>
          <View style={styles.top}>
            {picture ? <Kx7Image src={picture} height={PICTURE_HEIGHT} /> : null}
            <View style={styles.chip}>
              <GroupSearchChip group={item} />
            </View>
          </View>
          <View style={styles.body}>
            <Kx7Text type="h3" numberOfLines={1}>
              {item.name}
            </Kx7Text>
            <Kx7Text type="p" numberOfLines={1}>
              {item.owner ? (item.owner.name ?? '') : 'Kein Initiator'}
            </Kx7Text>
            <View style={styles.row}>
              <Icon name="accountGroup" size="small" />
              <Kx7Text type="description" style={styles.gap}>
                {memberCountText(item.memberCount)}
              </Kx7Text>
            </View>
            {item.eventCount ? (
              <View style={styles.row}>
                <Icon name="calendar" size="small" color="lightGray" />
                <Kx7Text type="description" style={styles.gap}>
                  {eventCountText(item.eventCount)}
                </Kx7Text>
              </View>
            ) : null}
          </View>
        </Card>
      </Kx7Link>
    </View>
  );
}

/**
 * memo skips a redraw while the item reference is unchanged. HEIGHT is attached so that a list can
 * read the row height from the component itself.
 */
export const GroupSearchListItem = Object.assign(memo(GroupSearchListItemView), { HEIGHT });

const styles = StyleSheet.create({
  slot: { height: HEIGHT, paddingHorizontal: SPACING, paddingVertical: SPACING / 2 },
  top: { height: PICTURE_HEIGHT, backgroundColor: palette.lighter },
  chip: { position: 'absolute', right: 16, bottom: -10 },
  body: { padding: SPACING / 2, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: SPACING / 4 },
});
