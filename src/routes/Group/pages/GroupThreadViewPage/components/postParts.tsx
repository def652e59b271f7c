/*
 * Supplies the pieces a thread page is built from: the title, the opening post, the caption above
 * the comments and the single comment. Opening post and comment share the author link, the time
 * and the post menu, which receives the post's id, path and text. They differ in layout, and the
 * opening post is wrapped so that a long text can be folded.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Kx7Link, Kx7Text, MarkupParser, palette, ReadMore, SPACING } from '#/kit';
import type { GroupPost } from '#/state/group';
import { UserImage } from '#/routes/User/components';
import { feedTime, GroupPostMenu } from '../../../components';

/** The path of a post's thread page, from the post's own group and thread. */
export function postUrl(post: GroupPost): string {
  // Group 1 and thread 2 give '/group/forum/detail/group/1/thread/2'. The post menu receives this
  // path, and reports are remembered under the path and the post id, so a changed form would no
  // longer match marks already stored.
  return (
    `/group/forum/detail/group/${encodeURIComponent(String(post.groupId))}` +
    `/thread/${encodeURIComponent(String(post.threadId))}`
  );
}

/**
 * A post without a user yields false in place of a path, and the callers pass that straight to the
 * link as its target.
 */
const authorPath = (post: GroupPost) =>
  post.user ? `/user/${encodeURIComponent(String(post.user.id))}` : false;

export function ThreadTitle({ title }: { title: string }) {
  return (
    <View style={styles.title}>
      <Kx7Text type="h2" testID="group-thread-title">
        {title}
      </Kx7Text>
    </View>
  );
}

export function FirstPost({ item }: { item: GroupPost }) {
  // A missing text becomes an empty string, since its length is read below and the menu takes it
  // as content. The length counts the raw text, markup included.
  const text = item.text ?? '';
  return (
    <View style={styles.first} testID="group-thread-first-post">
      <View style={styles.row}>
        <Kx7Link to={authorPath(item)} label={`Profil von ${item.user?.name ?? ''} ansehen`}>
          <UserImage user={item.user ?? undefined} size="small" />
        </Kx7Link>
        <View style={styles.grow}>
          <Kx7Link to={authorPath(item)}>
            <Kx7Text type="p" bold color="red">
              {item.user?.name ?? ''}
            </Kx7Text>
          </Kx7Link>
          <Kx7Text color="gray">{feedTime(item.created)}</Kx7Text>
        </View>
        <GroupPostMenu id={item.id} url={postUrl(item)} content={text} />
      </View>
      <ReadMore textLength={text.length} minTextLength={100} numberOfLines={5}>
        <Kx7Text type="p">
          <MarkupParser>{text}</MarkupParser>
        </Kx7Text>
      </ReadMore>
    </View>
  );
}

/**
 * The caption is positioned absolutely over the divider, and its white background interrupts the
 * line behind the words. On a page of another colour that background would show as a box.
 */
export function CommentsSeparator() {
  return (
    <View style={styles.separator}>
      <Divider />
      <View style={styles.caption}>
        <Kx7Text color="gray" align="center">
          Neueste Kommentare
        </Kx7Text>
      </View>
    </View>
  );
}

/**
 * Unlike the opening post, a comment is shown in full without folding. The author's name is cut to
 * one line and takes the free width, which keeps time and menu at the right edge of the bubble.
 */
function GroupPostListItemView({ item }: { item: GroupPost }) {
  return (
    <View style={styles.comment} testID={`group-comment-${item.id}`}>
      <Kx7Link to={authorPath(item)} label={`Profil von ${item.user?.name ?? ''} ansehen`}>
        <UserImage user={item.user ?? undefined} size="small" />
      </Kx7Link>
      <View style={styles.bubble}>
        <View style={styles.head}>
          <View style={styles.grow}>
            <Kx7Link to={authorPath(item)}>
              <Kx7Text bold color="red" numberOfLines={1}>
                {item.user?.name ?? ''}
              </Kx7Text>
            </Kx7Link>
          </View>
          <Kx7Text type="description">{feedTime(item.created)}</Kx7Text>
          <View style={styles.raised}>
            <GroupPostMenu id={item.id} url={postUrl(item)} content={item.text ?? ''} />
          </View>
        </View>
        <Kx7Text type="p">
          <MarkupParser>{item.text ?? ''}</MarkupParser>
        </Kx7Text>
      </View>
    </View>
  );
}

/** One comment; drawn again only when its record changes. */
export const GroupPostListItem = memo(GroupPostListItemView);

/**
 * The negative margin of raised pulls the menu button up towards the bubble's border.
 */
const styles = StyleSheet.create({
  title: { padding: SPACING },
  first: { padding: SPACING, gap: SPACING / 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING / 2 },
  grow: { flex: 1 },
  separator: { justifyContent: 'center', marginVertical: SPACING / 2 },
  caption: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: SPACING / 2,
  },
  comment: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACING / 2,
    paddingHorizontal: SPACING,
    paddingVertical: SPACING / 4,
  },
  bubble: {
    flex: 1,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.lighter,
    padding: SPACING / 2,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING / 4 },
  raised: { marginTop: -10 },
});
