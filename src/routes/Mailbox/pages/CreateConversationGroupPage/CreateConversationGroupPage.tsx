/*
 * Writes and sends one message to a class of members. The page takes the class from the route and
 * shows the composer only if there is a wording for it. The recipients are loaded into the store
 * by RecipientsSelect, which reports the excluded ids back; the composer holds them until the
 * send. The create action's callback then either replaces the page with the sent message's or
 * shows an error.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AnswerField, Kx7Link, Kx7Page, Kx7Text, SPACING } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import { toast } from '#/services/toast';
import { authUserSelectors } from '#/state/auth';
import {
  classText,
  conversationGroup,
  groupEntityPath,
  groupMessageTarget,
  isPositiveId,
  SEND_BEING_CHECKED,
  useSendBeingChecked,
} from '#/state/mailbox';
import { RecipientsSelect } from './components/RecipientsSelect';

const { conversationActions, conversationSelectors, recipientsSelectors } = conversationGroup;

type Readable = { get(key: string): unknown };

const SEND_FAILED =
  'Es ist leider ein Fehler aufgetreten, die Gruppennachricht konnte nicht versendet werden.';

/** The page for an address whose class is none of the known ones: nothing is asked for. */
export function UnknownClassPage() {
  return (
    <Kx7Page title="Gruppennachricht schreiben" testID="group-create-unknown">
      <View style={styles.box}>
        <Kx7Text type="p" bold align="center">
          Diese Seite gibt es nicht.
        </Kx7Text>
      </View>
    </Kx7Page>
  );
}

/**
 * One message to a class of an event's or a group's members, at
 * /mailbox/group/create/type/:groupType/id/:groupEntityId/filter/:memberType.
 * Single recipients can be left out; after the send the page gives way to
 * the sent message's page.
 */
export function CreateConversationGroupPage({ route }: PageProps) {
  // The initialiser runs on the first render only, so the target stays the one the page was opened
  // with even if the route's params change later.
  const [target] = useState(() => ({
    groupEntityId: route.params?.groupEntityId as number,
    groupType: String(route.params?.groupType ?? ''),
    memberType: String(route.params?.memberType ?? ''),
  }));
  // Null means the class is unknown. The composer is then never mounted, and with it neither the
  // recipients' fetch nor the check for a lost message.
  const text = classText(target.groupType, target.memberType);
  if (text === null) return <UnknownClassPage />;
  return <Composer {...target} classText={text} />;
}
CreateConversationGroupPage.displayName = 'CreateConversationGroupPage';

/**
 * A component of its own, so that its hooks run only for a known class.
 */
function Composer({
  groupEntityId,
  groupType,
  memberType,
  classText: heading,
}: {
  groupEntityId: number;
  groupType: string;
  memberType: string;
  classText: string;
}) {
  const dispatch = useDispatch();
  const router = useRouter();
  const [text, setText] = useState('');
  // A ref and not state: nothing drawn here depends on the ids, and the send reads whatever list
  // was reported last.
  const excluded = useRef<number[]>([]);
  const recipients = useSelector(recipientsSelectors.selectRecipients) as { size: number };
  const creating = useSelector(conversationSelectors.selectCreating);
  const entity = useSelector(conversationSelectors.selectGroupEntity) as Readable;
  // As long as this is no number, the check below gets null in place of a target.
  const me = useSelector(authUserSelectors.getUserId);
  // a message to this class whose answer was lost is asked about first; found sent, the
  // field empties and the page gives way to the sent message's page, as after a send
  const checking = useSendBeingChecked(
    typeof me === 'number'
      ? groupMessageTarget(me, { groupType, groupEntityId, memberType })
      : null,
    (found) => {
      setText('');
      // The answer's shape is unknown, so each step may be missing. Without a positive id the
      // field is emptied but the page stays.
      const sent = (found as { conversation?: { id?: unknown } | null } | null)?.conversation?.id;
      if (isPositiveId(sent)) router.replace(`/mailbox/group-message/${sent}`);
    },
  );

  // Keeps one identity over all renders, since it touches nothing but the ref.
  const onRecipientsChanged = useCallback((list: number[]) => {
    excluded.current = list;
  }, []);

  // The checks run in a fixed order, and the first that fails ends the send: a message still being
  // checked, no recipient left, no text. The first is silent, so a message that may have gone
  // already is not sent twice.
  const handleSendPressed = () => {
    if (checking) return;
    // Compares counts, not ids: 5 recipients with 5 excluded stop here, 5 with 4 go on. An empty
    // list is refused as well.
    if (!(recipients.size > 0 && recipients.size > excluded.current.length)) {
      toast.show('Keine Empfänger ausgewählt', 'short');
      return;
    }
    // The trimmed text is what gets sent, so a message of spaces only counts as empty.
    const body = text.trim();
    if (body === '') {
      toast.show('Keine Nachricht eingegeben', 'short');
      return;
    }
    dispatch(
      conversationActions.create(
        { body, groupEntityId, groupType, memberType, excluded: excluded.current },
        (ok: unknown, conversationIdOrKind: unknown) => {
          // The second argument has two meanings: the new conversation's id after a success, the
          // kind of error after a failure.
          if (ok && conversationIdOrKind)
            router.replace(`/mailbox/group-message/${conversationIdOrKind}`);
          // a lost or unsent message has had the connection message already
          else if (!ok && conversationIdOrKind !== 'lost' && conversationIdOrKind !== 'unsent')
            toast.show(SEND_FAILED, 'long');
        },
      ),
    );
  };

  // Without a path for the entity the headline is drawn as plain text instead of a link.
  const path = groupEntityPath(entity.get('groupType'), entity.get('id'));
  const headline = (
    <Kx7Text type="h4">
      {'Empfänger: '}
      {heading}
      <Kx7Text type="h4" bold>
        {` ${String(entity.get('title') ?? '')}`}
      </Kx7Text>
    </Kx7Text>
  );

  return (
    <Kx7Page
      title="Gruppennachricht schreiben"
      footerComponent={
        <AnswerField
          label="Nachricht schreiben..."
          value={text}
          loading={creating}
          checking={checking ? SEND_BEING_CHECKED : null}
          onChange={setText}
          onSend={handleSendPressed}
          testID="group-answer"
        />
      }
      testID="group-create-page"
    >
      <View style={styles.box}>
        {path ? (
          <Kx7Link to={path} testID="group-create-headline">
            {headline}
          </Kx7Link>
        ) : (
          <View testID="group-create-headline">{headline}</View>
        )}
      </View>
      <RecipientsSelect
        groupEntityId={groupEntityId}
        groupType={groupType}
        memberType={memberType}
        onRecipientsChanged={onRecipientsChanged}
      />
    </Kx7Page>
  );
}

const styles = StyleSheet.create({ box: { padding: SPACING } });
