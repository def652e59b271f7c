/*
 * Supplies the parts a list of posts is built from: sections, keys, the empty notice and the row
 * renderer. Posts are grouped by day first, then each one is drawn by the function renderPost
 * returns, which works out the viewer's rights per post.
 */
import { StyleSheet, View } from 'react-native';
import { AlertView, SPACING } from '#/kit';
import { groupPostsByDate } from '#/state/event';
import { PostItem } from './PostItem';
import { postRights, type Viewer } from './pinboardRules';

type Plain = { [key: string]: any };

export const NO_POSTS = 'Es wurden noch keine Pinnwandeinträge geschrieben.';

/** The posts in one section per Berlin day, as the list takes them. */
export function daySections(posts: readonly Plain[]) {
  return groupPostsByDate(posts)
    .map((group) => ({ data: group.get('data')!.toArray() }))
    .toArray();
}

export const postKey = (post: Plain) => String(post.id);

export function NoPosts() {
  return (
    <View style={styles.empty}>
      <AlertView type="info" textAlign="center" text={NO_POSTS} testID="pinboard-empty" />
    </View>
  );
}

export interface PostActions {
  event: Plain;
  viewer: Viewer;
  /**
   * One flag for the whole list: each row gets it, not just the row whose post is being changed.
   */
  removing: boolean;
  pinning: boolean;
  remove: (postId: number) => void;
  /**
   * The second argument is the wanted state, not the present one: a row with sticky true calls
   * pin(id, false), one with sticky false or missing calls pin(id, true).
   */
  pin: (postId: number, sticky: boolean) => void;
}

/** Draws one post with the viewer's rights and the list's mutations. */
export function renderPost({ event, viewer, removing, pinning, remove, pin }: PostActions) {
  return function PostRow(post: Plain) {
    const rights = postRights(event, post, viewer);
    return (
      <PostItem
        post={post}
        isOwner={rights.isOwner}
        isInitiator={rights.isInitiator}
        showDate
        removing={removing}
        pinning={pinning}
        onRemove={() => remove(post.id)}
        onPin={() => pin(post.id, post.sticky !== true)}
      />
    );
  };
}

const styles = StyleSheet.create({ empty: { padding: SPACING } });
