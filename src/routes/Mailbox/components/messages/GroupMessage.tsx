/*
 * Renders the card of a group message, with its title linked to the event or group and its long
 * body clipped. The card's values come from the metadata, read through one accessor that copes
 * with both a map and a plain object. In a chat the card is followed by the answer's own text
 * bubble; as a reply preview the card stands alone. Metadata of the wrong type leads to an empty
 * text or no link path instead of an exception.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Kx7Link, Kx7Text, palette, ReadMore } from '#/kit';
import type { Message } from '#/state/mailbox';
import { TextMessage } from './TextMessage';

/** The metadata of a group message: from the message's map, or plain from the preview slice. */
export type GroupMessageSource =
  Message | { metaData: Record<string, unknown> | null; id?: number | null };

/**
 * Callers get an unknown and have to check its type themselves, since nothing here validates the
 * metadata.
 */
function metaValue(source: GroupMessageSource, key: string): unknown {
  const meta = source.metaData as
    { get?: (key: string) => unknown } | Record<string, unknown> | null;
  if (!meta) return undefined;
  // A get function marks the map form. The cast vanishes at run time, so the call still has meta
  // as its this value; storing the function in a variable first would lose it.
  return typeof meta.get === 'function'
    ? (meta.get as (key: string) => unknown)(key)
    : (meta as Record<string, unknown>)[key];
}

/**
 * One path segment: a letter, then letters, digits, underscores or hyphens. Slashes and dots do
 * not match, so a type cannot change the shape of the path.
 */
const SEGMENT = /^[A-Za-z][\w-]*$/;

/** The page of the event or group a group message went to: "/" + type + "/" + id, when both are sound. */
export function groupPath(groupType: unknown, id: unknown): string | false {
  if (typeof groupType !== 'string' || !SEGMENT.test(groupType)) return false;
  // The id must already be a number: 12 with 'event' gives '/event/12', while the string '12', 0
  // and 1.5 all give false.
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return false;
  return `/${groupType}/${id}`;
}

/** Bodies this long and longer are clipped to four lines. */
export const GROUP_BODY_MIN_LENGTH = 250;

export interface GroupMessageProps {
  message: GroupMessageSource;
  isSender: boolean;
  openEdit?: () => void;
  /**
   * Shows the card alone. Only then may message be the plain source, which has no text or time of
   * sending.
   */
  replyPreview?: boolean;
}

/** An answer to a group message: the card with the group message, then the answer's own bubble. */
export function GroupMessage({
  message,
  isSender,
  openEdit,
  replyPreview = false,
}: GroupMessageProps) {
  const body = metaValue(message, 'body');
  // Anything but a string becomes empty text, so its length can be read below and stays under the
  // clipping limit.
  const text = typeof body === 'string' ? body : '';
  const title = metaValue(message, 'title');
  // Built once for both uses. The quote has a fixed test id because a preview source may come
  // without an id.
  const card = (
    <View
      style={styles.card}
      testID={replyPreview ? 'group-message-quote' : `group-message-${message.id}`}
    >
      <View style={styles.heading}>
        <Icon name="accountGroup" size="extraLarge" color={palette.lightGray} />
        <View style={styles.titles}>
          <Kx7Text type="p" bold>
            Gruppennachricht
          </Kx7Text>
          <Kx7Link to={groupPath(metaValue(message, 'groupType'), metaValue(message, 'id'))}>
            <Kx7Text type="p" bold color={palette.blue} numberOfLines={1}>
              {typeof title === 'string' ? title : ''}
            </Kx7Text>
          </Kx7Link>
        </View>
      </View>
      <ReadMore
        textLength={text.length}
        minTextLength={GROUP_BODY_MIN_LENGTH}
        numberOfLines={4}
        backButtonLabel="Zurück"
      >
        <Kx7Text type="p">{text}</Kx7Text>
      </ReadMore>
    </View>
  );
  // This return must stay ahead of the cast to Message below, because TextMessage reads fields
  // that a preview source lacks.
  if (replyPreview) return card;
  return (
    <View>
      <View style={[styles.row, isSender ? styles.right : styles.left]}>
        <View style={styles.column}>{card}</View>
      </View>
      <View style={styles.joined}>
        <TextMessage message={message as Message} isSender={isSender} openEdit={openEdit} />
      </View>
    </View>
  );
}

/**
 * The negative margin of joined pulls the answer's bubble up towards the card, so the two read as
 * one entry.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.light,
    borderRadius: 4,
    padding: 8,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  titles: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 4 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  column: { width: '80%' },
  joined: { marginTop: -15 },
});
