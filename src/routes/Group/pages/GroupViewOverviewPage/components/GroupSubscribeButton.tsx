import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertView, Kx7ButtonRaised, Kx7Text, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import type { Group } from '#/state/group';
import { joinState } from './joinState';
import { useGroupViewer } from '../../../components';

/**
 * What `member.confirmed` was at the control's previous drawing of the group
 * (nothing at the first). A drawing counts when the group's data changes:
 * the refetch every screen makes when it opens brings the same data and
 * would otherwise take the notice away the moment it shows.
 */
function usePreviousConfirmed(group: Group): boolean | undefined {
  const text = JSON.stringify(group);
  const [seen, setSeen] = useState<{ text: string; group: Group; previous: boolean | undefined }>({
    text,
    group,
    previous: undefined,
  });
  if (seen.text !== text) {
    const previous = seen.group.member?.confirmed;
    setSeen({ text, group, previous });
    return previous;
  }
  return seen.previous;
}

/** The join control of the overview. */
export function GroupSubscribeButton({ group }: { group: Group }) {
  const router = useRouter();
  const { userId } = useGroupViewer();
  const previous = usePreviousConfirmed(group);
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
