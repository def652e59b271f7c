export { waitingMemberApi } from './waitingMemberApi';
export {
  waitingMemberQueryHooks,
  removeFromList,
  stillWaiting,
  WAITING_EVENTS_KEY,
  WAITING_COUNT_KEY,
  waitingMembersKey,
} from './waitingMemberQueryHooks';
