export { eventMemberApi } from './eventMemberApi';
export {
  eventMemberQueryHooks,
  filterMemberFromQueryCache,
  nextMemberOffset,
  MEMBER_PAGE_SIZE,
} from './eventMemberQueryHooks';
