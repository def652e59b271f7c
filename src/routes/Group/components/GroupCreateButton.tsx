import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonAction, SPACING } from '../../../kit';
import { useRouter } from '../../../navigation';
import { authUserSelectors } from '../../../state/auth';

/** The floating button that opens the group creation; nothing for a guest. */
export function GroupCreateButton() {
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const router = useRouter();
  if (!authenticated) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Kx7ButtonAction
        primary
        icon="add"
        ariaLabel="Gruppe gründen"
        testID="group-create"
        onClick={() => router.push('/group/initiator/create')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: SPACING, bottom: SPACING },
});
