/*
 * Lays out one forum post, with the author row on top, then the text run through MarkupParser,
 * then a divider. The post is only read here; quoting is passed on through onQuote to
 * ForumPostMenu, which decides whether the viewer may quote or report.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Kx7Link, Kx7Text, MarkupParser, SPACING } from '#/kit';
import { DateTime } from '#/services/dates';
import type { ForumPost } from '#/state/forum';
import { UserImage } from '#/routes/User/components';
import { ForumPostMenu } from './ForumPostMenu';

/**
 * An empty creation time gives an empty string, so DateTime is never built from it.
 */
const when = (created: string) => (created ? new DateTime(created).format() : '');

/** One post: its author with avatar and time, the menu, and the text with its markup. */
export function PostListItem({
  post,
  onQuote,
}: {
  post: ForumPost;
  onQuote: (post: ForumPost) => void;
}) {
  const author = post.user;
  // Without an author there is no profile path, and the name link and avatar drop out together,
  // while time, menu and text still show.
  const profile = author ? `/user/${encodeURIComponent(String(author.id))}` : undefined;
  return (
    <View testID={`forum-post-${post.id}`}>
      <View style={styles.block}>
        <View style={styles.row}>
          {author ? <UserImage user={author} size="small" round /> : null}
          <View style={styles.head}>
            {profile ? (
              <Kx7Link to={profile}>
                <Kx7Text type="p" bold color="red">
                  {String(author?.name ?? '')}
                </Kx7Text>
              </Kx7Link>
            ) : null}
            <Kx7Text type="description" color="gray">
              {when(post.created)}
            </Kx7Text>
          </View>
          <View style={styles.menu}>
            <ForumPostMenu post={post} onQuote={onQuote} />
          </View>
        </View>
        <Kx7Text type="p" selectable testID={`forum-post-text-${post.id}`}>
          <MarkupParser>{String(post.text ?? '')}</MarkupParser>
        </Kx7Text>
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: SPACING, gap: SPACING / 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING / 2 },
  head: { flex: 1 },
  menu: { marginTop: -16, marginRight: -16 },
});
