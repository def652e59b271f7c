/*
 * Switches the footer of the group message page on the processing flag. During delivery it offers
 * a button to the event or group, and afterwards the message text, folded when long. It takes no
 * props and reads everything from the store, so it changes together with the page around it.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonFlat, Kx7Text, MarkupParser, palette, ReadMore, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { conversationGroup, groupEntityPath } from '#/state/mailbox';

const { conversationSelectors } = conversationGroup;

type Readable = { get(key: string): unknown };

/** "zum Event" for an event, "zur Gruppe" for anything else. */
export const toEntity = (groupType: unknown) =>
  groupType === 'event' ? 'zum Event' : 'zur Gruppe';

/** The page's footer: the way back while sending, afterwards the message's text. */
export function GroupMessageFooter() {
  const processing = useSelector(conversationSelectors.selectProcessing);
  const message = useSelector(conversationSelectors.selectMessage) as string | null;
  const entity = useSelector(conversationSelectors.selectGroupEntity) as Readable;
  const router = useRouter();
  if (processing) {
    // The path may be missing; the button is then disabled, and the handler checks again before it
    // navigates.
    const path = groupEntityPath(entity.get('groupType'), entity.get('id'));
    return (
      <Kx7ButtonFlat
        label={`Zurück ${toEntity(entity.get('groupType'))}`}
        disabled={!path}
        onClick={() => path && router.push(path)}
        testID="group-message-back"
      />
    );
  }
  // Covers null as well as an empty text, so no empty box is drawn.
  if (!message) return null;
  // The length is that of the raw text, so markup characters count towards the 200 as well.
  return (
    <View style={styles.box} testID="group-message-text">
      <ReadMore textLength={message.length} minTextLength={200} numberOfLines={3} rgb="245,245,245">
        <Kx7Text type="p">
          <MarkupParser patterns="all">{message}</MarkupParser>
        </Kx7Text>
      </ReadMore>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.lighter, padding: SPACING },
});
