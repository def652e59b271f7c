/*
 * Requests a group message's metadata by its reference and shows a small progress indicator until
 * the store holds values. They are then turned into a plain object and drawn as a GroupMessage
 * preview, where isSender has no effect because the preview returns before a side is chosen.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Progress } from '#/kit';
import { mailboxMetaDataActions, mailboxMetaDataSelectors } from '#/state/mailbox';
import { GroupMessage } from './GroupMessage';

/** Above the answer field: the group message being answered, fetched by its reference. */
export function GroupMessageReply({ refId }: { refId: number }) {
  const dispatch = useDispatch();
  const values = useSelector(mailboxMetaDataSelectors.selectMetaData);
  // Fetches on mount and again when the reference changes, so the preview follows the message
  // being answered.
  useEffect(() => {
    dispatch(
      mailboxMetaDataActions.fetchMetaData({ type: 'groupMessage', preMetaData: { ref: refId } }),
    );
  }, [dispatch, refId]);
  return (
    <View style={styles.box} testID="group-message-reply">
      {values ? (
        <GroupMessage message={{ metaData: values.toObject() }} isSender={false} replyPreview />
      ) : (
        <Progress size="small" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingTop: 4 },
});
