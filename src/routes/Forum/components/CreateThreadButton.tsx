import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonAction } from '../../../kit';
import { useRouter } from '../../../navigation';
import { authUserSelectors } from '../../../state/auth';

/** The floating button that opens a new thread in the forum; nothing for a guest. */
export function CreateThreadButton({ forumId }: { forumId: number }) {
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const router = useRouter();
  if (!authenticated) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Kx7ButtonAction
        primary
        icon="add"
        ariaLabel="Neues Thema"
        testID="forum-thread-create"
        onClick={() => router.push(`/forum/thread/create/forum/${encodeURIComponent(forumId)}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ place: { position: 'absolute', right: 16, bottom: 16 } });
