/*
 * Shows one forum's threads and leads to a topic or to the form for a new one. The forum id from
 * the route feeds both queries: useForum gives the title in the head, useThreads the rows, with
 * more fetched at the end of the list and a refresh reading them again. The same id is reported to
 * forumVisibility after each render.
 */
import { useEffect } from 'react';
import { AvatarListItem, Kx7List, Kx7Page } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import { DateTime } from '#/services/dates';
import { forumHooks, forumVisibility, type ForumThread } from '#/state/forum';
import { answersLabel, CreateThreadButton, HeaderTitle, ListFooter } from '../../components';

const ROW_HEIGHT = AvatarListItem.getHeight({ secondaryText: true });

/**
 * A thread without a last post gets an empty string, so no date is built from a missing value.
 */
const lastPostDate = (thread: ForumThread) =>
  thread.lastPost?.created ? new DateTime(thread.lastPost.created).format('date') : '';

/** One forum's threads, most active first, with the button for a new thread. */
export function ThreadsPage({ route }: PageProps) {
  // Route parameters may arrive as text, so the id is turned into a number for the hooks.
  const forumId = Number(route.params?.forumId);
  const router = useRouter();
  const forum = forumHooks.useForum(forumId);
  const threads = forumHooks.useThreads(forumId);

  // every drawing counts as a visit: the forum stays in the list and the menu
  useEffect(() => {
    forumVisibility.visitForum(forumId);
  });

  return (
    <Kx7Page
      title="Forum"
      meta={{ title: 'Forum' }}
      parentPath="/forum"
      scrollable={false}
      headerComponent={<HeaderTitle title={forum.data?.title} testID="forum-title" />}
      footerComponent={<CreateThreadButton forumId={forumId} />}
      testID="threads-page"
    >
      <Kx7List<ForumThread>
        items={threads.data}
        keyExtractor={(thread) => String(thread.id)}
        itemHeight={ROW_HEIGHT}
        renderItem={(thread) => (
          <AvatarListItem
            primaryText={thread.title}
            secondaryText={answersLabel(thread.postCount)}
            metaText={lastPostDate(thread)}
            onClick={() => router.push(`/forum/topic/${encodeURIComponent(thread.id)}`)}
            testID={`forum-thread-${thread.id}`}
          />
        )}
        renderFooter={() => <ListFooter loading={threads.isFetching} />}
        onEndReached={threads.fetchMore}
        onRefresh={() => void threads.refetch()}
        testID="threads-list"
      />
    </Kx7Page>
  );
}
ThreadsPage.displayName = 'ThreadsPage';
