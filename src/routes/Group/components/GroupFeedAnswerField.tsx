import { AlertView, AnswerField } from '#/kit';
import { useRouter } from '#/navigation';
import type { Group } from '#/state/group';

/** The invitation to write at the head of the feed: it opens the new-thread screen. */
export function GroupFeedAnswerField({ group }: { group: Group }) {
  const router = useRouter();
  if (group.locked) {
    return (
      <AlertView
        type="danger"
        text="Diese Gruppe ist gesperrt"
        textAlign="center"
        testID="group-locked-alert"
      />
    );
  }
  return (
    <AnswerField
      label="Schreib etwas..."
      onFocus={() =>
        router.push(`/group/forum/create/group/${encodeURIComponent(String(group.id))}`)
      }
      testID="group-feed-answer"
    />
  );
}
