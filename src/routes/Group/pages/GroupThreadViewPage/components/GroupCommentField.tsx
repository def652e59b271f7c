/*
 * Decides what stands at the foot of a thread and sends new comments from there. One function maps
 * group, user and premium state to a kind, and the component renders a notice, nothing or the
 * input field accordingly.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AlertView, AnswerField, Kx7Text, palette, SPACING } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { checkField, groupPostHooks, postRules, type Group } from '#/state/group';

/** Who may write a comment: the group's owner or a confirmed member, with premium, in an open group. */
export function commentFieldKind(
  group: Group,
  userId: number | null,
  premium: boolean,
): 'locked' | 'premium' | 'field' | 'none' {
  // The order sets which reason is shown: a locked group reports the lock even to a member without
  // premium, and a confirmed member without premium gets the premium notice.
  if (group.locked) return 'locked';
  if (!premium) return 'premium';
  // The undefined check keeps a group without an owner from matching a user id that is itself
  // undefined.
  const owner = group.owner?.id !== undefined && group.owner.id === userId;
  if (owner || group.member?.confirmed === true) return 'field';
  return 'none';
}

/** The foot of a thread page: the comment field, or why there is none. */
export function GroupCommentField({ group, threadId }: { group: Group; threadId: number }) {
  const userId = useSelector(authUserSelectors.getUserId) as number | null;
  const premium = useSelector(authUserSelectors.isPremium);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [create, state] = groupPostHooks.useCreate();
  const kind = commentFieldKind(group, userId, premium);
  if (kind === 'locked') {
    return (
      <AlertView type="danger" text="Diese Gruppe ist gesperrt" testID="group-thread-locked" />
    );
  }
  if (kind === 'premium') {
    return (
      <View style={styles.premium} testID="group-thread-premium">
        <Kx7Text bold align="center">
          Du musst Premium sein, um einen Beitrag schreiben zu können.
        </Kx7Text>
      </View>
    );
  }
  if (kind === 'none') return null;
  const send = async () => {
    // Ignores a second send while the first is running, so the same text is not posted twice.
    if (state.isLoading) return;
    const message = checkField(postRules.text, text);
    setError(message);
    if (message) return;
    const answer = await create({ threadId, text });
    // The text is cleared on a truthy answer and otherwise stays in the field for another try.
    if (answer) setText('');
  };
  return (
    <AnswerField
      label="Kommentieren..."
      value={text}
      loading={state.isLoading}
      error={error}
      onChange={setText}
      onSend={send}
      testID="group-comment-field"
    />
  );
}

const styles = StyleSheet.create({
  premium: { backgroundColor: palette.lighter, padding: SPACING },
});
