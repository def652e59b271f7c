import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '#/store';
import {
  mailboxConversationsSelectors,
  mailboxCreateMessageActions,
  mailboxCreateMessageSelectors,
} from '#/state/mailbox';
import { userProfileUserSelectors } from '#/state/user';
import { GroupMessageReply, MailboxAnswerField } from '../../../components';

export interface MessagesAnswerFieldProps {
  /** The reference of a group message being answered, from the chat's address. */
  refId?: number | null;
  conversationId: number;
}

/** The chat's answer field; with a reference the next answer replies to that group message. */
export function MessagesAnswerField({ refId, conversationId }: MessagesAnswerFieldProps) {
  const dispatch = useDispatch();
  const conversation = useSelector((state: RootState) =>
    mailboxConversationsSelectors.selectConversation(state, { conversationId }),
  );
  const users = useSelector(userProfileUserSelectors.getUsers);
  const loading = useSelector(mailboxCreateMessageSelectors.selectLoading);
  const error = useSelector(mailboxCreateMessageSelectors.selectError);
  // read when the field first shows; cleared by the first answer that goes out
  const [reply, setReply] = useState<number | null>(refId ?? null);

  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current && !loading && !error) setReply(null);
    wasLoading.current = loading;
  }, [loading, error]);

  const partners = conversation?.conversationPartnerIds;
  const partner =
    partners && partners.size === 1 ? users.get(partners.first() as number) : undefined;
  if (!conversation || !partner) return null;

  const send = (text: string) =>
    dispatch(
      mailboxCreateMessageActions.create({
        conversationId,
        text,
        type: reply ? 'groupMessage' : null,
        metaData: reply ? { ref: reply } : null,
      }),
    );

  return (
    <>
      {reply ? <GroupMessageReply refId={reply} /> : null}
      <MailboxAnswerField
        user={partner}
        conversation={conversation}
        loading={loading}
        error={error}
        onSend={send}
      />
    </>
  );
}
