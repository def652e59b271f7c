export { profileTextsApi, type ProfileText } from './profileTextsApi';
export {
  useAddProfileText,
  useEditProfileText,
  useQuestions,
  useAvailableQuestions,
  availableQuestions,
  canSaveNewAnswer,
  canSaveChangedAnswer,
  profileTextsOf,
  PROFILE_TEXT_FAILED,
  type Question,
  type ProfileTextEditing,
} from './useProfileText';
export { sortProfileTexts, useProfileTextsSort, isLeadingQuestion } from './useProfileTextsSort';
