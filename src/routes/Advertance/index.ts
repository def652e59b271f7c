export { AdvertanceModal, ADVERTANCE_THANKS } from './AdvertanceModal';
export {
  advertanceCancelKey,
  answerText,
  isInSurveyWindow,
  FREE_TEXT_OPTION,
  type AdvertanceOption,
} from './advertanceRules';
