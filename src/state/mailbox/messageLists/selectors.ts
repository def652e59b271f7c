/*
 * Reads the message lists of one conversation at a time, chosen by `conversationId` in the props.
 * Ids and flags come from the conversation's entry, while the grouped view joins those ids with
 * the records of the messages slice and so depends on both slices. A conversation without an entry
 * reads as an empty list with default flags, not as an error.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { createCachedSelector, type RootState } from '#/store';
import { berlinDayKey } from '../berlinDay';
import { mailboxMessagesSelectors, type MessagesState } from '../messages';
import type { Message } from '../records';
import type { DateTime } from '#/services/dates';
import {
  initialMessageListsState,
  ListMeta,
  type MessageListEntry,
  type MessageListsState,
} from './reducer';
import { MAILBOX_MESSAGE_LISTS_SLICE } from './types';

type Props = { conversationId: number };

/** One day of a conversation: its messages newest first, and the newest one's sending time. */
export type MessageDayGroup = ImmutableMap<'data' | 'date', List<Message> | DateTime | null>;

const EMPTY_IDS = List<number>();
const EMPTY_GROUPS = List<MessageDayGroup>();
const EMPTY_META = ListMeta();

const selectLists = (state: RootState): MessageListsState =>
  (state.get(MAILBOX_MESSAGE_LISTS_SLICE) as MessageListsState | undefined) ??
  initialMessageListsState;

const idOf = (_state: RootState, props: Props) => props.conversationId;

const selectEntry = createCachedSelector(
  selectLists,
  idOf,
  (lists: MessageListsState, id: number): MessageListEntry | undefined => lists.get(id),
)(idOf);

const selectMessageList = createCachedSelector(
  selectEntry,
  (entry: MessageListEntry | undefined) => entry?.list ?? EMPTY_IDS,
)(idOf);

const metaOf = (state: RootState, props: Props) => selectEntry(state, props)?.meta ?? EMPTY_META;

/** Groups the held messages of a list by their Berlin calendar day, in list order. */
export function groupByDay(ids: List<number>, messages: MessagesState): List<MessageDayGroup> {
  // `groups` keeps the order in which days first turn up, and `byKey` finds a day's group again.
  // Ids whose days run 5, 4, 5 therefore give two groups, 5 then 4, not three.
  const groups: { key: number; data: Message[] }[] = [];
  const byKey = new Map<number, { key: number; data: Message[] }>();
  for (const id of ids) {
    const message = messages.get(id);
    // An id whose record is not held is skipped, so a day without held messages gets no group.
    if (!message) continue;
    const sent = message.sent?.getDateObject();
    const key = sent ? berlinDayKey(sent) : Number.NaN;
    // Messages without a sending time or with a NaN day key share the one group -1.
    const groupKey = Number.isNaN(key) ? -1 : key;
    let group = byKey.get(groupKey);
    if (!group) {
      group = { key: groupKey, data: [] };
      byKey.set(groupKey, group);
      groups.push(group);
    }
    group.data.push(message);
  }
  // `data[0]` exists because a group is only made right before its first push. The date is that
  // message's, so it is the newest only when `ids` runs newest first, and it may be null in group
  // -1.
  return List(
    groups.map(
      (group) =>
        ImmutableMap({ data: List(group.data), date: group.data[0].sent }) as MessageDayGroup,
    ),
  );
}

/**
 * Takes the whole messages map as input, so a change to another conversation's message changes
 * this input too.
 */
const selectGroupedMessageList = createCachedSelector(
  selectEntry,
  mailboxMessagesSelectors.selectMessages,
  (entry: MessageListEntry | undefined, messages: MessagesState) =>
    entry ? groupByDay(entry.list, messages) : EMPTY_GROUPS,
)(idOf);

const selectLoading = (state: RootState, props: Props): boolean => metaOf(state, props).loading;
const selectLoadingComplete = (state: RootState, props: Props): boolean =>
  metaOf(state, props).loadingComplete;
const selectError = (state: RootState, props: Props): boolean => metaOf(state, props).error;

export const mailboxMessageListsSelectors = {
  selectMessageList,
  selectGroupedMessageList,
  selectLoading,
  selectLoadingComplete,
  selectError,
};
