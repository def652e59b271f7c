export {
  createSwipeActions,
  ConfirmAction,
  UnpreconfirmAction,
  CancelAction,
  UncancelAction,
  CommentAction,
  NoteSheet,
} from './MemberActions';
export {
  memberActionKeys,
  isInitiatorOf,
  failureText,
  type MemberActionKey,
} from './memberActions';
export { MemberListItem, EditableMemberComment, codeLabel } from './MemberListItem';
export { GroupMessage, groupMessagePath } from './GroupMessage';
export {
  WaitingMembersBox,
  useWaitingMembersBoxPending,
  WaitingMembersModal,
  WaitingMemberList,
  MemberHeads,
  splitMembers,
  headsOf,
  waitingHeadline,
  freePlacesText,
} from './waiting';
