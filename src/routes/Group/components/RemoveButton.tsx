/*
 * Shows a delete control in one of two forms and a confirmation dialog shared by both. Confirming
 * starts the mutation; its success flag, watched by an effect, closes the dialog and navigates
 * away. A failed deletion leaves the dialog open, since nothing but success or a cancel closes it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Kx7ButtonFlat, Kx7ButtonRaised, Kx7Modal, Kx7Text, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { groupHooks, type Group } from '#/state/group';

export interface RemoveButtonProps {
  group?: Group | null;
  /** The menu-entry form; otherwise the button form. */
  text?: boolean;
}

/** Deletes a group that nobody but its owner is left in, after asking. */
export function RemoveButton({ group, text = false }: RemoveButtonProps) {
  const router = useRouter();
  const [visible, setVisible] = useState(false);
  const [remove, state] = groupHooks.useRemove();
  // Holds the success flag of the last effect run, so the effect acts on the change from false to
  // true alone. A rerun because the router changed does not navigate a second time.
  const succeeded = useRef(state.isSuccess);
  useEffect(() => {
    if (state.isSuccess && !succeeded.current) {
      setVisible(false);
      // the deleted group's pages are left behind; opened without them, the group list shows
      if (router.historyLength > 2) {
        // A history length of 3 takes two steps back; a length of 2 takes the reset to the group
        // list instead.
        router.back();
        router.back();
      } else router.reset('/group');
    }
    succeeded.current = state.isSuccess;
  }, [state.isSuccess, router]);

  // An unknown member count hides the control too, since it must be exactly 0. The return stands
  // below the hooks because React needs them called in the same order on each render.
  if (!group || group.memberCount !== 0) return null;
  // Closing is ignored while the deletion runs, so its outcome still finds the dialog open.
  const close = () => {
    if (!state.isLoading) setVisible(false);
  };
  const start = () => {
    if (!state.isLoading) void remove({ id: group.id });
  };
  return (
    <>
      {text ? (
        <Pressable
          onPress={() => setVisible(true)}
          style={styles.entry}
          testID="group-remove-entry"
        >
          <Kx7Text>Gruppe löschen</Kx7Text>
        </Pressable>
      ) : (
        <Kx7ButtonRaised
          error
          label="Gruppe löschen"
          onClick={() => setVisible(true)}
          testID="group-remove-button"
        />
      )}
      <Kx7Modal
        visible={visible}
        onRequestClose={close}
        title="Gruppe löschen"
        testID="group-remove-dialog"
        actions={[
          <Kx7ButtonFlat
            key="cancel"
            label="Abbrechen"
            disabled={state.isLoading}
            onClick={close}
            testID="group-remove-cancel"
          />,
          <Kx7ButtonFlat
            key="remove"
            primary
            label="Löschen"
            loading={state.isLoading}
            onClick={start}
            testID="group-remove-confirm"
          />,
        ]}
      >
        <Kx7Text>Möchtest du die Gruppe wirklich löschen?</Kx7Text>
      </Kx7Modal>
    </>
  );
}

/** The same control under the name the group edit screen uses. */
export const GroupRemoveButton = RemoveButton;

const styles = StyleSheet.create({ entry: { padding: SPACING } });
