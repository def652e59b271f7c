export { waitingMemberApi } from './waitingMemberApi';
export {
  waitingMemberQueryHooks,
  removeFromList,
  WAITING_EVENTS_KEY,
  WAITING_COUNT_KEY,
  waitingMembersKey,
} from './waitingMemberQueryHooks';
