import { StyleSheet, View } from 'react-native';
import { Icon, Kx7ButtonFlat, Kx7Text, SPACING } from '#/kit';
import { read } from '../read';

export interface EscortItemProps {
  escort: unknown;
  onClickEdit: () => void;
  testID?: string;
}

/** One escort in a list: sex, name, age and the edit button. */
export function EscortItem({ escort, onClickEdit, testID }: EscortItemProps) {
  const woman = read(escort, 'sex') === 2;
  const age = read(escort, 'age');
  return (
    <View style={styles.row} testID={testID}>
      <Icon name={woman ? 'female' : 'male'} color={woman ? 'red' : 'blue'} />
      <View style={styles.name}>
        <Kx7Text type="p">
          <Kx7Text type="p" bold>
            {String(read(escort, 'name') ?? '')}
          </Kx7Text>
          {typeof age === 'number' ? <Kx7Text type="p" color="gray">{` (${age})`}</Kx7Text> : null}
        </Kx7Text>
      </View>
      <Kx7ButtonFlat
        icon="edit"
        ariaLabel="Begleitperson bearbeiten"
        onClick={onClickEdit}
        testID={testID ? `${testID}-edit` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING / 4 },
  name: { flex: 1, paddingHorizontal: SPACING / 2 },
});
