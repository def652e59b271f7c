/*
 * Lists the first events that have waiting members, each as its own block, and watches for the
 * moment the list runs empty. Closing by the user calls onClose without an argument, while running
 * empty passes true, so the caller can tell the two apart.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7Modal, Progress } from '#/kit';
import { waitingMemberQueryHooks } from '#/state/event';
import { WaitingMemberList } from './WaitingMemberList';
import { MAX_EVENTS } from './waitingRules';

/** Up to three events with waiting members; it closes itself with `true` once all are done. */
export function WaitingMembersModal({ onClose }: { onClose: (done?: true) => void }) {
  const { events, isLoading } = waitingMemberQueryHooks.useGetEvents();
  // Tells a list that has been emptied from one that was empty from the start: lengths 0, 2, 0
  // close the modal, a lone 0 does not.
  const held = useRef(false);
  // Limits the automatic closing to one call, even if the effect runs again because onClose has
  // changed.
  const closed = useRef(false);
  useEffect(() => {
    // Counts all events, not just the three drawn, so the modal stays open while further ones
    // wait.
    if (events.length > 0) held.current = true;
    else if (held.current && !closed.current) {
      closed.current = true;
      onClose(true);
    }
  }, [events.length, onClose]);
  return (
    <Kx7Modal visible onRequestClose={() => onClose()} testID="waiting-modal">
      {events.length === 0 && isLoading ? (
        <View style={styles.loading}>
          <Progress />
        </View>
      ) : (
        events
          .slice(0, MAX_EVENTS)
          .map((event) => <WaitingMemberList key={String(event.id)} event={event} />)
      )}
    </Kx7Modal>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 40 },
});
