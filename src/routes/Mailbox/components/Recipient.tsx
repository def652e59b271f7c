import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Icon, Kx7Image, Kx7Text, palette, SPACING } from '#/kit';
import { imageUrl } from '#/state/auth';

type Readable = { get(key: string): unknown; getIn(path: string[]): unknown };

const PHOTO = 25;

/** The sex icon: a woman's in red, anyone else's in blue. */
export function Gender({ sex, size = 'medium' }: { sex: unknown; size?: 'small' | 'medium' }) {
  return sex === 2 ? (
    <Icon name="female" color="red" size={size} />
  ) : (
    <Icon name="male" color="blue" size={size} />
  );
}

export interface RecipientProps {
  /** A recipient map with `id`, `name`, `sex`, `mainPhoto`. */
  item: Readable;
  /** Given: the row ends in a tick box, ticked while the id is not in the list. */
  excluded?: readonly number[] | null;
  onCheckboxPress?: (item: Readable) => void;
  /** Given: the row ends in the copy's read mark. */
  conversationCopy?: Readable | null;
}

function RecipientView({
  item,
  excluded = null,
  onCheckboxPress,
  conversationCopy = null,
}: RecipientProps) {
  const id = item.get('id') as number;
  const sex = item.get('sex') === 2 ? 2 : 1;
  const aws = item.getIn(['mainPhoto', 'aws']);
  const read = conversationCopy?.get('read') === true;
  return (
    <View style={styles.row} testID={`recipient-${id}`}>
      <Kx7Image
        src={imageUrl({ aws: typeof aws === 'string' ? aws : null, size: PHOTO, crop: true, sex })}
        width={PHOTO}
        height={PHOTO}
        round
      />
      <View style={styles.name}>
        <Kx7Text type="p" bold numberOfLines={1} style={styles.text}>
          {String(item.get('name') ?? '')}
        </Kx7Text>
        <Gender sex={item.get('sex')} size="small" />
      </View>
      {excluded ? (
        <Checkbox
          accessibilityLabel={String(item.get('name') ?? '')}
          checked={!excluded.includes(id)}
          onChange={() => onCheckboxPress?.(item)}
          testID={`recipient-${id}-tick`}
        />
      ) : conversationCopy ? (
        <Icon
          name={read ? 'checkAll' : 'check'}
          color={read ? 'success' : 'lightGray'}
          testID={`recipient-${id}-${read ? 'read' : 'unread'}`}
        />
      ) : null}
    </View>
  );
}

/** One recipient of a group message: photo, name and sex, then a tick box or the read mark. */
export const Recipient = memo(RecipientView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: PHOTO },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: SPACING / 2 },
  text: { flexShrink: 1, marginRight: 4, color: palette.dark },
});
