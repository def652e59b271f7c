/*
 * Decides what a viewer gets for writing in a thread, and sends new posts. A guest gets nothing, a
 * member without premium the upgrade offer, and a premium member either the locked notice or the
 * field with an optional quote above it. Typed text, error and the submitted flag live here, while
 * the quoted post belongs to the parent, which is asked to drop it through onRemoveQuote and hears
 * of a success through onPost. A send runs checkText, joins quote and text, then hands them to the
 * create mutation.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonFlat, Kx7ButtonRaised, Kx7Text, MarkupParser, palette, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { toast } from '#/services/toast';
import { authUserSelectors } from '#/state/auth';
import {
  checkText,
  forumHooks,
  postRules,
  quoteAuthor,
  quotedText,
  removeQuotes,
  type ForumPost,
  type ForumThread,
} from '#/state/forum';
import { ForumAnswerField } from './ForumAnswerField';

export const PREMIUM_TEXT = 'Du musst Premium sein, um im Forum schreiben zu können.';
export const LOCKED_TEXT =
  'Dieses Thema wurde bereits vor einiger Zeit beendet. Es können keine neuen Beiträge mehr hinzugefügt werden.';
export const BANNED_TOAST =
  'Du hast bis auf weiteres keine Berechtigung, im Forum mitzuschreiben.\nBei Fragen kannst du dich an das Team wenden.';

export interface PostFieldProps {
  thread: ForumThread;
  quotingPost: ForumPost | null;
  onRemoveQuote: () => void;
  onPost: () => void;
}

/**
 * The failure is of unknown shape, so each step is optional: a null error or one without data
 * gives undefined and not an exception.
 */
const errorCode = (error: unknown) => (error as { data?: { code?: unknown } } | null)?.data?.code;

/** The quoted post above the field: its author, its text without quotes, and the close button. */
function QuotePreview({ post, onRemove }: { post: ForumPost; onRemove: () => void }) {
  return (
    <View style={styles.quote} testID="forum-quote-preview">
      <View style={styles.quoteText}>
        <Kx7Text type="description" bold color="blue">
          {`${quoteAuthor(post)}:`}
        </Kx7Text>
        <Kx7Text type="description" numberOfLines={2}>
          <MarkupParser>{removeQuotes(String(post.text ?? ''))}</MarkupParser>
        </Kx7Text>
      </View>
      <Kx7ButtonFlat
        size="small"
        icon="close"
        onClick={onRemove}
        ariaLabel="Zitat entfernen"
        testID="forum-quote-remove"
      />
    </View>
  );
}

/** Where premium members write in a thread: the gates, the quoted post and the field. */
export function PostField({ thread, quotingPost, onRemoveQuote, onPost }: PostFieldProps) {
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const premium = useSelector(authUserSelectors.isPremium);
  const router = useRouter();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [submitted, setSubmitted] = useState(false);
  const create = forumHooks.useCreatePost();

  // The gates come after all hooks, since React needs the same hooks in the same order on each
  // render. Premium is tested before the lock, so a standard member sees the offer on a locked
  // thread too.
  if (!authenticated) return null;
  if (!premium) {
    return (
      <View style={styles.premium} testID="forum-premium-gate">
        <Kx7Text type="p" align="center">
          {PREMIUM_TEXT}
        </Kx7Text>
        <Kx7ButtonRaised
          primary
          label="Jetzt Premium werden"
          onClick={() => router.push('/premium')}
          testID="forum-premium-button"
        />
      </View>
    );
  }
  if (thread.locked) {
    return (
      <View style={styles.locked} testID="forum-thread-locked">
        <Kx7Text type="p">{LOCKED_TEXT}</Kx7Text>
      </View>
    );
  }

  const change = (next: string) => {
    setText(next);
    // Errors stay hidden until the first attempt to send; after it each change is checked at once.
    if (submitted) setError(checkText(postRules, next));
  };

  const send = () => {
    if (create.isPending) return;
    setSubmitted(true);
    // The typed text is checked without the quote, so a quote alone can't satisfy the rules.
    const message = checkText(postRules, text);
    setError(message);
    if (message) return;
    create.mutate(
      { threadId: thread.id, text: quotedText(text, quotingPost) },
      {
        onSuccess: () => {
          setText('');
          // Without this reset, the first letter of the next post would already be flagged as
          // shorter than 2 characters.
          setSubmitted(false);
          onPost();
        },
        onError: (failure) => {
          // The typed text stays after a failure, because only a success clears it; a ban also
          // gets its own message.
          if (errorCode(failure) === 'ERROR_BANNED_AREA') toast.long(BANNED_TOAST);
        },
      },
    );
  };

  return (
    <View testID="forum-post-field">
      {quotingPost ? <QuotePreview post={quotingPost} onRemove={onRemoveQuote} /> : null}
      <ForumAnswerField
        label="Beitrag schreiben..."
        value={text}
        loading={create.isPending}
        error={error}
        onChange={change}
        onSend={send}
        focusKey={quotingPost}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  premium: { backgroundColor: palette.light, padding: SPACING, gap: SPACING / 2 },
  locked: { backgroundColor: palette.light, padding: SPACING },
  quote: {
    backgroundColor: palette.lighter,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: SPACING,
    paddingTop: SPACING / 2,
  },
  quoteText: { flex: 1 },
});
