import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7List, Kx7Page, Kx7Text, Progress, SPACING, TextInput } from '#/kit';
import { useRefreshOnFocus, type PageProps } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { coreNotificationSelectors } from '#/state/core/notification';
import { conversationQueryHooks, rowKind, type ConversationCopy } from '#/state/mailbox';
import { ConversationListItem } from './components/ConversationListItem';
import { ConversationTabs } from './components/ConversationTabs';
import { NavigationButtons } from './components/NavigationButtons';
import { SwipeActionMove, SwipeActionRemove } from './components/SwipeActions';

/** The realtime event of a new message. */
const MESSAGE_CREATE_EVENT = 'mailbox.message_create';

const keyOf = (copy: ConversationCopy) => String(copy.id);
const renderItem = (copy: ConversationCopy) => <ConversationListItem conversationCopy={copy} />;

/**
 * The mailbox's start screen: the inbox at /mailbox, the archive at
 * /mailbox/archive, each with the tabs of private chats, event and group
 * messages (`?type=`). A search narrows the rows by name; a swipe reveals
 * archiving, restoring and deleting.
 */
export function ConversationsPage({ route }: PageProps) {
  const archive = route.params?.side === 'archive';
  // the kind from this screen's own route: a tab replaces the screen, and the new one
  // draws first while the shown address is still the old tab's
  const kind = rowKind(route.params?.type);
  const userId = useSelector(authUserSelectors.getUser).id ?? 0;
  const [searchText, setSearchText] = useState<string | undefined>(undefined);

  const list = conversationQueryHooks.useFetchList(userId, archive, { type: kind, searchText });
  const { data, isFetching, canFetchMore, fetchMore, refetch } = list;
  useRefreshOnFocus(refetch);
  // a message that arrives while the list is open moves its row up, counted
  const notification = useSelector(coreNotificationSelectors.getNotification);
  useEffect(() => {
    if (notification?.get('event') === MESSAGE_CREATE_EVENT) void refetch();
  }, [notification, refetch]);

  const onEndReached = useCallback(() => {
    if (canFetchMore && !isFetching) void fetchMore();
  }, [canFetchMore, isFetching, fetchMore]);
  const onRefresh = useCallback(() => void refetch(), [refetch]);

  const swipeActions = useCallback(
    (copy: ConversationCopy) =>
      archive
        ? [
            <SwipeActionMove key="move" userId={userId} conversationCopyId={copy.id} archive />,
            <SwipeActionRemove key="remove" userId={userId} conversationCopyId={copy.id} />,
          ]
        : [
            <SwipeActionMove
              key="move"
              userId={userId}
              conversationCopyId={copy.id}
              archive={false}
            />,
          ],
    [archive, userId],
  );

  const renderFooter = useCallback(() => {
    if (isFetching) return <Progress spaceAround testID="conversations-loading" />;
    if (canFetchMore === false && data.length === 0) {
      return (
        <View style={styles.empty}>
          <Kx7Text type="p" bold align="center" testID="conversations-empty">
            Keine Nachrichten
          </Kx7Text>
        </View>
      );
    }
    return null;
  }, [isFetching, canFetchMore, data.length]);

  const title =
    searchText !== undefined ? (
      <View style={styles.search}>
        <TextInput
          type="search"
          placeholder="Suche nach Namen"
          value={searchText}
          onChange={setSearchText}
          autoFocus
          testID="conversation-search"
        />
      </View>
    ) : archive ? (
      'Archiv'
    ) : (
      'Nachrichten'
    );

  return (
    <Kx7Page
      title={title}
      rightComponent={
        <NavigationButtons
          userId={userId}
          archive={archive}
          searchText={searchText}
          setSearchText={setSearchText}
        />
      }
      headerComponent={<ConversationTabs selected={kind} archive={archive} />}
      scrollable={false}
      testID="conversations-page"
    >
      <Kx7List<ConversationCopy>
        items={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        itemHeight={ConversationListItem.HEIGHT}
        swipeActions={swipeActions}
        renderFooter={renderFooter}
        onEndReached={onEndReached}
        onRefresh={onRefresh}
        testID="conversations-list"
      />
    </Kx7Page>
  );
}
ConversationsPage.displayName = 'ConversationsPage';

const styles = StyleSheet.create({
  empty: { padding: SPACING },
  search: { flex: 1 },
});
