/*
 * Lets a member write the first message to another and leaves for the conversation as soon as
 * there is one. Opening the page starts a lookup for an existing conversation, and sending creates
 * a new one; both put an id into the store, and its arrival there replaces the page. Until the
 * lookup is done the foot shows progress, afterwards the answer field, provided the recipient is
 * in the store.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Image, Kx7Page, Progress } from '#/kit';
import { useRouter, useSearchParams, type PageProps } from '#/navigation';
import type { User } from '#/state/auth';
import {
  mailboxCheckConversationActions,
  mailboxCheckConversationSelectors,
  mailboxCreateConversationActions,
  mailboxCreateConversationSelectors,
} from '#/state/mailbox';
import { userProfileUserSelectors } from '#/state/user';
import { avatarUrl } from '#/routes/User/components';
import {
  Check,
  GroupMessageReply,
  type CheckRecipient,
  MailboxAnswerField,
  referenceOf,
} from '../../components';

const TITLE_PICTURE = 45;

/** Fires when a value turns from none to one, once per value. */
function useArrival(value: number | null, onArrival: (value: number) => void) {
  // Starts with the value of the first render, so an id that is already there then fires nothing.
  // Null to 5 fires; 5 straight to 8 does not, as a null has to come between.
  const last = useRef(value);
  // The newest callback is kept here, so the effect can depend on the value alone and still call a
  // function that sees the current props and state.
  const latest = useRef(onArrival);
  useEffect(() => {
    latest.current = onArrival;
  });
  useEffect(() => {
    const before = last.current;
    // Updated on every change, a return to null included, which is what lets the next id fire.
    last.current = value;
    if (before === null && value !== null) latest.current(value);
  }, [value]);
}

/**
 * The first message to a member, at /mailbox/conversation/create/:userId.
 * A conversation with the member that exists already takes its place; so
 * does the new one once the first message has gone. With `ref` the message
 * answers a group message privately, quoted above the field.
 */
export function CreateConversationPage({ route }: PageProps) {
  const dispatch = useDispatch();
  const router = useRouter();
  const search = useSearchParams();
  const userId = route.params?.userId as number;
  // a reference that is no positive whole number is none
  const ref = useMemo(() => referenceOf(search.ref), [search.ref]);
  const conversationIdCheck = useSelector(mailboxCheckConversationSelectors.selectConversationId);
  const conversationIdSend = useSelector(mailboxCreateConversationSelectors.selectConversationId);
  const loadingCheck = useSelector(mailboxCheckConversationSelectors.selectLoading);
  const loadingSend = useSelector(mailboxCreateConversationSelectors.selectLoading);
  const error = useSelector(mailboxCreateConversationSelectors.selectError);
  const users = useSelector(userProfileUserSelectors.getUsers);
  const recipient: User | undefined = users.get(userId);

  // A different member in the route starts a new lookup.
  useEffect(() => {
    dispatch(mailboxCheckConversationActions.check({ userId }));
  }, [dispatch, userId]);

  // The reference travels along, so the private answer can go on in the conversation that already
  // exists.
  useArrival(conversationIdCheck, (id) => {
    router.replace(`/mailbox/message/${id}${ref ? `?ref=${ref}` : ''}`);
  });
  // Steps back if the lookup has found a conversation, because that arrival has its own replace.
  // No reference is passed on here, as the message sent has carried it.
  useArrival(conversationIdSend, (id) => {
    if (conversationIdCheck === null) router.replace(`/mailbox/message/${id}`);
  });

  // With a reference the message goes out as groupMessage with the reference in its metadata;
  // without one both are null.
  const send = (text: string) =>
    dispatch(
      mailboxCreateConversationActions.create({
        userId,
        text,
        type: ref ? 'groupMessage' : null,
        metaData: ref ? { ref } : null,
      }),
    );

  // A recipient who is not loaded, has no profile, or is deleted or banned gets no title, and so
  // no link to the profile either.
  const shown =
    recipient && recipient.get('profile') && !recipient.get('deleted') && !recipient.get('banned');
  const title = shown
    ? {
        primary: (recipient.get('name') as string | null) ?? '',
        element: (
          <Kx7Image
            src={avatarUrl(recipient, 'medium', true)}
            width={TITLE_PICTURE}
            height={TITLE_PICTURE}
            round
          />
        ),
        onClick: () => router.push(`/user/${encodeURIComponent(String(userId))}`),
      }
    : undefined;

  // Stays null when the lookup is over but the recipient is not in the store: there is then no
  // field to write in.
  let foot = null;
  if (loadingCheck) foot = <Progress spaceAround testID="conversation-lookup" />;
  else if (recipient) {
    // The quoted group message stands outside Check, so it does not depend on the check's outcome.
    foot = (
      <>
        {ref ? <GroupMessageReply refId={ref} /> : null}
        <Check user={recipient as unknown as CheckRecipient} runCheck hideChild>
          <MailboxAnswerField user={recipient} loading={loadingSend} error={error} onSend={send} />
        </Check>
      </>
    );
  }

  return (
    <Kx7Page
      title={title}
      scrollable={false}
      footerComponent={foot}
      testID="create-conversation-page"
    >
      {null}
    </Kx7Page>
  );
}
CreateConversationPage.displayName = 'CreateConversationPage';
