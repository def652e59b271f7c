/*
 * Counts posts announced on a thread's socket channel and shows the number in a badge, or reloads
 * at once. A new message, newest post id or change of mode goes through newPostCountStep, which
 * answers with the next state and possibly a reload. The state lives in a ref, and only its count
 * is copied to React state, which drives the badge.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, Kx7Text, palette } from '#/kit';
import { useSocket } from '#/services/socket';
import {
  NEW_POST_COUNT_START,
  newPostCountStep,
  newPostsLabel,
  type NewPostCountState,
} from '#/state/forum';

export interface NewPostCountProps {
  threadId: number;
  /** The newest loaded post. */
  lastPostId: number | undefined;
  onClick: () => void;
  loadNewPostsImmediately: boolean;
}

/** The live counter of posts written since the list was loaded, from the thread's room. */
export function NewPostCount({
  threadId,
  lastPostId,
  onClick,
  loadNewPostsImmediately,
}: NewPostCountProps) {
  const message = useSocket(`forum_new_post_${threadId}`);
  const counter = useRef<NewPostCountState>(NEW_POST_COUNT_START);
  const [count, setCount] = useState(0);
  const press = useRef(onClick);
  // Refreshed on each render, so the effect calls the latest handler without listing onClick as a
  // dependency; a new handler alone must not run another step.
  press.current = onClick;

  // one step per display; the ref keeps a message from counting twice
  useEffect(() => {
    const { state, action } = newPostCountStep(counter.current, {
      entityId: message?.entityId,
      lastPostId,
      loadImmediately: loadNewPostsImmediately,
    });
    counter.current = state;
    setCount(state.count);
    if (action === 'reload') press.current();
  }, [message, lastPostId, loadNewPostsImmediately]);

  if (count <= 0) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Badge color="blue" onClick={onClick} testID="forum-new-posts">
        <Kx7Text type="p" color={palette.white}>
          {newPostsLabel(count)}
        </Kx7Text>
      </Badge>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: 16, left: 95, right: 95, zIndex: 100 },
});
