export { Check, type CheckProps } from './Check';
export { refusalMessage, refusalTitle, type CheckRecipient } from './refusalMessage';
export {
  MailboxAnswerField,
  DRAFT_DELAY_MS,
  type MailboxAnswerFieldProps,
} from './MailboxAnswerField';
export { InvisibleMemberDialog } from './InvisibleMemberDialog';
export {
  answerGate,
  sendErrorText,
  referenceOf,
  TEAM_MEMBER_ID,
  type AnswerGate,
} from './answerGate';
export * from './messages';
export { Recipient, Gender, type RecipientProps } from './Recipient';
