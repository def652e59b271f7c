import { conversationActions, recipientsActions } from './actions';
import { conversationSelectors, recipientsSelectors } from './selectors';
import { REDUCER_CONVERSATION, REDUCER_RECIPIENTS, textMappings } from './types';

export {
  REDUCER_CONVERSATION,
  REDUCER_RECIPIENTS,
  RECIPIENTS_PREFERENCE,
  textMappings,
  classText,
  groupEntityPath,
  conversationTypes,
  recipientsTypes,
  type CopiesParams,
  type CreatePayload,
} from './types';
export { conversationActions, recipientsActions } from './actions';
export { conversationSelectors, recipientsSelectors } from './selectors';
export {
  conversationGroupReducer,
  recipientsReducer,
  initialConversationState,
  initialRecipientsState,
} from './reducer';
export { conversationGroupLogic } from './logic';

/** The group messages as the screens use them. */
export const conversationGroup = {
  constants: { REDUCER_CONVERSATION, REDUCER_RECIPIENTS, textMappings },
  conversationActions,
  conversationSelectors,
  recipientsActions,
  recipientsSelectors,
};
