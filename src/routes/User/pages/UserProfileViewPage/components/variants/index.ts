export { PageUserDeleted } from './PageUserDeleted';
export { PageUserBanned } from './PageUserBanned';
export { PageUserSoftBanned } from './PageUserSoftBanned';
export { PageUserPaused } from './PageUserPaused';
export { PageUserIgnored } from './PageUserIgnored';
export { PageUserIgnoring } from './PageUserIgnoring';
export { PageUserHiddenVisitRejected } from './PageUserHiddenVisitRejected';
