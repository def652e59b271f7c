import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  Kx7ButtonFlat,
  Kx7ButtonRaised,
  Kx7List,
  Kx7Page,
  Kx7Text,
  palette,
  Progress,
  SPACING,
  type Kx7ListHandle,
  type ScrollOffset,
} from '#/kit';
import { useSearchParams, useRouter, type PageProps } from '#/navigation';
import { useLiveReload } from '#/services/socket';
import type { RootState } from '#/store';
import { authUserSelectors, type User } from '#/state/auth';
import { coreNotificationActions, coreNotificationSelectors } from '#/state/core/notification';
import {
  berlinDayTitle,
  mailboxConversationsSelectors,
  mailboxMessageListsActions,
  mailboxMessageListsSelectors as lists,
  mailboxMessagesSelectors,
  type Message,
} from '#/state/mailbox';
import { userProfileUserSelectors } from '#/state/user';
import { OnlineStatus, UserImage } from '#/routes/User/components';
import { MessageItem, referenceOf } from '../../components';
import { partnerOf, VideoChatPreferences, type VideoChatHandle } from '../../components/VideoChat';
import { DateSeparator } from './components/DateSeparator';
import { EditModal } from './components/EditModal';
import { FreeMessagesHint } from './components/FreeMessagesHint';
import { MessagesAnswerField } from './components/MessagesAnswerField';
import { MoreActions } from './components/MoreActions';

/** The realtime event of a new message. */
export const MESSAGE_CREATE_EVENT = 'mailbox.message_create';

/** The badge's label for a number of new partner messages. */
export function newMessagesLabel(count: number): string {
  return count === 1 ? '1 neue Nachricht' : `${count} neue Nachrichten`;
}

/** The partner's state as the title's second line, when the partner has gone. */
function goneText(partner: User): string | null {
  if (partner.get('paused')) return 'Profil pausiert';
  if (partner.get('deleted')) return 'Profil gelöscht';
  if (partner.get('banned')) return 'Profil gesperrt';
  return null;
}

/**
 * The chat of one conversation at /mailbox/message/:conversationId (the
 * member's copy id): the messages by day, newest at the bottom, older pages
 * towards the top, and the answer field. It loads the newest page again when
 * it opens, when the app comes back to the foreground and when a notice says
 * a message arrived here; a partner's message that arrives while older ones
 * are in view raises the badge and sets the "Neue Nachrichten" marker.
 */
