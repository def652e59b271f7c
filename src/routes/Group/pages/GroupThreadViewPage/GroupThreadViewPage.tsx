import { useCallback, useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { Divider, Kx7List, Kx7Page, Progress, SPACING } from '#/kit';
import { Redirect, usePathname, type PageProps } from '#/navigation';
import { useLiveReload } from '#/services/socket';
import { coreNotificationSelectors, isOpenPath } from '#/state/core/notification';
import {
  groupHooks,
  groupPostHooks,
  groupThreadHooks,
  isOwner,
  type GroupPost,
} from '#/state/group';
import { SubscriptionButton, useGroupViewer } from '../../components';
import { GroupCommentField } from './components/GroupCommentField';
import {
  CommentsSeparator,
  FirstPost,
  GroupPostListItem,
  ThreadTitle,
} from './components/postParts';

const commentKey = (item: GroupPost) => String(item.id);

/** The comments shown under the opening post: all loaded but the last, which is the opening post once all are in. */
export function shownComments(rows: readonly GroupPost[]): GroupPost[] {
  return rows.slice(0, -1);
}

/**
 * A realtime notice about the open thread (a new comment) shows no banner
 * here; the thread and its comments are read again instead, so the member
 * sees the news in the list.
 */
function useReloadOnNotice(reload: () => void) {
  const notice = useSelector(coreNotificationSelectors.getNotification);
  const openPath = usePathname();
  const aboutThis = notice !== null && isOpenPath(notice.get('path'), openPath);
  const noticeId = aboutThis ? notice.get('id') : null;
  useEffect(() => {
    if (noticeId !== null) reload();
    // once for each notice about this thread
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [noticeId]);
}

/** One thread of a group: title, opening post, the comments newest first and the comment field. */
export function GroupThreadViewPage({ route }: PageProps) {
  const groupId = Number(route.params?.groupId);
  const threadId = Number(route.params?.threadId);
  const viewer = useGroupViewer();
  const { data: group } = groupHooks.useFetch(groupId);
  const { data: thread, refetch: refetchThread } = groupThreadHooks.useFetch(threadId);
  const comments = groupPostHooks.useFetchList(threadId);
  const { refetch: refetchComments } = comments;
  useReloadOnNotice(() => {
    void refetchThread();
    void refetchComments();
  });
  // back in view, back online, the broker back: read again, a failure tried again
  useLiveReload(() =>
    Promise.all([refetchThread(), refetchComments()]).then((results) =>
      results.every((result) => !result.isError),
    ),
  );
  const items = useMemo(() => shownComments(comments.data), [comments.data]);
  const { canFetchMore, isFetching, fetchMore } = comments;
  const onEndReached = useCallback(() => {
    if (canFetchMore && !isFetching) void fetchMore();
  }, [canFetchMore, isFetching, fetchMore]);
  const renderItem = useCallback((item: GroupPost) => <GroupPostListItem item={item} />, []);

  if (group?.locked && !viewer.customerCare && !isOwner(group, viewer.userId)) {
    return <Redirect to={`/group/${encodeURIComponent(String(groupId))}/overview`} replace />;
  }
  return (
    <Kx7Page
      title={group?.name}
      scrollable={false}
      rightComponent={<SubscriptionButton threadId={threadId} />}
      footerComponent={group ? <GroupCommentField group={group} threadId={threadId} /> : undefined}
      testID="group-thread-page"
    >
      <Kx7List<GroupPost>
        testID="group-thread-comments"
        items={items}
        keyExtractor={commentKey}
        renderItem={renderItem}
        renderHeader={() =>
          thread ? (
            <View>
              <ThreadTitle title={thread.title} />
              <Divider />
              {thread.firstPost ? <FirstPost item={thread.firstPost} /> : null}
              {(thread.postCount ?? 1) > 1 ? <CommentsSeparator /> : null}
            </View>
          ) : null
        }
        renderFooter={() =>
          isFetching ? (
            <View style={styles.progress}>
              <Progress />
            </View>
          ) : null
        }
        onEndReached={onEndReached}
      />
    </Kx7Page>
  );
}
GroupThreadViewPage.displayName = 'GroupThreadViewPage';

const styles = StyleSheet.create({ progress: { padding: SPACING } });
