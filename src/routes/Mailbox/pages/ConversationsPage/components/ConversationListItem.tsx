/*
 * Draws one row of the conversation list from a conversation copy. The row works out the partner,
 * the name, the group flag and the link once and leaves the second line to one of two bodies: a
 * call wording when the newest message is a video call, the message text otherwise. The row is
 * memoised, so it draws again when its copy is a new object or the signed-in user in the store
 * changes. Its fixed height is also handed to the list as the item height, so the styles and that
 * figure have to change together.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Badge, Divider, Icon, Kx7Link, Kx7Text, MarkupParser, palette, SPACING } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import {
  berlinDayKey,
  berlinDayTitle,
  berlinTime,
  conversationRowLink,
  isGroupConversation,
  newestIsOwn,
  partnerOf,
  videoCallWording,
  type ConversationCopy,
} from '#/state/mailbox';
import { UserImage } from '#/routes/User/components';

/**
 * The link takes these 80 and the divider the one more that HEIGHT and the item style add, 81 in
 * all.
 */
const ROW = 80;
const AVATAR = 48;
const DOT = 16;

/** The time of the newest message: hours and minutes today, else the day, in Berlin. */
export function elapsedText(value: unknown, now: Date = new Date()): string {
  // A row without a date shows an empty time instead of failing in replace.
  if (typeof value !== 'string') return '';
  // An offset at the end gets its colon, as the standard date format has it:
  // 2024-05-01T10:00:00+0200 becomes 2024-05-01T10:00:00+02:00. A value that ends in Z or has the
  // colon already does not match and stays as it is.
  const date = new Date(value.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
  // Text that is no date parses to NaN; it is dropped here, before the day helpers see it.
  if (Number.isNaN(date.getTime())) return '';
  // Days are compared in Berlin, not in the device's zone. A message of 23:30 seen at 00:30
  // belongs to the day before, so it gets the day title although only an hour has passed.
  return berlinDayKey(date) === berlinDayKey(now) ? berlinTime(date) : berlinDayTitle(date, now);
}

/**
 * One of the three flags is enough to turn the name gray. A missing partner counts as not gone and
 * keeps the red name.
 */
const gone = (partner: Record<string, any> | null) =>
  Boolean(partner?.deleted || partner?.banned || partner?.paused);

/**
 * The wording and the missed flag come from the same call, and the flag alone picks icon, colour
 * and test id, so the three agree.
 */
function VideoCallBody({ copy, name }: { copy: ConversationCopy; name: string }) {
  const { text, missed } = videoCallWording(copy, name);
  return (
    <View style={styles.line}>
      <Icon
        name={missed ? 'phoneMissed' : 'phone'}
        color={missed ? 'error' : 'gray'}
        size="small"
        testID={`conversation-${copy.id}-${missed ? 'phoneMissed' : 'phone'}`}
      />
      <Kx7Text type="p" numberOfLines={1} style={styles.body}>
        {text}
      </Kx7Text>
    </View>
  );
}

function MessageBody({
  copy,
  partner,
}: {
  copy: ConversationCopy;
  partner: Record<string, any> | null;
}) {
  // A copy without a newest message, or with a body that is no text, shows an empty line.
  const body = typeof copy.lastMessage?.body === 'string' ? copy.lastMessage.body : '';
  // Returns early, so a flagged partner's text stays plain: no markup parsing, no state icon and
  // no badge. In a group conversation the flag has no effect.
  if (partner?.scammer && !isGroupConversation(copy)) {
    return (
      <Kx7Text type="p" italic numberOfLines={2}>
        {body}
      </Kx7Text>
    );
  }
  // A missing counter is taken as 0, which leaves the text regular and the badge out; 3 makes it
  // bold with a badge of 3.
  const unread = typeof copy.countMessagesNew === 'number' ? copy.countMessagesNew : 0;
  // Only a strict true gives the gray pen; an absent flag shows the green check. Either appears
  // only when the newest message is the member's own.
  const editable = copy.lastMessage?.editable === true;
  return (
    <View style={styles.line}>
      {newestIsOwn(copy) ? (
        <Icon
          name={editable ? 'edit' : 'check'}
          color={editable ? 'gray' : 'success'}
          size="small"
          testID={`conversation-${copy.id}-${editable ? 'edit' : 'check'}`}
        />
      ) : null}
      <Kx7Text type="p" bold={unread > 0} numberOfLines={1} style={styles.body}>
        <MarkupParser patterns="list">{body}</MarkupParser>
      </Kx7Text>
      {unread > 0 ? (
        <Badge small round color="blue" testID={`conversation-${copy.id}-badge`}>
          {unread}
        </Badge>
      ) : null}
    </View>
  );
}

function ConversationListItemView({
  conversationCopy: copy,
}: {
  conversationCopy: ConversationCopy;
}) {
  const me = useSelector(authUserSelectors.getUser).id ?? 0;
  const partner = partnerOf(copy);
  const name = typeof partner?.name === 'string' ? partner.name : '';
  const group = isGroupConversation(copy);
  // The row is still drawn without a link: null or undefined is turned into false for Kx7Link.
  const link = conversationRowLink(copy, me);
  return (
    <View style={styles.item}>
      <Kx7Link to={link ?? false} style={styles.row} testID={`conversation-${copy.id}`}>
        <View style={styles.left}>
          {group ? (
            <View style={styles.groupIcon}>
              <Icon name="accountGroup" color="gray" size="large" />
            </View>
          ) : (
            <View>
              <UserImage user={partner ?? undefined} size="small" />
              {partner?.online ? <View style={styles.online} testID="conversation-online" /> : null}
            </View>
          )}
        </View>
        <View style={styles.right}>
          <View style={styles.line}>
            <Kx7Text
              type="p"
              bold
              numberOfLines={1}
              color={gone(partner) ? palette.gray : palette.red}
              style={styles.body}
            >
              {name}
            </Kx7Text>
            <Kx7Text type="p" size={12} color={palette.gray}>
              {elapsedText(copy.lastAddedDate)}
            </Kx7Text>
          </View>
          {copy.lastMessage?.type === 'videoCall' ? (
            <VideoCallBody copy={copy} name={name} />
          ) : (
            <MessageBody copy={copy} partner={partner} />
          )}
        </View>
      </Kx7Link>
      <Divider />
    </View>
  );
}

/** One row of the conversation list: the partner, the newest message and its state. */
export const ConversationListItem = Object.assign(memo(ConversationListItemView), {
  /** The row and the divider below it. */
  HEIGHT: ROW + 1,
});

const styles = StyleSheet.create({
  item: { height: ROW + 1, backgroundColor: palette.white },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING },
  left: { width: AVATAR, marginRight: SPACING },
  groupIcon: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: palette.lighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  online: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    borderColor: palette.white,
    backgroundColor: palette.success,
  },
  right: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginHorizontal: 4 },
});
