/*
 * Picks the bubble for one chat message by its type, with plain text as the fallback for types
 * that have no component of their own. It also works out whether the signed-in user wrote the
 * message and supplies the action that opens the edit dialog. The component is memoised, so
 * unchanged props and an unchanged user spare a row the new render.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Badge } from '#/kit';
import { authUserSelectors, type User } from '#/state/auth';
import { mailboxEditMessageActions, MESSAGE_TYPES, type Message } from '#/state/mailbox';
import { GroupMessage } from './GroupMessage';
import { TextMessage } from './TextMessage';
import { VideoCallMessage } from './VideoCallMessage';

export interface MessageItemProps {
  message?: Message | null;
  recipient?: User | null;
  conversationId: number;
  /**
   * Id of the message that gets the marker above it; rows with another id show none.
   */
  firstUnreadId?: number;
}

/** One row of a chat: the "Neue Nachrichten" marker where it stands, and the message's bubble. */
export const MessageItem = memo(function MessageItem({
  message,
  recipient,
  conversationId,
  firstUnreadId,
}: MessageItemProps) {
  const dispatch = useDispatch();
  const me = useSelector(authUserSelectors.getUser).id;
  // Has to stay below the hooks, which must run in the same order on every render, with or without
  // a message.
  if (!message) return null;
  const isSender = message.userId === me;
  // Passed to text and group messages only; a call entry offers no editing.
  const openEdit = () => dispatch(mailboxEditMessageActions.open({ conversationId, message }));
  return (
    <View>
      {firstUnreadId === message.id ? (
        <View style={styles.marker}>
          <Badge small color="blue" testID="new-messages-marker">
            Neue Nachrichten
          </Badge>
        </View>
      ) : null}
      {message.type === MESSAGE_TYPES.videoCall ? (
        <VideoCallMessage message={message} recipient={recipient} isSender={isSender} />
      ) : message.type === MESSAGE_TYPES.groupMessage ? (
        <GroupMessage message={message} isSender={isSender} openEdit={openEdit} />
      ) : (
        <TextMessage message={message} isSender={isSender} openEdit={openEdit} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  marker: { alignItems: 'center', paddingVertical: 4 },
});
