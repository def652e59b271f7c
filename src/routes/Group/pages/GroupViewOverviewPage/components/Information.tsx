/*
 * Draws the group's facts as two rows of two icon cells, taking the values from the group it is
 * given. The category label comes from a hook and the founding date is checked and formatted
 * before anything is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { DateFormat, Icon, Kx7Link, Kx7Text, SPACING } from '#/kit';
import type { Group } from '#/state/group';
import {
  eventCountText,
  GroupSeparator,
  memberCountText,
  useCategoryLabel,
} from '../../../components';

/**
 * Two cells share a row equally through flex: 1, and the shrinking text wrapper keeps long labels
 * beside the icon.
 */
function Cell({ icon, children }: { icon: string; children: React.ReactNode }) {
  return (
    <View style={styles.cell}>
      <Icon name={icon} size="small" />
      <View style={styles.text}>{children}</View>
    </View>
  );
}

/** The facts block of the overview: category, counts and founding date. */
export function Information({ group }: { group: Group }) {
  const label = useCategoryLabel(group.category);
  const created = group.created ? DateFormat.convertToDate(group.created) : null;
  // Both checks are needed: instanceof rejects null, and the NaN check rejects a Date object that
  // holds no valid time. The fixed zone makes the day independent of the device: 23:30 UTC on 1
  // March is shown as 2 March.
  const founded =
    created instanceof Date && !Number.isNaN(created.getTime())
      ? DateFormat.format({ date: created, type: 'date', timezone: 'Europe/Berlin' })
      : '';
  return (
    <View testID="group-facts">
      <GroupSeparator title="Wissenswertes" />
      <View style={styles.row}>
        <Cell icon="tag">
          <Kx7Link
            to={`/group/search?category=${encodeURIComponent(String(group.category))}&data=activity&order=desc`}
          >
            <Kx7Text color="blue">{label}</Kx7Text>
          </Kx7Link>
        </Cell>
        <Cell icon="accountMultiple">
          <Kx7Text>{memberCountText(group.memberCount)}</Kx7Text>
        </Cell>
      </View>
      <View style={styles.row}>
        <Cell icon="calendarHeart">
          <Kx7Text>{eventCountText(group.eventCount)}</Kx7Text>
        </Cell>
        <Cell icon="clock">
          <Kx7Text testID="group-founded">{`seit ${founded}`}</Kx7Text>
        </Cell>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: SPACING, paddingVertical: SPACING / 2 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: SPACING / 2, flexShrink: 1 },
});
