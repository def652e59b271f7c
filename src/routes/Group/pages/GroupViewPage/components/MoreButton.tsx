/*
 * Lets permitted viewers delete a thread from the feed. The button opens a bottom sheet, whose
 * entry closes the sheet and starts the removal, and the removal's state then shows as loading on
 * the button.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { BottomSheet, Kx7ButtonFlat, Kx7Text, SPACING } from '#/kit';
import { groupPermissions, groupThreadHooks, type Group, type GroupThread } from '#/state/group';
import { useGroupViewer } from '../../../components';

/** The owner's and moderators' menu of a feed thread: "Beitrag löschen". */
export function MoreButton({ group, thread }: { group: Group; thread: GroupThread }) {
  const viewer = useGroupViewer();
  const [open, setOpen] = useState(false);
  const [remove, state] = groupThreadHooks.useRemove();
  // Has to follow the hooks above, since React needs the same hooks on each render even when the
  // viewer's permissions change.
  if (!groupPermissions(group, viewer).removesThreads) return null;
  return (
    <>
      <Kx7ButtonFlat
        icon="moreVert"
        loading={state.isLoading}
        ariaLabel="Mehr"
        onClick={() => setOpen(true)}
        testID="group-thread-more"
      />
      <BottomSheet visible={open} onRequestClose={() => setOpen(false)} testID="group-thread-menu">
        <Pressable
          style={styles.entry}
          onPress={() => {
            // The sheet closes at once and does not wait for the outcome.
            setOpen(false);
            // A tap while a removal is already running closes the sheet but sends no second
            // request.
            if (!state.isLoading) void remove({ groupId: group.id, threadId: thread.id });
          }}
          testID="group-thread-remove"
        >
          <Kx7Text>Beitrag löschen</Kx7Text>
        </Pressable>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({ entry: { padding: SPACING } });