export function MessagesPage({ route }: PageProps) {
  const dispatch = useDispatch();
  const router = useRouter();
  const search = useSearchParams();
  const [conversationId] = useState(() => route.params?.conversationId as number);
  const props = { conversationId };
  const refId = referenceOf(search.ref);

  const users = useSelector(userProfileUserSelectors.getUsers);
  const notification = useSelector(coreNotificationSelectors.getNotification);
  const conversation = useSelector((state: RootState) =>
    mailboxConversationsSelectors.selectConversation(state, props),
  );
  const messageList = useSelector((state: RootState) => lists.selectMessageList(state, props));
  const sections = useSelector((state: RootState) => lists.selectGroupedMessageList(state, props));
  const loading = useSelector((state: RootState) => lists.selectLoading(state, props));
  const complete = useSelector((state: RootState) => lists.selectLoadingComplete(state, props));
  const error = useSelector((state: RootState) => lists.selectError(state, props));
  const messages = useSelector(mailboxMessagesSelectors.selectMessages);
  const me = useSelector(authUserSelectors.getUser).id;

  const [countNewMessage, setCountNewMessage] = useState(0);
  const [firstUnreaded, setFirstUnreaded] = useState(0);
  const endReached = useRef(true);
  const lastY = useRef(0);
  const listRef = useRef<Kx7ListHandle>(null);
  const videoChatRef = useRef<VideoChatHandle>(null);

  const partnerIds = conversation?.conversationPartnerIds;
  const candidate =
    partnerIds && partnerIds.size === 1 ? users.get(partnerIds.first() as number) : undefined;
  const partner = candidate && candidate.get('id') !== null ? candidate : undefined;

  const reload = useCallback(
    () => dispatch(mailboxMessageListsActions.fetch({ conversationId, params: { offset: 0 } })),
    [dispatch, conversationId],
  );

  useEffect(() => {
    listRef.current?.scrollToStart();
    reload();
    setCountNewMessage(0);
  }, [reload]);
  // back in view, back online, the broker back: what came meanwhile is read; a failure is tried again
  const liveReload = useLiveReload(reload, error);

  // a notice of a new message here: take it off the banner and load the newest page
  useEffect(() => {
    if (
      notification &&
      notification.get('event') === MESSAGE_CREATE_EVENT &&
      Number(notification.get('entityId')) === conversationId
    ) {
      dispatch(coreNotificationActions.remove(notification));
      liveReload();
    }
  }, [notification, conversationId, dispatch, liveReload]);

  // a new newest message: a partner's while older ones are in view counts for the badge
  const newestId = messageList.first();
  const lastNewest = useRef(newestId);
  useEffect(() => {
    if (lastNewest.current === newestId) return;
    lastNewest.current = newestId;
    const record = newestId === undefined ? undefined : messages.get(newestId);
    if (endReached.current || !record || record.userId === me) {
      setFirstUnreaded(0);
      setCountNewMessage(0);
    } else {
      setFirstUnreaded((first) => first || (newestId as number));
      setCountNewMessage((count) => count + 1);
    }
  }, [newestId, messages, me]);

  // after a failed read only the member's retry asks again
  const handleOnEndReached = () => {
    if (loading || complete || error) return;
    dispatch(
      mailboxMessageListsActions.fetch({ conversationId, params: { offset: messageList.size } }),
    );
    setFirstUnreaded(0);
  };

  // the browser keeps the read messages in place when new ones come in below
  // (the offset grows by their height); the member's own scrolling hides the badge
  const handleOnScroll = ({ y }: ScrollOffset) => {
    const towardsNewest = y < lastY.current;
    lastY.current = y;
    endReached.current = y <= 0;
    if (countNewMessage > 0 && (towardsNewest || y <= 0)) setCountNewMessage(0);
  };

  const toNewest = () => {
    listRef.current?.scrollToStart();
    setCountNewMessage(0);
  };

  let title;
  if (partner && partner.get('name')) {
    const gone = goneText(partner);
    title = {
      primary: partner.get('name') as string,
      secondary: gone ?? OnlineStatus.toString({ user: partner }),
      element: <UserImage user={partner} size="small" />,
      color: gone ? 'gray' : undefined,
      onClick: gone
        ? undefined
        : () => router.push(`/user/${encodeURIComponent(String(partner.get('id')))}`),
    };
  }

  const footer = partner ? (
    <View>
      {countNewMessage > 0 ? (
        <View style={styles.badge} pointerEvents="box-none">
          <Kx7ButtonRaised
            label={newMessagesLabel(countNewMessage)}
            onClick={toNewest}
            testID="new-messages-badge"
          />
        </View>
      ) : null}
      <MessagesAnswerField refId={refId} conversationId={conversationId} />
    </View>
  ) : null;

  return (
    <Kx7Page
      title={title}
      hideBottomNavigation
      backgroundColor={palette.white}
      rightComponent={<MoreActions conversationId={conversationId} videoChatRef={videoChatRef} />}
      // the call bar stands under the title; the list stays the page's only child, so it
      // scrolls itself and the page does not
      headerComponent={
        <VideoChatPreferences
          user={partnerOf(partner)}
          onCall={() => videoChatRef.current?.call()}
        />
      }
      footerComponent={footer}
      testID="messages-page"
    >
      <Kx7List<Message>
        ref={listRef}
        sections={sections}
        inverted
        keyExtractor={(message) => String(message.id)}
        renderItem={(message) => (
          <MessageItem
            message={message}
            recipient={partner}
            conversationId={conversationId}
            firstUnreadId={firstUnreaded}
          />
        )}
        renderSectionHeader={(section) => {
          const date = section.date as { getDateObject(): Date } | null | undefined;
          return <DateSeparator title={date ? berlinDayTitle(date.getDateObject()) : ''} />;
        }}
        renderHeader={() => <FreeMessagesHint />}
        renderFooter={() => (
          <View>
            {loading ? <Progress spaceAround testID="messages-loading" /> : null}
            {!loading && error ? (
              <View style={styles.failed}>
                <Kx7Text type="p" bold align="center">
                  Die Unterhaltung konnte nicht geladen werden
                </Kx7Text>
                <Kx7ButtonFlat label="Erneut versuchen" onClick={reload} testID="messages-retry" />
              </View>
            ) : null}
            <EditModal />
          </View>
        )}
        onEndReached={handleOnEndReached}
        onRefresh={handleOnEndReached}
        onScroll={handleOnScroll}
        testID="messages-list"
      />
    </Kx7Page>
  );
}
MessagesPage.displayName = 'MessagesPage';

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: '100%',
    left: 95,
    right: 95,
    marginBottom: 8,
    zIndex: 2,
  },
  failed: { alignItems: 'center', padding: SPACING },
});
