/**
 * The mailbox state package: the conversation and message entities, the
 * preview of a referred message and the write-permission check.
 *
 * Loading: the mailbox screens load it with their chunks; importing this
 * index registers its slices ("mailbox/check", "mailbox/conversations",
 * "mailbox/messages", "mailbox/messages/metaData") and logic entries, before
 * or after the store exists, and with them the answer field's drafts
 * ("app/draft"), the message lists, the conversation lookup, sending and
 * editing. Until a mailbox screen loads, nothing of the
 * mailbox is held, so nothing is missed.
 *
 * Every slice holds the signed-in member's data and returns to its initial
 * state at sign-in and sign-out; answers that arrive after a member change
 * are dropped.
 */
import { registerPackage } from '#/store';
import { draftPackage, mailboxPackages } from './packages';

export * from './records';
export * from './conversations';
export * from './messages';
export * from './metaData';
export * from './check';
export * from './messageLists';
export * from './checkConversation';
export * from './createConversation';
export * from './createMessage';
export * from './editMessage';
export * from './conversationList';
export * from './conversationGroup';
export {
  draftActions,
  draftSelectors,
  draftTypes,
  draftStorageKey,
  messageDraftId,
  createDraftId,
  DRAFT_SLICE,
} from './draft';
export { berlinDayKey, berlinDayTitle, berlinTime } from './berlinDay';
export { isPositiveId } from './ids';
export { ownMessageSince, settleFirstMessage, type FirstMessageSent } from './sentSince';
export { mailboxPackages, draftPackage } from './packages';
export {
  answerTarget,
  firstMessageKey,
  firstMessageTarget,
  groupMessageTarget,
  type SendTarget,
} from './sendMarks';
export { useSendBeingChecked, SEND_BEING_CHECKED } from './useSendBeingChecked';

// importing the package registers its slices and logic entries
for (const pkg of [...mailboxPackages, draftPackage]) registerPackage(pkg);
export type * from './wire';
