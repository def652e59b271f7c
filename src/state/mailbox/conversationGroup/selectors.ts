/*
 * Reads the two group message slices out of the root state for the screens. The two base selectors
 * find a slice, and two small factories build further selectors on top of them, one for plain
 * fields and one for meta flags.
 */
import { createSelector, type RootState } from '#/store';
import {
  initialConversationState,
  initialRecipientsState,
  type ConversationGroupState,
  type RecipientsState,
} from './reducer';
import { REDUCER_CONVERSATION, REDUCER_RECIPIENTS } from './types';

/**
 * Until the state holds the slice, the shared initial state stands in; being the same object each
 * time, it gives the selectors built on it an unchanged input.
 */
const conversation = (state: RootState): ConversationGroupState =>
  (state.get(REDUCER_CONVERSATION) as ConversationGroupState | undefined) ??
  initialConversationState;
const recipients = (state: RootState): RecipientsState =>
  (state.get(REDUCER_RECIPIENTS) as RecipientsState | undefined) ?? initialRecipientsState;

const field = (name: string) => createSelector(conversation, (slice) => slice.get(name));
/**
 * Boolean makes an absent flag false: the conversation's initial meta has no `loading`.
 */
const metaOf = <S extends ConversationGroupState | RecipientsState>(
  slice: (state: RootState) => S,
  name: string,
) => createSelector(slice, (held) => Boolean(held.getIn(['meta', name])));

export const conversationSelectors = {
  selectGroupEntity: field('groupEntity'),
  selectMessage: field('message'),
  selectStatistic: field('statistic'),
  selectCopies: field('copies'),
  selectCreating: createSelector(conversation, (slice) => Boolean(slice.get('creating'))),
  selectProcessing: field('processing'),
  selectLoading: metaOf(conversation, 'loading'),
  selectLoadedComplete: metaOf(conversation, 'loadedComplete'),
  /** The last read failed: nothing more is read until the member asks. */
  selectError: metaOf(conversation, 'error'),
  selectParams: field('params'),
};

export const recipientsSelectors = {
  selectRecipients: createSelector(recipients, (slice) => slice.get('recipients')),
  selectLoading: metaOf(recipients, 'loading'),
  selectLoadedComplete: metaOf(recipients, 'loadedComplete'),
  /** The last fetch failed; the composer offers another try. */
  selectError: metaOf(recipients, 'error'),
};
