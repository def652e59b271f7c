import { StyleSheet, View } from 'react-native';
import { Kx7Text, Kx7Theme, Progress } from '#/kit';

export interface ListFooterProps {
  loading: boolean;
  complete: boolean;
  empty: boolean;
  testID?: string;
}

/** Under a member list: a progress while loading, "Keine Profile gefunden" for an empty result. */
export function ListFooter({ loading, complete, empty, testID }: ListFooterProps) {
  if (loading) return <Progress spaceAround testID={testID ? `${testID}-loading` : undefined} />;
  if (!complete || !empty) return null;
  return (
    <View style={styles.empty}>
      <Kx7Text type="p" bold align="center" testID={testID ? `${testID}-empty` : undefined}>
        Keine Profile gefunden
      </Kx7Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { padding: Kx7Theme.spacing },
});
