export { AnswerField, ANSWER_FIELD_LINES, type AnswerFieldProps } from './AnswerField';
export { useComposerFocus } from './useComposerFocus';
