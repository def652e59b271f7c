import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { SPACING } from '#/kit/theme';
import { Kx7ButtonAction } from './Kx7Button';

export interface CreateButtonProps {
  /** The page that creates the thing, e.g. "/event/initiator/create". */
  path: string;
  ariaLabel: string;
  testID?: string;
}

/** The floating button in a list's corner that opens a creation page; nothing for a guest. */
export function CreateButton({ path, ariaLabel, testID }: CreateButtonProps) {
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const router = useRouter();
  if (!authenticated) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Kx7ButtonAction
        primary
        icon="add"
        ariaLabel={ariaLabel}
        testID={testID}
        onClick={() => router.push(path)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: SPACING, bottom: SPACING },
});
