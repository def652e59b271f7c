export { profileTextsApi, type ProfileText } from './profileTextsApi';
export {
  useAddProfileText,
  useEditProfileText,
  useQuestions,
  profileTextsOf,
  PROFILE_TEXT_FAILED,
  type Question,
} from './useProfileText';
export { sortProfileTexts, useProfileTextsSort, isLeadingQuestion } from './useProfileTextsSort';
