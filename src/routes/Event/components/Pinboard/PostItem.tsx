/*
 * Lays out a single post as a row with the picture on the left and name, time and text on the
 * right. It holds no state: rights and running mutations come in as props, and the options button
 * hands taps back through onRemove and onPin. Two conditions steer the drawing: whether the post
 * itself was removed, and whether its author can still be linked to.
 */
import { StyleSheet, View } from 'react-native';
import { DateFormat, Icon, Kx7Link, Kx7Text, MarkupParser, palette, SPACING } from '#/kit';
import { UserImage } from '#/routes/User/components';
import { OptionsButton } from './OptionsButton';

type Plain = { [key: string]: any };

export const REMOVED_TEXT = 'Dieser Beitrag wurde gelöscht!';

export interface PostItemProps {
  post: Plain;
  /**
   * Decides whether the options button is drawn at all; on a removed post it is left out even for
   * an owner.
   */
  isOwner: boolean;
  /**
   * Passed on to the options button, so it has an effect only while isOwner is true as well.
   */
  isInitiator: boolean;
  /**
   * True prints date and time, false prints the time alone.
   */
  showDate?: boolean;
  removing: boolean;
  pinning: boolean;
  onRemove: () => void;
  onPin: () => void;
}

/** One post of the pinboard: its author, its time, its text or the note that it was removed. */
export function PostItem({
  post,
  isOwner,
  isInitiator,
  showDate = false,
  removing,
  pinning,
  onRemove,
  onPin,
}: PostItemProps) {
  // May be missing, in which case the name line stays empty.
  const author = post.user as Plain | null | undefined;
  const removed = post.deleted === true;
  // Covers more than removed: a post whose author was deleted loses the profile link and gets a
  // grey name, yet its text is still shown. For a post with deleted true and a present author, the
  // link, the text and the options all go and the note appears. The link may read author.id
  // without a check because a missing author makes this true.
  const gone = !author || author.deleted === true || removed;
  return (
    <View style={styles.row} testID={`post-${post.id}`}>
      <View style={styles.avatar}>
        {gone ? null : (
          <Kx7Link
            to={`/user/${encodeURIComponent(String(author!.id))}`}
            label={`Profil von ${String(author!.name ?? '')} ansehen`}
          >
            <UserImage user={author} size="small" round />
          </Kx7Link>
        )}
      </View>
      <View style={styles.content}>
        {post.sticky === true ? (
          <View style={styles.pinned} testID="post-pinned">
            <Icon name="pin" size={13} color="gray" />
            <Kx7Text type="description"> Angeheftet</Kx7Text>
          </View>
        ) : null}
        <View style={styles.header}>
          <Kx7Text
            type="p"
            bold
            size={13}
            numberOfLines={1}
            color={gone ? 'gray' : 'dark'}
            style={styles.name}
          >
            {String(author?.name ?? '')}
          </Kx7Text>
          <Kx7Text type="description">
            {showDate
              ? DateFormat.formatShortDateTime(post.created)
              : DateFormat.format({ date: post.created, type: 'time' })}
          </Kx7Text>
        </View>
        <View style={styles.body}>
          {removed ? (
            <View style={styles.removed}>
              <Kx7Text type="description" italic>
                {REMOVED_TEXT}
              </Kx7Text>
            </View>
          ) : (
            <Kx7Text type="p" selectable style={styles.text}>
              <MarkupParser>{String(post.text ?? '')}</MarkupParser>
            </Kx7Text>
          )}
          {isOwner && !removed ? (
            <OptionsButton
              isInitiator={isInitiator}
              sticky={post.sticky === true}
              removing={removing}
              pinning={pinning}
              onRemove={onRemove}
              onPin={onPin}
              testID={`post-options-${post.id}`}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: SPACING / 2, paddingHorizontal: SPACING },
  avatar: { flex: 1 },
  content: { flex: 3.4 },
  pinned: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING / 2 },
  name: { flex: 1 },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
  removed: {
    flex: 1,
    borderWidth: 1,
    borderColor: palette.lighter,
    borderRadius: 4,
    padding: SPACING / 2,
  },
});
