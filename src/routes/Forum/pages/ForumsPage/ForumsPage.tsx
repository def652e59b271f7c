/*
 * Lists the forums and opens one on a press. The rows come from useForums; a forum's id serves as
 * its key and as the end of the path to its threads, and the footer shows progress while the list
 * loads.
 */
import { AvatarListItem, Kx7List, Kx7Page } from '#/kit';
import { useRouter } from '#/navigation';
import { forumHooks, type ForumBoard } from '#/state/forum';
import { ListFooter } from '../../components';

/**
 * One fixed height for each row, measured with secondaryText because the rows show the abstract
 * below the title.
 */
const ROW_HEIGHT = AvatarListItem.getHeight({ secondaryText: true });

/** "Forum": the list of forums. */
export function ForumsPage() {
  const router = useRouter();
  const forums = forumHooks.useForums();
  return (
    <Kx7Page title="Forum" meta={{ title: 'Forum' }} scrollable={false} testID="forums-page">
      <Kx7List<ForumBoard>
        items={forums.data}
        keyExtractor={(forum) => String(forum.id)}
        itemHeight={ROW_HEIGHT}
        renderItem={(forum) => (
          <AvatarListItem
            primaryText={forum.title}
            secondaryText={forum.abstract}
            onClick={() => router.push(`/forum/forum/${encodeURIComponent(forum.id)}`)}
            testID={`forum-${forum.id}`}
          />
        )}
        renderFooter={() => <ListFooter loading={forums.isLoading} />}
        testID="forums-list"
      />
    </Kx7Page>
  );
}
ForumsPage.displayName = 'ForumsPage';
