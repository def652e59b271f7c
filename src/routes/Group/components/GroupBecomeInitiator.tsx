/*
 * Offers a button that asks the service to make the member a group's initiator, and shows a toast
 * once that request succeeds.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, SPACING } from '#/kit';
import { toast } from '#/services/toast';
import { groupMemberHooks, type Group } from '#/state/group';

/** "Initiator werden" for a group that may be taken over. */
export function GroupBecomeInitiator({ group }: { group: Group }) {
  const [become, state] = groupMemberHooks.useBecomeInitiator();
  // Starts from the current state, so a success that already stands at mount raises no toast.
  const wasSuccess = useRef(state.isSuccess);
  // Toasts on the step from false to true; a later fall back to false arms it again.
  useEffect(() => {
    if (state.isSuccess && !wasSuccess.current) toast.show('Du bist Initiator der Gruppe');
    wasSuccess.current = state.isSuccess;
  }, [state.isSuccess]);
  // Stands after the hooks, which must run on each render; a missing flag hides the button too.
  if (group.canBecomeInitiator !== true) return null;
  return (
    <View style={styles.box}>
      <Kx7ButtonRaised
        primary
        label="Initiator werden"
        loading={state.isLoading}
        onClick={() => {
          if (!state.isLoading) void become({ groupId: group.id });
        }}
        testID="group-become-initiator"
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', padding: SPACING / 2 } });
