export { userProfileUserTypes, type ServiceMember, type MutateUserPayload } from './types';
export { userProfileUserActions, mutateUser } from './actions';
export {
  userProfileUserSelectors,
  mapConstant,
  mapProfile,
  USER_PROFILE_USER_SLICE,
  type ConstantValue,
} from './selectors';
export {
  userProfileUserReducer,
  initialProfileUserState,
  type ProfileUserState,
  type UserMap,
  type ProfileMap,
} from './reducer';
export {
  userProfileUserLogic,
  fetchLogic as userProfileUserFetchLogic,
  refusalStub,
} from './logic';
