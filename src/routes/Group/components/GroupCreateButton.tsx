import { CreateButton } from '#/kit';

/** The floating button that opens the group creation; nothing for a guest. */
export function GroupCreateButton() {
  return (
    <CreateButton path="/group/initiator/create" ariaLabel="Gruppe gründen" testID="group-create" />
  );
}
