import { useRef } from 'react';
import { Kx7ButtonFlat, Kx7Modal, Kx7Text } from '#/kit';
import { toast } from '#/services/toast';
import { groupMemberHooks } from '#/state/group';

export interface UnsubscribeModalProps {
  visible: boolean;
  onClose: () => void;
  groupId: number;
  userId: number;
}

/**
 * Asks before the member leaves a group; on success the group has been read
 * again, so its pages show it as the service now holds it.
 */
export function UnsubscribeModal({ visible, onClose, groupId, userId }: UnsubscribeModalProps) {
  const [leave, state] = groupMemberHooks.useLeaveGroup();
  // busy from the press itself: a second press before the next drawing sends nothing
  const busy = useRef(false);
  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    const answer = await leave({ groupId, userId });
    busy.current = false;
    if (answer === undefined) return;
    onClose();
    toast.show('Du hast die Gruppe verlassen');
  };
  return (
    <Kx7Modal
      visible={visible}
      onRequestClose={onClose}
      title="Abmeldung von der Gruppe"
      testID="group-leave-dialog"
      actions={[
        <Kx7ButtonFlat
          key="cancel"
          label="Abbrechen"
          onClick={onClose}
          testID="group-leave-cancel"
        />,
        <Kx7ButtonFlat
          key="leave"
          primary
          label="Gruppe verlassen"
          loading={state.isLoading}
          onClick={() => void confirm()}
          testID="group-leave-confirm"
        />,
      ]}
    >
      <Kx7Text>Möchtest du die Gruppe wirklich verlassen?</Kx7Text>
    </Kx7Modal>
  );
}
