export { ProfileQuestionsSection, QUESTION_REJECTED_TEXT } from './ProfileQuestionsSection';
export { AddQuestionButton } from './AddQuestionButton';
export type { ChangeLogLookup } from './types';
