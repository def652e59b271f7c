export {
  memberApi,
  memberStub,
  calculateDistance,
  hasProfile,
  isConnectionFailure,
  ROLES,
  type ExtendedUser,
  type MemberData,
} from './memberApi';
export { getKey, useExtendedUser, useMutateDataListener } from './extendedQueries';
