import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AnswerField, Kx7ButtonRaised, Kx7Text, palette, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { analytics } from '#/services/analytics';
import type { RootState } from '#/store';
import { authUserSelectors, type User } from '#/state/auth';
import {
  answerTarget,
  createDraftId,
  draftActions,
  draftSelectors,
  firstMessageTarget,
  messageDraftId,
  SEND_BEING_CHECKED,
  useSendBeingChecked,
  type Conversation,
  type SendTarget,
} from '#/state/mailbox';
import { answerGate, GATE_TEXTS, sendErrorText } from './answerGate';
import { InvisibleMemberDialog } from './InvisibleMemberDialog';

/** The draft is stored this long after the last change of the text. */
export const DRAFT_DELAY_MS = 1000;

export interface MailboxAnswerFieldProps {
  /** The partner, or the recipient of a first message. */
  user?: User | null;
  /** The chat's conversation; none on the page of a new conversation. */
  conversation?: Conversation | null;
  loading?: boolean;
  error?: unknown;
  onSend: (text: string) => void;
}

function NoticeBox({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <View style={styles.notice} testID="answer-notice">
      <Kx7Text type="p" align="center">
        {text}
      </Kx7Text>
      {children ? <View style={styles.below}>{children}</View> : null}
    </View>
  );
}

/**
 * The text field with its draft, kept under an identifier per partner and
 * its writer: the member signed in while the field shows (a change of
 * member draws a field of its own).
 */
function DraftedField({
  identifier,
  owner,
  target,
  loading,
  error,
  onSend,
}: {
  identifier: string;
  owner: number;
  /** The sends of this field's text, whose outcome may not be known yet. */
  target: SendTarget;
  loading: boolean;
  error: unknown;
  onSend: (text: string) => void;
}) {
  const dispatch = useDispatch();
  const stored = useSelector((state: RootState) =>
    draftSelectors.selectDraft(state, { identifier }),
  );
  const [text, setText] = useState(stored ?? '');
  const touched = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // a draft of an earlier run comes back from the device while nothing was typed
  useEffect(() => {
    if (stored === null) dispatch(draftActions.restore({ identifier }));
    // only when the field first shows for this identifier
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, identifier]);
  useEffect(() => {
    if (!touched.current && stored !== null) setText(stored);
  }, [stored]);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // a send whose answer was lost is asked about first: found sent, the field empties
  // (the settle has removed the draft); found not sent, the text may go again
  const checking = useSendBeingChecked(target, () => {
    stopTimer();
    touched.current = true;
    setText('');
  });
  const change = (next: string) => {
    touched.current = true;
    setText(next);
    // the timer is restarted by each change and still fires when the field has gone
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      dispatch(draftActions.store({ identifier, draft: next ?? '', owner }));
    }, DRAFT_DELAY_MS);
  };
  // the text goes out as the draft of its writer: the send removes it once it
  // went out, also when the field has gone by then, and a timer still running
  // must not write it back after that
  const send = () => {
    if (text === '' || checking) return;
    stopTimer();
    dispatch(draftActions.store({ identifier, draft: text, owner }));
    onSend(text);
  };

  // a send that ends without error removes the draft and empties the field
  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current && !loading && !error) {
      dispatch(draftActions.remove({ identifier, owner }));
      stopTimer();
      touched.current = true;
      setText('');
    }
    wasLoading.current = loading;
  }, [loading, error, dispatch, identifier, owner]);

  return (
    <AnswerField
      label="Nachricht schreiben..."
      value={text}
      loading={loading}
      error={loading ? null : sendErrorText(error)}
      checking={checking ? SEND_BEING_CHECKED : null}
      onChange={change}
      onSend={send}
      testID="mailbox-answer"
    />
  );
}

/**
 * What the member may do to write to the partner: a notice for a deleted,
 * paused, banned or blocked partner, the invisible partner's dialog, the
 * premium hint, the move of an answer to a group message into a private
 * conversation, or the text field with its draft.
 */
export function MailboxAnswerField({
  user,
  conversation,
  loading = false,
  error,
  onSend,
}: MailboxAnswerFieldProps) {
  const router = useRouter();
  const me = useSelector(authUserSelectors.getUser);
  const freeMessages = me.get('freeMessages') as number | null;

  // the last free answer of the trial has gone
  const lastFree = useRef(freeMessages);
  useEffect(() => {
    if (lastFree.current === 1 && freeMessages === 0)
      void analytics.logEvent('mailbox_contingent_reached');
    lastFree.current = freeMessages;
  }, [freeMessages]);

  const partner = user
    ? {
        id: user.get('id') as number | null,
        deleted: Boolean(user.get('deleted')),
        paused: Boolean(user.get('paused')),
        banned: Boolean(user.get('banned')),
        ignoringHim: Boolean(user.get('ignoringHim')),
        ignoringMe: Boolean(user.get('ignoringMe')),
      }
    : null;
  const gate = answerGate({
    partner,
    conversation: conversation ? { groupType: conversation.groupType } : null,
    isPremium: me.isPremium(),
    freeMessages,
  });

  switch (gate) {
    case 'none':
      return null;
    case 'invisible':
      return <InvisibleMemberDialog name={user?.get('name') as string | null} />;
    case 'premium':
      return (
        <NoticeBox text={GATE_TEXTS.premium!}>
          <Kx7ButtonRaised primary label="Mehr erfahren" onClick={() => router.push('/premium')} />
        </NoticeBox>
      );
    case 'groupConversation':
      return (
        <View style={styles.center}>
          <Kx7ButtonRaised
            primary
            label="Nachricht schreiben"
            onClick={() =>
              router.replace(
                `/mailbox/conversation/create/${encodeURIComponent(String(partner?.id))}?ref=${encodeURIComponent(String(conversation?.id))}`,
              )
            }
            testID="mailbox-private-answer"
          />
        </View>
      );
    case 'field': {
      const partnerId = partner?.id as number;
      const identifier = conversation ? messageDraftId(partnerId) : createDraftId(partnerId);
      const owner = me.get('id') as number;
      const target = conversation
        ? answerTarget(owner, conversation.id as number)
        : firstMessageTarget(owner, partnerId);
      return (
        <DraftedField
          key={`${identifier}.by.${owner}`}
          identifier={identifier}
          owner={owner}
          target={target}
          loading={loading}
          error={error}
          onSend={onSend}
        />
      );
    }
    default:
      return <NoticeBox text={GATE_TEXTS[gate] ?? ''} />;
  }
}

const styles = StyleSheet.create({
  notice: { backgroundColor: palette.lighter, padding: SPACING },
  below: { alignItems: 'center', marginTop: SPACING },
  center: { alignItems: 'center', padding: SPACING, backgroundColor: palette.white },
});
