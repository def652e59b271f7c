import { CreateButton } from '#/kit';

/** The floating button that opens the event form; nothing for a guest. */
export function EventCreateButton() {
  return (
    <CreateButton
      path="/event/initiator/create"
      ariaLabel="Event erstellen"
      testID="event-create"
    />
  );
}
