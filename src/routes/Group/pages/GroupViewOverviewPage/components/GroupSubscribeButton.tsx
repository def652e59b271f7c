import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertView, Kx7ButtonRaised, Kx7Text, SPACING } from '../../../../../kit';
import { useRouter } from '../../../../../navigation';
import type { Group } from '../../../../../state/group';
import { joinState } from './joinState';
import { useGroupViewer } from '../../../components';

/** What `member.confirmed` was at the previous drawing (nothing at the first). */
function usePreviousConfirmed(value: boolean | undefined): boolean | undefined {
  const previous = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  return previous.current;
}

/** The join control of the overview. */
export function GroupSubscribeButton({ group }: { group: Group }) {
  const router = useRouter();
  const { userId } = useGroupViewer();
  const previous = usePreviousConfirmed(group.member?.confirmed);
  const state = joinState(group, userId, previous);
  switch (state) {
    case 'locked':
      return (
        <AlertView
          type="danger"
          text="Diese Gruppe ist gesperrt"
          textAlign="center"
          testID="group-locked-alert"
        />
      );
    case 'noInitiator':
      return (
        <Kx7Text color="gray" align="center" style={styles.text} testID="group-no-initiator">
          Diese Gruppe hat derzeit keinen Initiator, der neue Mitglieder bestätigt und kann daher
          keine neuen Mitglieder aufnehmen.
        </Kx7Text>
      );
    case 'join':
      return (
        <View style={styles.button}>
          <Kx7ButtonRaised
            primary
            label="Zur Gruppe anmelden"
            onClick={() =>
              router.push(`/group/index/pre-join/group/${encodeURIComponent(String(group.id))}`)
            }
            testID="group-join"
          />
        </View>
      );
    case 'thanks':
      return (
        <AlertView
          type="success"
          textAlign="center"
          text="Vielen Dank fürs Mitmachen! Deine Anfrage wird zeitnah von der Initiatorin bzw. vom Initiator der Gruppe geprüft."
          testID="group-join-thanks"
        />
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: SPACING },
  button: { alignItems: 'center', paddingVertical: SPACING / 2 },
});
