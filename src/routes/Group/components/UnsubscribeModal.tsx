import { useMutation, useQueryClient } from '@tanstack/react-query';
import { Kx7ButtonFlat, Kx7Modal, Kx7Text } from '#/kit';
import { toast } from '#/services/toast';
import { groupHooks, groupMemberApi } from '#/state/group';

export interface UnsubscribeModalProps {
  visible: boolean;
  onClose: () => void;
  groupId: number;
  userId: number;
}

type Plain = { [key: string]: any };

/** Asks before the member leaves a group; on success the cached group loses the membership. */
export function UnsubscribeModal({ visible, onClose, groupId, userId }: UnsubscribeModalProps) {
  const client = useQueryClient();
  const leave = useMutation({
    mutationFn: () => groupMemberApi.leave({ groupId, userId }),
    onSuccess: () => {
      onClose();
      const key = groupHooks.getFetchKey(groupId);
      const cached = client.getQueryData<Plain>(key);
      if (cached?.data) {
        const { member: _left, ...group } = cached.data;
        client.setQueryData(key, { data: group });
      }
      toast.show('Du hast die Gruppe verlassen');
    },
  });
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
          loading={leave.isPending}
          onClick={() => {
            if (!leave.isPending) leave.mutate();
          }}
          testID="group-leave-confirm"
        />,
      ]}
    >
      <Kx7Text>Möchtest du die Gruppe wirklich verlassen?</Kx7Text>
    </Kx7Modal>
  );
}
