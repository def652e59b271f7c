import { CreateButton } from '#/kit';

/** The floating button that opens a new thread in the forum; nothing for a guest. */
export function CreateThreadButton({ forumId }: { forumId: number }) {
  return (
    <CreateButton
      path={`/forum/thread/create/forum/${encodeURIComponent(forumId)}`}
      ariaLabel="Neues Thema"
      testID="forum-thread-create"
    />
  );
}
