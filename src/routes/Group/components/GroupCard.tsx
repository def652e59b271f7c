/*
 * Draws one group as a fixed-size card that links to the group's page. The category decides both
 * the picture and the label line, while the counts, the name and the owner come straight from the
 * group record. Carousels place the card in a slot of the exported width, which is wider than the
 * card itself, so neighbouring cards keep a gap.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Kx7Image, Kx7Link, Kx7Text, palette, SPACING } from '#/kit';
import type { Group } from '#/state/group';
import { eventCountText, memberCountText } from './countText';
import { GroupChip } from './GroupChip';
import { categoryImage } from './groupCategoryImages';
import { useCategoryLabel } from './useCategoryLabel';

/** The width of one slot of a group carousel. */
export const WIDTH = 150;
/**
 * Centred in the 150 wide slot, a card of 134 leaves 8 free on either side, which makes 16 between
 * two cards.
 */
const INNER_WIDTH = 134;
const INNER_HEIGHT = 244;
/**
 * Half of the inner width, so the picture and its plain substitute keep a ratio of two to one.
 */
const PICTURE_HEIGHT = 67;

/**
 * A category without a picture gets a grey area of the same size, so the text below starts at the
 * same height. The event row is left out for a count of 0 as well as for a missing one, whereas
 * the member row is drawn in either case.
 */
function GroupCardView({ item }: { item: Group }) {
  const label = useCategoryLabel(item.category);
  const picture = categoryImage(item.category);
  return (
    <View style={styles.slot} testID={`group-card-${item.id}`}>
      <Kx7Link to={`/group/${encodeURIComponent(String(item.id))}`} testID="group-card-link">
        <View style={styles.card}>
          <View>
            {picture ? (
              <Kx7Image src={picture} width={INNER_WIDTH} height={PICTURE_HEIGHT} />
            ) : (
              <View style={styles.noPicture} />
            )}
            <View style={styles.chip}>
              <GroupChip group={item} />
            </View>
          </View>
          <View style={styles.body}>
            <Kx7Text bold numberOfLines={2}>
              {item.name}
            </Kx7Text>
            <View style={styles.row}>
              <Icon name="accountGroup" size="small" />
              <Kx7Text size={13} style={styles.gap} testID="group-card-members">
                {memberCountText(item.memberCount)}
              </Kx7Text>
            </View>
            {item.eventCount ? (
              <View style={styles.row}>
                <Icon name="calendar" size="small" />
                <Kx7Text size={13} style={styles.gap} testID="group-card-events">
                  {eventCountText(item.eventCount)}
                </Kx7Text>
              </View>
            ) : null}
            <Kx7Text size={13} color="gray" numberOfLines={1}>
              {label}
            </Kx7Text>
            <Kx7Text size={13} color="gray" numberOfLines={1}>
              {item.owner ? `Initiator: ${item.owner.name ?? ''}` : 'Kein Initiator'}
            </Kx7Text>
          </View>
        </View>
      </Kx7Link>
    </View>
  );
}

/**
 * The memo skips a new render while the parent passes the same group object, so a changed group
 * has to arrive as a new object to be seen.
 */
export const GroupCard = Object.assign(memo(GroupCardView), { WIDTH });

const styles = StyleSheet.create({
  slot: { width: WIDTH, alignItems: 'center', paddingVertical: SPACING / 2 },
  card: {
    width: INNER_WIDTH,
    height: INNER_HEIGHT,
    backgroundColor: palette.white,
    borderRadius: 4,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.light,
  },
  noPicture: { width: INNER_WIDTH, height: PICTURE_HEIGHT, backgroundColor: palette.lighter },
  chip: { position: 'absolute', right: 4, bottom: -8 },
  body: { padding: SPACING / 2, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 4 },
});
