/*
 * Draws a forum thread as a feed row of the same fixed height as an event row. Author, date and
 * text come from the thread's first post, while the title and comment count come from the thread
 * itself. The picture and name lead to the author; the body and both halves of the foot lead to
 * the thread. The group is needed for the thread's address and for the menu button.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Kx7Link, Kx7Text, MarkupParser, SPACING } from '#/kit';
import type { Group, GroupThread } from '#/state/group';
import { UserImage } from '#/routes/User/components';
import { commentCountText, feedTime } from '../../../components';
import { FEED_ITEM_HEIGHT } from './GroupFeedEventItem';
import { MoreButton } from './MoreButton';

function GroupFeedThreadItemView({ item, group }: { item: GroupThread; group: Group }) {
  // Post and author may both be absent; the reads below then fall back to empty text.
  const post = item.firstPost;
  const author = post?.user;
  // Without an author the links get false as their target, so no address with an undefined id is
  // built.
  const authorPath = author ? `/user/${encodeURIComponent(String(author.id))}` : false;
  // Group 12 and thread 34 give "/group/forum/detail/group/12/thread/34".
  const threadPath =
    `/group/forum/detail/group/${encodeURIComponent(String(group.id))}` +
    `/thread/${encodeURIComponent(String(item.id))}`;
  // The first post is counted in postCount but is not a comment: 4 posts give 3 comments. A
  // missing count is taken as 1 and gives 0, and a count of 0 would give -1, which Math.max raises
  // to 0.
  const comments = Math.max(0, (item.postCount ?? 1) - 1);
  return (
    <View style={styles.box} testID={`group-feed-thread-${item.id}`}>
      <View style={styles.head}>
        <Kx7Link to={authorPath} label={`Profil von ${author?.name ?? ''} ansehen`}>
          <UserImage user={author ?? undefined} size="small" />
        </Kx7Link>
        <View style={styles.headText}>
          <Kx7Link to={authorPath}>
            <Kx7Text numberOfLines={1}>
              <Kx7Text bold color="red">
                {author?.name ?? ''}
              </Kx7Text>
              <Kx7Text color="gray"> hat etwas gepostet</Kx7Text>
            </Kx7Text>
          </Kx7Link>
          <Kx7Text size={13} color="gray">
            {feedTime(post?.created)}
          </Kx7Text>
        </View>
        <MoreButton group={group} thread={item} />
      </View>
      <Divider />
      <Kx7Link to={threadPath} style={styles.body} testID="group-feed-thread-link">
        <Kx7Text bold color="red" numberOfLines={1}>
          {item.title}
        </Kx7Text>
        <Kx7Text numberOfLines={5} testID="group-feed-thread-text">
          <MarkupParser>{post?.text ?? ''}</MarkupParser>
        </Kx7Text>
      </Kx7Link>
      <Divider />
      <View style={styles.foot}>
        <Kx7Link to={threadPath} flex={1} style={styles.half}>
          <Kx7Text testID="group-feed-thread-comments">{commentCountText(comments)}</Kx7Text>
        </Kx7Link>
        <Kx7Link to={threadPath} flex={1} style={styles.half}>
          <View style={styles.row}>
            <Icon name="commentOutline" size="small" />
            <Kx7Text style={styles.gap}>Kommentieren</Kx7Text>
          </View>
        </Kx7Link>
      </View>
      <Divider giant color="lighter" />
    </View>
  );
}

/**
 * Both props are compared by reference, so a new group object redraws the thread rows even when
 * their items are unchanged.
 */
export const GroupFeedThreadItem = memo(GroupFeedThreadItemView);

/**
 * The body takes whatever height the head and foot leave inside the fixed box, which keeps the
 * foot at the bottom under a short text.
 */
const styles = StyleSheet.create({
  box: { height: FEED_ITEM_HEIGHT, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: SPACING / 2, gap: SPACING / 2 },
  headText: { flex: 1 },
  body: { flex: 1, paddingHorizontal: SPACING, paddingVertical: SPACING / 2, gap: 4 },
  foot: { flexDirection: 'row' },
  half: { alignItems: 'center', paddingVertical: SPACING / 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 4 },
});
