export { ProfileQuestionsSection } from './ProfileQuestionsSection';
export { AddQuestionButton } from './AddQuestionButton';
export type { ChangeLogLookup } from './types';
