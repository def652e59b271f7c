/**
 * The group package's query road: groups, their members, threads and
 * announced events, the roles a member holds in a group and the feed merge.
 */
export * from './types';
export {
  groupApi,
  ParamsDataTypes,
  ParamsOrderTypes,
  rules,
  checkField,
  type GroupFields,
  type Rule,
} from './groupApi';
export { groupHooks, removeGroupFromCache } from './groupHooks';
export { groupThreadApi, groupThreadSubscriptionApi } from './groupThreadApi';
export { groupThreadHooks, type CreateThreadVariables } from './groupThreadHooks';
export { groupMemberApi } from './groupMemberApi';
export { groupMemberHooks } from './groupMemberHooks';
export { groupEventApi } from './groupEventApi';
export { groupEventHooks } from './groupEventHooks';
export {
  groupRole,
  groupPermissions,
  isOwner,
  roleBadge,
  type GroupRole,
  type GroupPermissions,
  type Viewer,
} from './groupRoles';
export { mergeFeed, nextFeedPage, feedKey, instantOf, type FeedItem } from './feed';
export { PAGE_SIZE } from './paging';
export type { MutationPair, MutationState } from './mutationPair';
export {
  NOTIFICATION_KINDS,
  notificationTarget,
  filterNotification,
  withChannel,
  useSaveNotification,
  type NotificationKind,
  type NotificationChannel,
  type NotificationTarget,
} from './groupNotification';
export {
  groupReportApi,
  checkGroupReport,
  GROUP_REPORT_COMMENT_MAX,
  type GroupReport,
} from './groupReportApi';
export { groupPostApi, postRules } from './groupPostApi';
export { groupPostHooks } from './groupPostHooks';
export { groupThreadSubscriptionHooks } from './groupThreadSubscriptionHooks';
export { groupStorage, reportKey, type GroupStore } from './groupStorage';
export { reportApi, type ContentReport } from './reportApi';
export {
  searchParamsFrom,
  searchAddress,
  searchListParams,
  searchFilterCount,
  candidateParams,
  firstCandidate,
  nextCandidate,
  LAST_CANDIDATE,
  type GroupSearchParams,
} from './groupSearch';
export type * from './wire';
