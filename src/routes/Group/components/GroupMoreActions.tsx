/*
 * Shows the actions a signed-in viewer may take on a group: an edit button for managers and a menu
 * in a bottom sheet. The permissions are worked out from the group and the viewer, and each entry
 * appears just when its own permission is set. Leaving takes two steps: the menu closes first, and
 * a timer then opens the confirmation dialog, which sits outside the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheet, Kx7ButtonFlat, Kx7Link, Kx7Text, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { groupPermissions, type Group } from '#/state/group';
import { RemoveButton } from './RemoveButton';
import { UnsubscribeModal } from './UnsubscribeModal';
import { useGroupViewer } from './useGroupViewer';

/**
 * The pause between closing the menu and opening the leave dialog.
 */
const LEAVE_DIALOG_DELAY_MS = 1000;

/**
 * One menu row. With a path it becomes a link and the press handler is not used; without one it is
 * a plain pressable.
 */
function Entry({
  label,
  to,
  onPress,
  testID,
}: {
  label: string;
  to?: string;
  onPress?: () => void;
  testID: string;
}) {
  const body = (
    <View style={styles.entry}>
      <Kx7Text>{label}</Kx7Text>
    </View>
  );
  return to ? (
    <Kx7Link to={to} testID={testID}>
      {body}
    </Kx7Link>
  ) : (
    <Pressable onPress={onPress} testID={testID}>
      {body}
    </Pressable>
  );
}

/** The edit button and the more-actions menu of a group, by the viewer's role. */
export function GroupMoreActions({ group }: { group: Group }) {
  const viewer = useGroupViewer();
  const router = useRouter();
  const [menuOpen, setMenuOpen] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With no dependencies the cleanup runs on unmount, so a pending timer cannot open the dialog of
  // a group page that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Placed after the hooks, whose order must not change between renders. The comparison with null
  // and undefined lets a user id of 0 pass and gives the dialog below an id that is present.
  if (!viewer.signedIn || viewer.userId === null || viewer.userId === undefined) return null;
  const can = groupPermissions(group, viewer);
  const base = `/group/${encodeURIComponent(String(group.id))}`;
  const startLeaving = () => {
    setMenuOpen(false);
    // A second press within the pause restarts it, so a single timer is pending at a time.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setLeaveOpen(true), LEAVE_DIALOG_DELAY_MS);
  };
  return (
    <View style={styles.row}>
      {can.manager ? (
        <Kx7ButtonFlat
          navigation
          icon="edit"
          ariaLabel="Gruppe bearbeiten"
          onClick={() =>
            router.push(`/group/initiator/create/group/${encodeURIComponent(String(group.id))}`)
          }
          testID="group-edit"
        />
      ) : null}
      <Kx7ButtonFlat
        navigation
        icon="moreVert"
        ariaLabel="Mehr"
        onClick={() => setMenuOpen(true)}
        testID="group-more"
      />
      <BottomSheet visible={menuOpen} onRequestClose={() => setMenuOpen(false)} testID="group-menu">
        {can.notifications ? (
          <Entry
            label="Benachrichtigungen"
            to={`${base}/notifications`}
            testID="group-menu-notifications"
          />
        ) : null}
        {can.reports ? (
          <Entry label="Gruppe melden" to={`${base}/report`} testID="group-menu-report" />
        ) : null}
        {can.leaves ? (
          <Entry label="Gruppe verlassen" onPress={startLeaving} testID="group-menu-leave" />
        ) : null}
        {can.deletes ? <RemoveButton group={group} text /> : null}
      </BottomSheet>
      <UnsubscribeModal
        visible={leaveOpen}
        onClose={() => setLeaveOpen(false)}
        groupId={group.id}
        userId={viewer.userId}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { padding: SPACING },
});
