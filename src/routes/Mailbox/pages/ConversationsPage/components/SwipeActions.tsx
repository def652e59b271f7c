/*
 * The two buttons behind a swiped conversation row, each sending one request for one copy through
 * the mailbox's query hooks. Neither keeps state of its own.
 */
import { SwipeAction } from '#/kit';
import { conversationQueryHooks } from '#/state/mailbox';

/** Archives a copy from the inbox, or brings it back from the archive. */
export function SwipeActionMove({
  userId,
  conversationCopyId,
  archive,
}: {
  userId: number;
  conversationCopyId: number;
  /**
   * The side the copy is on now, not the one it goes to: true offers the way back to the inbox.
   * The same value goes to the request unchanged.
   */
  archive: boolean;
}) {
  // Only the trigger is taken from the hook, so the button shows nothing of the request's
  // progress.
  const [move] = conversationQueryHooks.useMove();
  return (
    <SwipeAction
      label={archive ? 'Posteingang' : 'Archiv'}
      icon={archive ? 'undo' : 'archive'}
      backgroundColor={archive ? 'blue' : 'red'}
      textColor="white"
      onClick={() => move({ userId, conversationCopyId, archive })}
      testID={`conversation-${conversationCopyId}-${archive ? 'restore' : 'archive'}`}
    />
  );
}

/** Deletes the member's copy. */
export function SwipeActionRemove({
  userId,
  conversationCopyId,
}: {
  userId: number;
  conversationCopyId: number;
}) {
  const [remove] = conversationQueryHooks.useRemove();
  return (
    <SwipeAction
      label="Löschen"
      icon="trash"
      backgroundColor="red"
      textColor="white"
      onClick={() => remove({ userId, conversationCopyId })}
      testID={`conversation-${conversationCopyId}-delete`}
    />
  );
}
