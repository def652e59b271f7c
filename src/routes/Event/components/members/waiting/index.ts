export { WaitingMembersBox, useWaitingMembersBoxPending } from './WaitingMembersBox';
export { WaitingMembersModal } from './WaitingMembersModal';
export { WaitingMemberList } from './WaitingMemberList';
export { MemberHeads } from './MemberHeads';
export { splitMembers, headsOf, waitingHeadline, freePlacesText } from './waitingRules';
