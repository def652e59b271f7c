import type { WriteTable } from '../types';

/** The mailbox: answers, first messages, group messages, video call records, the lists. */
export const mailboxWrites = {
  'mailbox.answer': {
    method: 'POST',
    path: '/mailbox/:me/conversations/:copyId/messages',
    settle: 'create',
    read: "the conversation's first page: an own message with the same text, sent since the press",
  },
  'mailbox.answerSince': {
    method: 'POST',
    path: '/mailbox/:me/conversations/:copyId/messages/:newestId',
    settle: 'create',
    read: "the conversation's first page: an own message with the same text, sent since the press, newer than the newest the chat held",
  },
  'mailbox.firstMessage': {
    method: 'POST',
    path: '/mailbox/:me/conversations/recipient/:userId/message',
    settle: 'create',
    read: 'the conversation with the recipient (…/recipient/:userId/last-v2) and its first page: an own message with the same text, sent since the press',
  },
  'mailbox.groupMessage': {
    method: 'POST',
    path: '/mailbox/:me/conversations/:groupType/:groupEntityId',
    settle: 'create',
    read: "the first page of the member's conversations of the group type: an own group message to that event or group with the same text, sent since the press",
  },
  'mailbox.videoCall': {
    method: 'POST',
    path: '/mailbox/:me/conversations/:copyId/video-chat',
    settle: 'create',
    read: "the conversation's first page: an own video call record with the same outcome, sent since the press",
  },
  'mailbox.edit': {
    method: 'PATCH',
    path: '/mailbox/:me/conversations/:copyId/messages/:messageId',
    settle: 'check',
    read: "the conversation's first page (GET /mailbox/:me/conversations/:copyId/messages): the message of that id holds the text sent",
  },
  'mailbox.archive': {
    method: 'POST',
    path: '/mailbox/:me/conversations/:copyId/archive',
    settle: 'check',
    read: 'the archive lists of every kind read to their end hold the copy; a refusal "schon im Archiv" (409) says it is there',
  },
  'mailbox.unarchive': {
    method: 'PATCH',
    path: '/mailbox/:me/conversations/:copyId/archive',
    settle: 'check',
    read: 'the inbox lists of every kind read to their end hold the copy; a refusal "nicht im Archiv" (409) says it is back',
  },
  'mailbox.remove': {
    method: 'DELETE',
    path: '/mailbox/:me/conversations/:copyId',
    settle: 'repeat',
    same: 'deletes one copy by its id: a second delete finds it gone (404), which counts as deleted',
  },
  'mailbox.emptyArchive': {
    method: 'DELETE',
    path: '/mailbox/:me/conversations/archive',
    settle: 'repeat',
    same: 'empties the archive: a second send finds it empty and leaves it so',
  },
  'mailbox.metaData': {
    method: 'POST',
    path: '/mailbox/:me/messages/meta-data',
    settle: 'none',
    none: 'a read sent as POST: the preview of a referred group message',
  },
} satisfies WriteTable;
