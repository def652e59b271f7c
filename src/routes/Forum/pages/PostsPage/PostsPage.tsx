import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7List, Kx7Page, type Kx7ListHandle, type ScrollOffset } from '#/kit';
import type { PageProps } from '#/navigation';
import { useLiveReload } from '#/services/socket';
import { forumHooks, forumKeys, forumVisibility, type ForumPost } from '#/state/forum';
import {
  HeaderTitle,
  ListFooter,
  NewPostCount,
  PostField,
  PostListItem,
  ThreadSubscribeButton,
} from '../../components';

/** Within this distance from the newest post, new posts load at once. */
const NEAR_NEWEST = 100;

/**
 * One thread as a column of posts, the newest at the bottom and older ones
 * loading towards the top, with the bell, the post field and the live
 * counter of posts written meanwhile.
 */
export function PostsPage({ route }: PageProps) {
  const params = route.params as { threadId?: number; postId?: number } | undefined;
  // the address of a single post opens the thread the post belongs to
  const postThreadId = forumHooks.usePostThreadId(
    params?.threadId === undefined ? params?.postId : undefined,
  );
  return <ThreadPosts threadId={Number(params?.threadId ?? postThreadId)} />;
}
PostsPage.displayName = 'PostsPage';

function ThreadPosts({ threadId }: { threadId: number }) {
  const client = useQueryClient();
  const thread = forumHooks.useThread(threadId);
  const posts = forumHooks.usePosts(threadId);
  const [quoting, setQuoting] = useState<ForumPost | null>(null);
  const [loadNewPostsImmediately, setLoadImmediately] = useState(true);
  const near = useRef(true);
  const list = useRef<Kx7ListHandle>(null);

  const reload = useCallback(() => {
    void client.invalidateQueries({ queryKey: forumKeys.posts(threadId) });
    setQuoting(null);
    list.current?.scrollToStart();
  }, [client, threadId]);
  // back in view, back online, the broker back: the posts are read again, a failure tried again
  useLiveReload(() => posts.refetch());

  const onScroll = useCallback(({ y }: ScrollOffset) => {
    near.current = y <= NEAR_NEWEST;
    setLoadImmediately(near.current);
  }, []);

  // when the oldest loaded post changes (first load, a reload), back to the newest one
  const oldestId = posts.data[posts.data.length - 1]?.id;
  const lastOldest = useRef(oldestId);
  useEffect(() => {
    if (lastOldest.current === oldestId) return;
    lastOldest.current = oldestId;
    if (near.current) list.current?.scrollToStart();
  }, [oldestId]);

  const forumId = thread.data?.forumId;
  useEffect(() => {
    if (typeof forumId === 'number') forumVisibility.visitForum(forumId);
  });

  const loaded = thread.data;
  return (
    <Kx7Page
      title="Forum"
      meta={{ title: 'Forum' }}
      scrollable={false}
      parentPath={
        typeof forumId === 'number' ? `/forum/forum/${encodeURIComponent(forumId)}` : '/forum'
      }
      rightComponent={loaded ? <ThreadSubscribeButton threadId={threadId} /> : undefined}
      headerComponent={<HeaderTitle title={loaded?.title} testID="forum-thread-title" />}
      footerComponent={
        loaded ? (
          <PostField
            thread={loaded}
            quotingPost={quoting}
            onRemoveQuote={() => setQuoting(null)}
            onPost={reload}
          />
        ) : undefined
      }
      testID="posts-page"
    >
      <View style={styles.fill}>
        <Kx7List<ForumPost>
          ref={list}
          inverted
          items={posts.data}
          keyExtractor={(post) => String(post.id)}
          renderItem={(post) => <PostListItem post={post} onQuote={setQuoting} />}
          renderFooter={() => (
            <ListFooter loading={posts.isFetching} testID="forum-posts-loading" />
          )}
          onEndReached={posts.fetchMore}
          onRefresh={() => void posts.refetch()}
          onScroll={onScroll}
          testID="forum-posts"
        />
        {loaded ? (
          <NewPostCount
            threadId={threadId}
            lastPostId={posts.data[0]?.id}
            onClick={reload}
            loadNewPostsImmediately={loadNewPostsImmediately}
          />
        ) : null}
      </View>
    </Kx7Page>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
