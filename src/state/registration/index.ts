/**
 * The registration wizard's state: the slice "user/registration/process"
 * (the draft of the new account, the social sign-in, the loading marks) with
 * its logic, and the SMS verification requests of the web's phone steps.
 * Importing this module registers the slice and its logic.
 */
import { registerPackage } from '#/store';
import { registrationProcessLogic } from './process/logic';
import { registrationProfileLogic } from './profile/logic';
import { registrationProcessReducer } from './process/reducer';
import { REGISTRATION_PROCESS_SLICE } from './process/types';

export {
  registrationProcessTypes,
  REGISTRATION_PROCESS_SLICE,
  type RegistrationDraft,
  type RegistrationProcessState,
  type SocialsRecord,
  type BornDate,
  type DraftLocation,
  type DraftActivities,
} from './process/types';
export { registrationProcessActions } from './process/actions';
export { registrationProcessSelectors } from './process/selectors';
export {
  registrationProcessReducer,
  initialRegistrationState,
  mergeDraft,
} from './process/reducer';
export {
  registrationProcessLogic,
  REGISTRATION_MESSAGES,
  registrationTiming,
  storedDraft,
} from './process/logic';
export { registrationBody, interestsOf, bornText } from './process/body';
export {
  smsVerificationApi,
  fullPhoneNumber,
  PhoneVerificationError,
  type SmsCountry,
} from './sms/smsApi';
export { getPhoneVerificationError, SMS_MESSAGES } from './sms/smsErrors';
export { registrationProfileActions } from './profile/actions';
export { PROFILE_SAVE_FAILED } from './profile/logic';
export {
  registrationProfileTypes,
  REGISTRATION_PROFILE_FEATURE,
  type ProfileItemKind,
  type ProfileOwner,
} from './profile/types';
export {
  useFetchCountries,
  useVerifyPhoneNumber,
  useVerifyCode,
  SMS_COUNTRIES_KEY,
} from './sms/smsQueries';

registerPackage({
  name: 'user/registration',
  slices: { [REGISTRATION_PROCESS_SLICE]: registrationProcessReducer },
  logic: [...registrationProcessLogic, ...registrationProfileLogic],
});
